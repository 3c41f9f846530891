/*
 * Shows a sheet with a month calendar, keeps the user's choice as local state and hands it to the
 * caller on submit. A tap goes from the calendar through `handleDayPress` into `selection`, from
 * which the marks and the submit button's disabled state are derived anew. The choice is seeded
 * from `initialDates` each time the sheet opens and emptied on close, clear and submit, so nothing
 * carries over to the next opening. Visibility belongs to the caller: submitting reports a value
 * but does not call `onClose`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '../AnimatedModal';
import { SheetButton } from '../sheets/SheetButton';
import { SheetHeader } from '../sheets/SheetHeader';
import { SheetLoading } from '../sheets/SheetLoading';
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
import { LazyMonthCalendar } from './lazyMonthCalendar';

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
  // Also serves as the calendar's `key`, so opening on another day remounts it at that month. Taps
  // leave it alone; otherwise each tap would remount the calendar and lose the month the user has
  // paged to.
  const [openingMonth, setOpeningMonth] = useState(() => firstShownDay(selection));
  const [wasVisible, setWasVisible] = useState(visible);
  // Opening is detected during render instead of in an effect, so React restarts the render with
  // the new choice before the old one is painted. `wasVisible` must be updated here too, or the
  // condition would stay true and the render would loop. Later changes of `initialDates` are
  // ignored while the sheet stays open.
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
  // Days chosen earlier may fall before a minimum that moves while the sheet is open. The ref
  // skips the first run, so the initial days are not pruned on mount, and a changed `minDate`
  // prunes only when past days are off.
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
    // The value is taken before the selection is emptied; null means there is nothing to hand
    // over, and the sheet stays as it is.
    const value = selectionValue(selection, mode);
    if (value === null) {
      return;
    }
    onSubmit(value);
    setSelection(EMPTY_SELECTION);
  };
  // Only the month view's own height is kept: the spinner before it is shorter.
  const freezeHeight = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // The first positive height wins until the sheet is opened again, so a later return to the
    // spinner keeps the area's size and the sheet does not jump.
    if (frozenHeight === null && height > 0) {
      setFrozenHeight(height);
    }
  };

  return (
    <AnimatedModal visible={visible} onClose={close} variant="sheet" contentStyle={styles.sheet}>
      <SheetHeader title={title} onClose={close} onClear={clear} />
      <View testID="calendar-area" style={frozenHeight === null ? null : { height: frozenHeight }}>
        {isLoading ? (
          <SheetLoading />
        ) : (
          <LazyMonthCalendar
            key={openingMonth}
            openingDay={openingMonth}
            minDate={minimum}
            maxDate={maxDate}
            period={mode === 'range'}
            marks={marks}
            onDayPress={day =>
              setSelection(current => handleDayPress(current, mode, day, { minDate: minimum, maxDate }))
            }
            onLayout={freezeHeight}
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
});
