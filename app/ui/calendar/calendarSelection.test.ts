/*
 * Exercises the selection rules as plain functions, with no rendering. Most cases start from
 * `EMPTY_SELECTION`, feed a list of taps through `handleDayPress` and compare the resulting state,
 * submitted value or marks. The rest cover how a choice is seeded on opening and how the minimum
 * day is found and applied.
 */
import {
  EMPTY_SELECTION,
  buildMarkedDates,
  calendarModeOf,
  effectiveMinDate,
  handleDayPress,
  initialSelection,
  pruneBefore,
  selectionValue,
  type CalendarMode,
  type CalendarSelection,
  type DayBounds,
} from './calendarSelection';

/**
 * Replays taps in order, each one starting from the selection the previous tap returned. Refused
 * days simply pass the selection on unchanged.
 */
const tapAll = (mode: CalendarMode, days: string[], bounds?: DayBounds, from: CalendarSelection = EMPTY_SELECTION) =>
  days.reduce((selection, day) => handleDayPress(selection, mode, day, bounds), from);

const range = (s: CalendarSelection) => [s.rangeStart, s.rangeEnd];

describe('range selection', () => {
  // Each row lists the taps and then the expected start and end. In the third row the 10th opens
  // the range, the 5th is earlier and becomes the new start with no end, and the 12th then closes
  // it as 5 to 12 March.
  it.each([
    ['first tap starts a range', ['2024-03-10'], ['2024-03-10', null]],
    ['a second tap before the first moves the start', ['2024-03-10', '2024-03-05'], ['2024-03-05', null]],
    ['then a later tap ends it', ['2024-03-10', '2024-03-05', '2024-03-12'], ['2024-03-05', '2024-03-12']],
    ['a tap after a full range starts a new one', ['2024-03-05', '2024-03-12', '2024-03-20'], ['2024-03-20', null]],
    ['the same day twice closes a one-day range', ['2024-03-10', '2024-03-10'], ['2024-03-10', '2024-03-10']],
    ['a range across the end of a year', ['2026-12-30', '2027-01-02'], ['2026-12-30', '2027-01-02']],
  ])('%s', (_case, taps, expected) => {
    expect(range(tapAll('range', taps))).toEqual(expected);
  });

  it('refuses a day before the minimum and after the maximum', () => {
    const bounds = { minDate: '2024-03-08', maxDate: '2024-03-20' };
    const started = tapAll('range', ['2024-03-10'], bounds);
    // `toBe` demands the same object, not just equal content: a refused tap must not produce a new
    // selection. The 8th below is accepted because the minimum itself is allowed, and being before
    // the 10th it becomes the start.
    expect(handleDayPress(started, 'range', '2024-03-07', bounds)).toBe(started);
    expect(handleDayPress(started, 'range', '2024-03-21', bounds)).toBe(started);
    expect(range(handleDayPress(started, 'range', '2024-03-08', bounds))).toEqual(['2024-03-08', null]);
  });

  it('hands over [start, start] when no end was chosen', () => {
    expect(selectionValue(tapAll('range', ['2024-03-10']), 'range')).toEqual(['2024-03-10', '2024-03-10']);
    expect(selectionValue(EMPTY_SELECTION, 'range')).toBeNull();
  });

  it('marks every day of a range as one connected period', () => {
    // 2024 is a leap year, so the range from 28 February to 1 March must include the 29th as its
    // middle day, with neither end flag set.
    const marks = buildMarkedDates(tapAll('range', ['2024-02-28', '2024-03-01']), 'range', {
      accent: 'A',
      textOnAccent: 'T',
    });
    expect(marks).toEqual({
      '2024-02-28': { color: 'A', textColor: 'T', startingDay: true, endingDay: false },
      '2024-02-29': { color: 'A', textColor: 'T', startingDay: false, endingDay: false },
      '2024-03-01': { color: 'A', textColor: 'T', startingDay: false, endingDay: true },
    });
    // A range without an end is a list of one day, which is first and last at once, so both flags
    // are true.
    const single = buildMarkedDates(tapAll('range', ['2024-03-10']), 'range', { accent: 'A', textOnAccent: 'T' });
    expect(single['2024-03-10']).toMatchObject({ startingDay: true, endingDay: true });
  });
});

describe('single and multiple selection', () => {
  it('single mode keeps the last tapped day', () => {
    expect(selectionValue(tapAll('single', ['2024-03-10', '2024-03-02']), 'single')).toBe('2024-03-02');
  });

  it('multiple mode toggles days and hands them over sorted', () => {
    // The second tap on the 15th removes it again, which leaves three days; they come out by date
    // although the 10th was tapped first.
    const chosen = tapAll('multiple', ['2024-03-10', '2024-03-02', '2024-03-21', '2024-03-15', '2024-03-15']);
    expect(selectionValue(chosen, 'multiple')).toEqual(['2024-03-02', '2024-03-10', '2024-03-21']);
  });

  it('range wins over multiple', () => {
    expect(calendarModeOf(true, true)).toBe('range');
    expect(calendarModeOf(true, false)).toBe('multiple');
    expect(calendarModeOf()).toBe('single');
  });
});

describe('initial choice and the minimum day', () => {
  // Empty strings are dropped in both list modes. Multiple mode keeps the given order, while range
  // mode sorts, so 10 May and 1 May open as 1 to 10 May. A lone day becomes a range that starts
  // and ends on it.
  it.each([
    ['single', '2024-05-10', { days: ['2024-05-10'], rangeStart: null, rangeEnd: null }],
    ['multiple', ['2024-05-10', '', '2024-05-01'], { days: ['2024-05-10', '2024-05-01'], rangeStart: null, rangeEnd: null }],
    ['range', ['2024-05-10', '2024-05-01'], { days: [], rangeStart: '2024-05-01', rangeEnd: '2024-05-10' }],
    ['range', '2024-05-10', { days: [], rangeStart: '2024-05-10', rangeEnd: '2024-05-10' }],
    ['range', [''], EMPTY_SELECTION],
    ['single', null, EMPTY_SELECTION],
  ] as const)('%s mode opens %p', (mode, initial, expected) => {
    expect(initialSelection(mode, initial as never)).toEqual(expected);
  });

  // Today is 15 March 2024 in these rows. With past days off the later of today and `minDate`
  // wins: 1 January gives way to today, 1 April stays.
  it.each([
    [undefined, false, undefined],
    ['2024-01-01', false, '2024-01-01'],
    ['2024-01-01', true, '2024-03-15'],
    ['2024-04-01', true, '2024-04-01'],
    [undefined, true, '2024-03-15'],
  ])('minDate %p with past days off=%p gives %p', (minDate, disallowPast, expected) => {
    expect(effectiveMinDate(minDate, disallowPast, '2024-03-15')).toBe(expected);
  });

  it('pruning drops chosen days before the minimum and leaves a range alone', () => {
    // The range starts on 1 March, before the minimum of the 15th, and must still come back
    // untouched.
    const chosen = { days: ['2024-03-01', '2024-03-20'], rangeStart: '2024-03-01', rangeEnd: '2024-03-02' };
    expect(pruneBefore(chosen, '2024-03-15')).toEqual({ ...chosen, days: ['2024-03-20'] });
  });
});
