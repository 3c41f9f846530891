import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useAppTheme } from '../../core/theme';
import { AnimatedModal } from '../AnimatedModal';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { SheetButton } from '../sheets/SheetButton';
import { SheetHeader } from '../sheets/SheetHeader';
import { SheetLoading } from '../sheets/SheetLoading';
import { makeCalendarDay } from './CalendarDay';
import { buildCalendarTheme, CALENDAR_FIRST_DAY, installRuCalendarLocale } from './calendarLocale';
import {
  buildMarkedDates,
  calendarModeOf,
  canSubmitSelection,
  EMPTY_SELECTION,
  effectiveMinDate,
  handleDayPress,
  initialSelection,
  pruneBefore,
  selectionValue,
  type CalendarInitialDates,
  type CalendarSelection,
} from './calendarSelection';
import { todayDateKey, type DateKey } from './dateKey';

installRuCalendarLocale();

// The month a sheet opens on: that of its first chosen day, else the current one.
const firstShownDay = (selection: CalendarSelection): DateKey =>
  selection.rangeStart ?? [...selection.days].sort()[0] ?? todayDateKey();

export interface CalendarModalProps {
  visible: boolean;
  title?: string;
  onClose: () => void;
  onClear?: () => void;
  onSubmit: (choice: DateKey | DateKey[]) => void;
  multiSelect?: boolean;
  rangeSelect?: boolean;
  initialDates?: CalendarInitialDates;
  minDate?: DateKey;
  maxDate?: DateKey;
  isLoading?: boolean;
  buttonSubmitTitle?: string;
  disallowPastDates?: boolean;
}

/** The month calendar sheet: one day, several days or a range, handed back as day keys. */
export function CalendarModal({
  visible,
  title,
  onClose,
  onClear,
  onSubmit,
  multiSelect = false,
  rangeSelect = false,
  initialDates,
  minDate,
  maxDate,
  isLoading = false,
  buttonSubmitTitle,
  disallowPastDates = false,
}: CalendarModalProps) {
  const { colors } = useAppTheme();
  const mode = calendarModeOf(multiSelect, rangeSelect);
  const [selection, setSelection] = useState<CalendarSelection>(() =>
    visible ? initialSelection(mode, initialDates) : EMPTY_SELECTION,
  );
  const [frozenHeight, setFrozenHeight] = useState<number | null>(null);
  const [openingMonth, setOpeningMonth] = useState(() => firstShownDay(selection));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const opening = initialSelection(mode, initialDates);
      setSelection(opening);
      setOpeningMonth(firstShownDay(opening));
      setFrozenHeight(null);
    }
  }

  const minimum = useMemo(
    () => effectiveMinDate(minDate, disallowPastDates, todayDateKey()),
    [minDate, disallowPastDates],
  );
  const lastMinimum = useRef(minimum);
  useEffect(() => {
    if (lastMinimum.current === minimum) {
      return;
    }
    lastMinimum.current = minimum;
    if (disallowPastDates) {
      setSelection(current => pruneBefore(current, minimum));
    }
  }, [minimum, disallowPastDates]);

  const marks = useMemo(() => buildMarkedDates(selection, mode, colors), [selection, mode, colors]);
  const calendarTheme = useMemo(() => buildCalendarTheme(colors), [colors]);
  const dayComponent = useMemo(() => makeCalendarDay({ minDate: minimum, maxDate }), [minimum, maxDate]);

  const close = () => {
    setSelection(EMPTY_SELECTION);
    onClose();
  };
  const clear = onClear
    ? () => {
        setSelection(EMPTY_SELECTION);
        onClear();
      }
    : undefined;
  const submit = () => {
    const value = selectionValue(selection, mode);
    if (value === null) {
      return;
    }
    onSubmit(value);
    setSelection(EMPTY_SELECTION);
  };
  const freezeHeight = (event: LayoutChangeEvent) => {
    // The spinner is shorter than the month grid; only the calendar's own height is kept.
    if (isLoading) {
      return;
    }
    const height = Math.round(event.nativeEvent.layout.height);
    if (frozenHeight === null && height > 0) {
      setFrozenHeight(height);
    }
  };

  return (
    <AnimatedModal visible={visible} onClose={close} variant="sheet" contentStyle={styles.sheet}>
      <SheetHeader title={title} onClose={close} onClear={clear} />
      <View testID="calendar-area" onLayout={freezeHeight} style={frozenHeight === null ? null : { height: frozenHeight }}>
        {isLoading ? (
          <SheetLoading />
        ) : (
          <Calendar
            testID="calendar"
            current={openingMonth}
            minDate={minimum}
            maxDate={maxDate}
            firstDay={CALENDAR_FIRST_DAY}
            markingType={mode === 'range' ? 'period' : undefined}
            markedDates={marks}
            dayComponent={dayComponent}
            onDayPress={(day: DateData) =>
              setSelection(current => handleDayPress(current, mode, day.dateString, { minDate: minimum, maxDate }))
            }
            disableAllTouchEventsForDisabledDays
            enableSwipeMonths
            showSixWeeks
            theme={calendarTheme}
            style={styles.calendar}
            renderArrow={direction => (
              <ImageIcon
                icon={IMAGES.RIGHT_GO}
                size={18}
                color={colors.accent}
                style={direction === 'left' ? styles.leftArrow : undefined}
              />
            )}
          />
        )}
      </View>
      <SheetButton
        testID="calendar-submit"
        text={buttonSubmitTitle || 'Выбрать'}
        disabled={!canSubmitSelection(selection, mode)}
        onClick={submit}
      />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, maxHeight: '80%' },
  calendar: { borderRadius: 16, overflow: 'hidden' },
  leftArrow: { transform: [{ rotate: '180deg' }] },
});
