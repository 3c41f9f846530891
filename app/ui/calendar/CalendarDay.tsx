import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
import BasicDay, { type BasicDayProps } from 'react-native-calendars/src/calendar/day/basic';
import PeriodDay from 'react-native-calendars/src/calendar/day/period';
import { calendarDayLabel } from './calendarDayLabel';
import { todayDateKey, type DateKey } from './dateKey';
import { MIN_TOUCH_TARGET } from '../touchTarget';

type LibraryDayProps = Omit<BasicDayProps, 'date'> & { date?: DateData | string; children?: React.ReactNode };

/** The days the calendar lets the user pick, for a today that falls outside them. */
export interface DayRange {
  minDate?: DateKey;
  maxDate?: DateKey;
}

const outside = (key: DateKey, { minDate, maxDate }: DayRange) =>
  (minDate !== undefined && key < minDate) || (maxDate !== undefined && key > maxDate);

function dayData(key: DateKey): DateData {
  const [year, month, day] = key.split('-').map(Number);
  return { dateString: key, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
}

/**
 * Grows the library's 32 dp day to a 48 dp target: this wrapper's own box is 48 dp, and taps
 * around the drawn day land on it, which presses the day as the library would. The day itself
 * stays the one control the reader sees.
 */
function DayTarget({
  children,
  dateKey,
  date,
  onPress,
  marking,
  state,
  disableAllTouchEventsForDisabledDays,
}: LibraryDayProps & { dateKey: DateKey }) {
  const disabled = marking?.disabled !== undefined ? Boolean(marking.disabled) : state === 'disabled';
  const touchOff =
    typeof marking?.disableTouchEvent === 'boolean'
      ? marking.disableTouchEvent
      : Boolean(disableAllTouchEventsForDisabledDays && disabled);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      disabled={touchOff}
      style={styles.target}
      // No slop: the box itself is the target (the browser pass reads the wrapper by its slop).
      hitSlop={0}
      onPress={() => onPress?.(typeof date === 'object' && date ? date : dayData(dateKey))}
    >
      {children}
    </Pressable>
  );
}

/**
 * The calendar's own day cell with a Russian reader label in place of the library's English
 * one ("Вторник 5 Март 2024 selected You have no entries for this day").
 */
export function makeCalendarDay(range: DayRange) {
  function CalendarDay(props: LibraryDayProps) {
    const { date, state, marking, markingType } = props;
    const key = typeof date === 'string' ? date : date?.dateString ?? '';
    const today = state === 'today' || key === todayDateKey();
    const period = markingType === 'period';
    const label = calendarDayLabel(key, {
      today,
      selected: Boolean(marking?.selected || (period && marking?.color)),
      rangeStart: period && Boolean(marking?.startingDay),
      rangeEnd: period && Boolean(marking?.endingDay),
      disabled: Boolean(marking?.disabled) || state === 'disabled' || (today && outside(key, range)),
    });
    const Day = period ? PeriodDay : BasicDay;
    return (
      <DayTarget {...props} dateKey={key}>
        <Day {...props} date={key} accessibilityLabel={label} />
      </DayTarget>
    );
  }
  return CalendarDay;
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
