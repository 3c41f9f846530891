import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useAppTheme } from '@core/theme';
import { makeCalendarDay } from './CalendarDay';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { buildCalendarTheme, CALENDAR_FIRST_DAY, installRuCalendarLocale } from './calendarLocale';
import type { DayMark } from './calendarSelection';
import { addMonths, monthStart, type DateKey } from './dateKey';

installRuCalendarLocale();

// A horizontal move this long turns the month; a shorter or mostly vertical one stays a tap
// or belongs to the sheet.
const SWIPE_CLAIM = 20;
const SWIPE_TURN = 50;

export interface MonthCalendarProps {
  /** A day of the month to open on. */
  openingDay: DateKey;
  minDate?: DateKey;
  maxDate?: DateKey;
  period: boolean;
  /** Marks draw their own day circles (`customStyles`) instead of the selection fill. */
  custom?: boolean;
  marks: Record<DateKey, DayMark>;
  onDayPress: (day: DateKey) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One month of days under the app's own month header; arrows and swipes stay within the bounds. */
export function MonthCalendar({
  openingDay,
  minDate,
  maxDate,
  period,
  custom = false,
  marks,
  onDayPress,
  onLayout,
}: MonthCalendarProps) {
  const { colors } = useAppTheme();
  const [month, setMonth] = useState(() => monthStart(openingDay));
  const canGoBack = minDate === undefined || month > monthStart(minDate);
  const canGoForward = maxDate === undefined || month < monthStart(maxDate);
  const step = (months: -1 | 1) => {
    if (months < 0 ? canGoBack : canGoForward) {
      setMonth(current => addMonths(current, months));
    }
  };
  const latestStep = useRef(step);
  latestStep.current = step;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) > SWIPE_CLAIM && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_event, move) => {
          if (Math.abs(move.dx) >= SWIPE_TURN) {
            latestStep.current(move.dx < 0 ? 1 : -1);
          }
        },
      }),
    [],
  );
  const calendarTheme = useMemo(() => buildCalendarTheme(colors), [colors]);
  const dayComponent = useMemo(() => makeCalendarDay({ minDate, maxDate }), [minDate, maxDate]);

  return (
    <View testID="calendar-month" onLayout={onLayout} style={[styles.frame, { backgroundColor: colors.surface }]}>
      <View {...swipe.panHandlers}>
        <CalendarMonthHeader month={month} onStep={step} canGoBack={canGoBack} canGoForward={canGoForward} />
        <Calendar
          testID="calendar"
          current={month}
          initialDate={month}
          // The library's own header names its actions in English; the one above replaces it.
          customHeader={NoHeader}
          minDate={minDate}
          maxDate={maxDate}
          firstDay={CALENDAR_FIRST_DAY}
          markingType={period ? 'period' : custom ? 'custom' : undefined}
          markedDates={marks}
          dayComponent={dayComponent}
          onDayPress={(day: DateData) => onDayPress(day.dateString)}
          disableAllTouchEventsForDisabledDays
          showSixWeeks
          theme={calendarTheme}
        />
      </View>
    </View>
  );
}

function NoHeader() {
  return null;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', paddingHorizontal: 5 },
});
