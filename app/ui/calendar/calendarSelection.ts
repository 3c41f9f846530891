/*
 * Holds the rules of choosing days as pure functions: a selection goes in and a new one, or the
 * same object if nothing changes, comes out. The caller seeds it with `initialSelection`, passes
 * taps through `handleDayPress`, draws it with `buildMarkedDates` and reads the result with
 * `selectionValue`. Single and multiple mode use `days`, range mode uses the two range fields, so
 * the same mode must be passed throughout. Days are compared as text, which matches date order
 * because keys are zero-padded and start with the year, like 2024-03-05.
 */
import { dateKeysBetween, isDateKey, type DateKey } from './dateKey';

export type CalendarMode = 'single' | 'multiple' | 'range';

export interface CalendarSelection {
  /** Chosen days of single and multiple mode. */
  days: DateKey[];
  rangeStart: DateKey | null;
  /**
   * Null while the range is open. Taps set it only once a start exists, and never to a day before
   * that start.
   */
  rangeEnd: DateKey | null;
}

export interface DayBounds {
  minDate?: DateKey | null;
  maxDate?: DateKey | null;
}

export type CalendarInitialDates = DateKey | DateKey[] | null | undefined;

/**
 * One shared object, also returned by `initialSelection`, so it must never be changed in place;
 * updates build a new object.
 */
export const EMPTY_SELECTION: CalendarSelection = { days: [], rangeStart: null, rangeEnd: null };

export function calendarModeOf(multiSelect?: boolean, rangeSelect?: boolean): CalendarMode {
  // Range is tested first, so it wins when both flags are set.
  if (rangeSelect) {
    return 'range';
  }
  return multiSelect ? 'multiple' : 'single';
}

/**
 * Filters out non-strings and empty strings only; whether a key is a real date is not checked
 * here.
 */
const nonEmptyKeys = (list: unknown[]): DateKey[] =>
  list.filter((key): key is DateKey => typeof key === 'string' && key !== '');

/** The choice shown when the sheet opens. */
export function initialSelection(mode: CalendarMode, initialDates: CalendarInitialDates): CalendarSelection {
  const keys = Array.isArray(initialDates)
    ? nonEmptyKeys(initialDates)
    : typeof initialDates === 'string' && initialDates !== ''
    ? [initialDates]
    : [];
  if (mode !== 'range') {
    // The set drops repeated days and keeps the order of first appearance. A duplicate would
    // otherwise survive, and be submitted twice in multiple mode.
    return { ...EMPTY_SELECTION, days: [...new Set(keys)] };
  }
  if (keys.length === 0) {
    return EMPTY_SELECTION;
  }
  const sorted = [...keys].sort();
  // Only the earliest and latest keys count; those between are implied by the range. A single key
  // becomes both ends.
  return { days: [], rangeStart: sorted[0], rangeEnd: sorted[sorted.length - 1] };
}

/** The earliest day a user may tap: today wins over an earlier `minDate` when past days are off. */
export function effectiveMinDate(
  minDate: DateKey | null | undefined,
  disallowPastDates: boolean | undefined,
  today: DateKey,
): DateKey | undefined {
  if (!disallowPastDates) {
    return minDate || undefined;
  }
  return minDate && minDate > today ? minDate : today;
}

/** Drops single and multiple days before the minimum; a range is left as it is. */
export function pruneBefore(selection: CalendarSelection, min: DateKey | undefined): CalendarSelection {
  // Returns the same object when no day has to go, which lets a React state setter skip the
  // update.
  if (!min || !selection.days.some(day => day < min)) {
    return selection;
  }
  return { ...selection, days: selection.days.filter(day => day >= min) };
}

/**
 * Both bounds are inclusive, and a missing bound sets no limit. A malformed key is refused before
 * any comparison, since text order means nothing for it.
 */
export function isDaySelectable(day: DateKey, { minDate, maxDate }: DayBounds): boolean {
  if (!isDateKey(day)) {
    return false;
  }
  return !(minDate && day < minDate) && !(maxDate && day > maxDate);
}

export function handleDayPress(
  selection: CalendarSelection,
  mode: CalendarMode,
  day: DateKey,
  bounds: DayBounds = {},
): CalendarSelection {
  if (!isDaySelectable(day, bounds)) {
    return selection;
  }
  if (mode === 'single') {
    return { ...selection, days: [day] };
  }
  if (mode === 'multiple') {
    // A second tap on a chosen day removes it; a new day goes to the end, and sorting waits until
    // submission.
    const days = selection.days.includes(day)
      ? selection.days.filter(chosen => chosen !== day)
      : [...selection.days, day];
    return { ...selection, days };
  }
  const { rangeStart, rangeEnd } = selection;
  // A tap starts a new range when there is none, when the last one is complete, or when the day
  // precedes the open start. Otherwise it closes the range, and tapping the start again gives a
  // one-day range because equal is not earlier.
  if (rangeStart === null || rangeEnd !== null || day < rangeStart) {
    return { ...selection, rangeStart: day, rangeEnd: null };
  }
  return { ...selection, rangeEnd: day };
}

export function canSubmitSelection(selection: CalendarSelection, mode: CalendarMode): boolean {
  return mode === 'range' ? selection.rangeStart !== null : selection.days.length > 0;
}

/** What the sheet hands to `onSubmit`; null while nothing may be submitted. */
export function selectionValue(selection: CalendarSelection, mode: CalendarMode): DateKey | DateKey[] | null {
  if (!canSubmitSelection(selection, mode)) {
    return null;
  }
  if (mode === 'single') {
    return selection.days[0];
  }
  if (mode === 'multiple') {
    return [...selection.days].sort();
  }
  // The cast holds because `canSubmitSelection` has already ruled out a null start in range mode.
  // An open range from the 10th is handed over as the 10th twice.
  const start = selection.rangeStart as DateKey;
  return [start, selection.rangeEnd ?? start];
}

export interface DayMark {
  selected?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  selectedColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  /** Only with custom marking: the day cell's own container and text styles. */
  customStyles?: { container?: Record<string, unknown>; text?: Record<string, unknown> };
}

export interface MarkColors {
  accent: string;
  textOnAccent: string;
}

/**
 * The two marking styles need different fields: separate days get `selected` with its own colours,
 * while a range gets `color` and end flags that join its days into one band. The calendar's
 * `period` setting has to agree with the mode used here.
 */
export function buildMarkedDates(
  selection: CalendarSelection,
  mode: CalendarMode,
  colors: MarkColors,
): Record<DateKey, DayMark> {
  const marks: Record<DateKey, DayMark> = {};
  if (mode !== 'range') {
    for (const day of selection.days) {
      marks[day] = { selected: true, selectedColor: colors.accent, selectedTextColor: colors.textOnAccent };
    }
    return marks;
  }
  const { rangeStart, rangeEnd } = selection;
  if (rangeStart === null) {
    return marks;
  }
  // An open range is drawn as a single day, so index 0 is also the last index and both ends are
  // flagged.
  const days = rangeEnd === null ? [rangeStart] : dateKeysBetween(rangeStart, rangeEnd);
  days.forEach((day, index) => {
    marks[day] = {
      color: colors.accent,
      textColor: colors.textOnAccent,
      startingDay: index === 0,
      endingDay: index === days.length - 1,
    };
  });
  return marks;
}
