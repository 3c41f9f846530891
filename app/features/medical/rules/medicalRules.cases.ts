// Date and state rules of the medical records, run by one test file per time zone.
import { lightColors } from '@core/theme';
import {
  getAnalyzeState,
  getAppointmentState,
  getMedicalEventState,
  getMedicalStateColor,
  getReminderState,
  isActiveState,
  isPastState,
  MEDICAL_STATE_LABEL,
} from './eventState';
import {
  buildDateTimeIso,
  eventTimestamp,
  formatCountdown,
  formatDateKeyShort,
  formatDayBlock,
  formatEventDateTime,
  formatFullDate,
  formatMonthKey,
  formatMonthLabel,
  formatTimeLabel,
  isDateOnlyIso,
  isValidTime,
  isoToDateKey,
  isoToTimeLabel,
  localDateKey,
  parseEventDate,
  parseTime,
  pluralDays,
} from './medicalDateUtils';
import type { AnyRecord } from './records';

/**
 * What a test file must supply for its zone, as these values cannot be the same everywhere. The
 * key and time are local, and hours is the hour that must be read back. Two hours ahead of UTC
 * they are 2026-03-13, 02:00 and 2; five hours behind they are 2026-03-12, 19:00 and 19.
 */
export interface ZoneFacts {
  /** A day and a local time whose moment is exactly 00:00 UTC of 13 March 2026. */
  utcMidnight: { key: string; time: string; hours: number };
}

const HOUR = 3_600_000;

/**
 * Runs the callback with the clock stopped at the given moment, for functions that read the
 * current time themselves. The callback must be synchronous: nothing awaits it, so later work
 * would see the real clock again.
 */
function at(now: Date, run: () => void) {
  // The listed timer functions stay real, so stopping the date does not hold up anything that
  // waits on them.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
  try {
    run();
  } finally {
    // A failed expect throws, and without finally the stopped clock would carry over into the
    // tests that follow.
    jest.useRealTimers();
  }
}

/**
 * Registers both groups of tests for one zone. It does not set the zone: the process must already
 * run in it, and the name passed in is compared with the actual one.
 */
export function describeMedicalRules(zone: string, facts: ZoneFacts): void {
  describe(`medical date rules in ${zone}`, () => {
    it('runs in the zone it names', () => {
      // Many expected values below are computed with local Date constructors and would agree in
      // whatever zone the process runs. This check shows that the intended zone is really the one
      // tested.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // Two digits are required for hours and for minutes, with or without the colon, and spaces
    // around them are ignored. So "0930" is a time, while "930" and "9:30" are not; null stands
    // for no time.
    it.each([
      ['', null],
      ['09:30', { hours: 9, minutes: 30 }],
      ['0930', { hours: 9, minutes: 30 }],
      [' 23:59 ', { hours: 23, minutes: 59 }],
      ['00:00', { hours: 0, minutes: 0 }],
      ['9:30', null],
      ['24:00', null],
      ['12:60', null],
      ['930', null],
      ['09-30', null],
    ])('parseTime(%p)', (text, expected) => {
      expect(parseTime(text)).toEqual(expected);
    });

    // Differs from parseTime on empty input: a missing time is acceptable in a form, so undefined
    // and "" are valid although parseTime gives null for "".
    it.each([
      [undefined, true],
      ['', true],
      ['23:59', true],
      ['0930', true],
      ['9:30', false],
      ['24:00', false],
      ['12:60', false],
    ])('isValidTime(%p) is %p', (text, expected) => {
      expect(isValidTime(text)).toBe(expected);
    });

    it('builds a day without a time as midnight UTC of that day', () => {
      expect(buildDateTimeIso('2026-03-13')).toBe('2026-03-13T00:00:00.000Z');
      expect(buildDateTimeIso('2026-03-13', '')).toBe('2026-03-13T00:00:00.000Z');
      // An unreadable time counts as none; forms check it first.
      expect(buildDateTimeIso('2026-03-13', '25:00')).toBe('2026-03-13T00:00:00.000Z');
      // Exactly 00:00:00.000 UTC is the mark of a value without a time; the other date rules
      // depend on recognising it.
      expect(isDateOnlyIso(buildDateTimeIso('2026-03-13'))).toBe(true);
    });

    // Covers days that do not exist, months out of range, an empty key and another date format.
    // Date itself would roll 30 February over to 2 March, so the refusal has to be explicit.
    it.each([
      ['2026-02-30', undefined],
      ['2026-02-30', '10:00'],
      ['2026-04-31', '10:00'],
      ['2026-13-01', undefined],
      ['2026-00-10', undefined],
      ['', undefined],
      ['13.03.2026', undefined],
    ])('refuses the key %p (time %p)', (key, time) => {
      expect(buildDateTimeIso(key, time)).toBeNull();
    });

    it('builds a timed value in the local zone and reads it back', () => {
      const value = buildDateTimeIso('2026-03-13', '09:30');
      expect(buildDateTimeIso('2026-03-13', '0930')).toBe(value);
      // The expected value is built from local parts, so the same line holds in each zone although
      // the UTC text differs.
      expect(value).toBe(new Date(2026, 2, 13, 9, 30).toISOString());
      // The month counts from 0, as in Date, so 2 is March. The date key two lines further on uses
      // the written month, 03.
      expect(parseEventDate(value)).toMatchObject({ year: 2026, month: 2, day: 13, hours: 9, minutes: 30, hasTime: true });
      expect(isoToTimeLabel(value)).toBe('09:30');
      expect(formatTimeLabel(value)).toBe('в 09:30');
      expect(isoToDateKey(value)).toBe('2026-03-13');
    });

    it('never builds a timed value that reads as a day', () => {
      // In this zone the chosen local time falls on 00:00 UTC, the very moment that marks a
      // date-only value.
      const { key, time, hours } = facts.utcMidnight;
      const value = buildDateTimeIso(key, time);
      // One second is added so that the value keeps its time. Labels show hours and minutes, so
      // the shift is not visible in them.
      expect(value).toBe('2026-03-13T00:00:01.000Z');
      expect(isDateOnlyIso(value)).toBe(false);
      // Without the extra second hasTime would be false and the chosen hour would be lost.
      expect(parseEventDate(value)).toMatchObject({ hasTime: true, hours, minutes: 0 });
      expect(formatTimeLabel(value)).toBe(`в ${String(hours).padStart(2, '0')}:00`);
    });

    it('reads a date-only value as the saved day in every zone, due from local midnight', () => {
      const value = '2026-03-13T00:00:00.000Z';
      // Day and weekday come from the UTC date, but the timestamp is local midnight of that day,
      // not the instant written in the value. Five hours behind UTC the instant itself is 19:00 on
      // 12 March, yet the record must still read as the 13th. Weekday 5 is Friday, counted from
      // Sunday as 0.
      expect(parseEventDate(value)).toEqual({
        year: 2026,
        month: 2,
        day: 13,
        weekday: 5,
        hours: 0,
        minutes: 0,
        hasTime: false,
        timestamp: new Date(2026, 2, 13).getTime(),
      });
      expect(isoToDateKey(value)).toBe('2026-03-13');
      expect(isoToTimeLabel(value)).toBe('');
      expect(formatTimeLabel(value)).toBe('');
    });

    it('reads an older value stored at local midnight as its local day', () => {
      // Three hours ahead of UTC this value is 2026-03-12T21:00:00.000Z. Its UTC day would be the
      // 12th, so a value that is not midnight UTC has to be read by its local day.
      expect(isoToDateKey(new Date(2026, 2, 13).toISOString())).toBe('2026-03-13');
    });

    // Unreadable input must not throw or show "Invalid Date" on screen: parsing gives null and the
    // functions built on it give values that can be displayed or sorted.
    it.each([undefined, null, '', 'не дата', 'NaN'])('gives the fallbacks for %p', value => {
      expect(parseEventDate(value)).toBeNull();
      // 0 sorts before present-day dates, so undated records end up last in newest-first lists.
      expect(eventTimestamp(value)).toBe(0);
      expect(isoToDateKey(value)).toBe('');
      expect(formatEventDateTime(value)).toBe('');
      expect(formatFullDate(value)).toBe('');
      expect(formatMonthLabel(value)).toBe('');
      expect(formatMonthKey(value)).toBe('');
      expect(formatDayBlock(value)).toEqual({ day: '—', month: '' });
      expect(formatCountdown(value)).toBe('сегодня');
    });

    it('labels days, months and weekdays in Russian', () => {
      // The clock is stopped within 2026 because the year is left out for dates of the current
      // year: 13 March shows without it, 31 December 2025 shows with it.
      at(new Date(2026, 5, 1, 12), () => {
        const timed = buildDateTimeIso('2026-03-13', '09:30');
        expect(formatEventDateTime(timed)).toBe('13 марта в 09:30');
        expect(formatFullDate(timed)).toBe('Пятница, 13 марта в 09:30');
        expect(formatEventDateTime('2026-03-13T00:00:00.000Z')).toBe('13 марта');
        expect(formatEventDateTime('2025-12-31T00:00:00.000Z')).toBe('31 декабря 2025');
        expect(formatMonthLabel(timed)).toBe('март 2026');
        // The month in the key counts from 1 and has no leading zero. That is enough to test
        // whether two rows share a month, but not to sort by: as text "2026-11" comes before
        // "2026-3".
        expect(formatMonthKey(timed)).toBe('2026-3');
        expect(formatMonthKey('2026-11-02T00:00:00.000Z')).toBe('2026-11');
        expect(formatDayBlock('2026-05-05T00:00:00.000Z')).toEqual({ day: '5', month: 'мая' });
        expect(formatDateKeyShort('2026-03-13')).toBe('13/03/26');
        expect(formatDateKeyShort('вчера')).toBe('');
      });
      // Moves the clock into the next year to show that the month label carries its year whatever
      // the current one is.
      at(new Date(2027, 0, 2, 12), () => {
        expect(formatMonthLabel('2026-03-13T00:00:00.000Z')).toBe('март 2026');
      });
    });

    it('rolls localDateKey over the end of a month and a year', () => {
      // Half an hour before the local new year. In a zone several hours behind UTC the UTC date is
      // already 1 January, so the key has to come from local parts.
      at(new Date(2026, 11, 31, 23, 30), () => {
        expect(localDateKey()).toBe('2026-12-31');
        expect(localDateKey(1)).toBe('2027-01-01');
        expect(localDateKey(-31)).toBe('2026-11-30');
      });
    });

    // The word follows the last digit: 1 takes "день", 2 to 4 take "дня", the rest "дней". Numbers
    // ending in 11 to 14 are the exception and take "дней", which is why 111 and 112 are listed
    // beside 21 and 22.
    it.each([
      [1, 'день'],
      [2, 'дня'],
      [4, 'дня'],
      [5, 'дней'],
      [11, 'дней'],
      [12, 'дней'],
      [14, 'дней'],
      [21, 'день'],
      [22, 'дня'],
      [111, 'дней'],
      [112, 'дней'],
    ])('pluralDays(%d) is %s', (n, word) => {
      expect(pluralDays(n)).toBe(word);
    });

    // Countdowns count local calendar days, not 24-hour periods.
    const noon = () => new Date(2026, 2, 13, 12, 0);
    // From noon on the 13th, 30 hours lead to 18:00 on the 14th, so "завтра", and 36 hours to
    // midnight of the 15th, so two days. The two clock-change cases cross a local day of 23 or 25
    // hours in zones that change then; dividing milliseconds by 24 hours could miscount there.
    it.each([
      ['a moment 3 hours ahead, later today', () => noon().getTime() + 3 * HOUR, noon, 'сегодня'],
      ['a moment 3 hours ahead, after midnight', () => new Date(2026, 2, 14, 1).getTime(), () => new Date(2026, 2, 13, 22), 'завтра'],
      ['a moment 30 hours ahead', () => noon().getTime() + 30 * HOUR, noon, 'завтра'],
      ['a moment 36 hours ahead', () => noon().getTime() + 36 * HOUR, noon, 'через 2 дня'],
      ['a past moment', () => noon().getTime() - HOUR, noon, 'сегодня'],
      ['the date-only value of today', () => '2026-03-13T00:00:00.000Z', noon, 'сегодня'],
      ['the date-only value of tomorrow', () => '2026-03-14T00:00:00.000Z', noon, 'завтра'],
      ['a date-only value five days ahead', () => '2026-03-18T00:00:00.000Z', noon, 'через 5 дней'],
      ['a date-only value 21 days ahead', () => '2026-04-03T00:00:00.000Z', noon, 'через 21 день'],
      ['a day across the March clock change', () => '2026-03-09T00:00:00.000Z', () => new Date(2026, 2, 7, 12), 'через 2 дня'],
      ['a day across the October clock change', () => '2026-10-27T00:00:00.000Z', () => new Date(2026, 9, 24, 23), 'через 3 дня'],
    ])('formatCountdown of %s', (_name, target, now, expected) => {
      // formatCountdown takes no clock argument, so the current time has to be stopped around the
      // call.
      at(now(), () => {
        expect(formatCountdown(target())).toBe(expected);
      });
    });
  });

  describe(`medical event states in ${zone}`, () => {
    // Local noon. The date-only values below fall due at local midnight, so today's is already
    // twelve hours past and counts as overdue, while tomorrow's is still ahead.
    const now = new Date(2026, 2, 13, 12).getTime();
    const tomorrow = '2026-03-14T00:00:00.000Z';
    const today = '2026-03-13T00:00:00.000Z';
    const nextWeek = '2026-03-20T00:00:00.000Z';
    const lastWeek = '2026-03-06T00:00:00.000Z';
    const inTwoHours = new Date(now + 2 * HOUR).toISOString();
    const anHourAgo = new Date(now - HOUR).toISOString();

    // A closing status or a result makes the appointment past whatever its date. Otherwise a
    // created, rescheduled or missing status lets the date decide, and no date means overdue; a
    // status outside the vocabulary reads as past. A result needs content: text that is not blank,
    // or a file. An entry of spaces with an empty attachment list changes nothing.
    it.each<[string, AnyRecord, string]>([
      ['CREATED in capitals, tomorrow', { status: 'CREATED', date: tomorrow }, 'future'],
      ['created, date passed', { status: 'created', date: lastWeek }, 'overdue'],
      ['created, no date', { status: 'created' }, 'overdue'],
      ['no status, in two hours', { date: inTwoHours }, 'future'],
      ['no status, an hour ago', { date: anHourAgo }, 'overdue'],
      ['created, date-only today', { status: 'created', date: today }, 'overdue'],
      ['rescheduled, date passed, no result', { status: 'rescheduled', date: lastWeek }, 'overdue'],
      ['pending: outside the vocabulary', { status: 'pending', date: nextWeek }, 'past'],
      ['canceled, next week', { status: 'canceled', date: nextWeek }, 'past'],
      ['Cancelled, next week', { status: 'Cancelled', date: nextWeek }, 'past'],
      ['canceled, in the past', { status: 'canceled', date: lastWeek }, 'past'],
      ['done', { status: 'done', date: nextWeek }, 'past'],
      ['success', { status: 'success', date: nextWeek }, 'past'],
      ['a result entry of blank text with a file', { status: 'created', date: nextWeek, results: [{ resultText: ' ', attachments: [{ file: { id: 1 } }] }] }, 'past'],
      ['a result entry with nothing in it', { status: 'created', date: nextWeek, results: [{ resultText: ' ', attachments: [] }] }, 'future'],
      ['a result of spaces only', { status: 'created', date: nextWeek, result: '   ' }, 'future'],
      ['a result text', { status: 'created', date: nextWeek, result: 'Здоров' }, 'past'],
      ['a local result entry with files', { status: 'created', date: nextWeek, result: { resultText: '', files: [{ fileId: 3 }] } }, 'past'],
      ['resultText', { date: nextWeek, resultText: 'Норма' }, 'past'],
      ['resultArray with an empty line only', { date: nextWeek, resultArray: [''] }, 'future'],
      ['resultArray with a line', { date: nextWeek, resultArray: ['', 'Норма'] }, 'past'],
      ['attachments', { date: nextWeek, attachments: [{ file: { id: 1 } }] }, 'past'],
    ])('an appointment %s is %s', (_name, record, expected) => {
      // The state functions take the clock as an argument, so no stopped time is needed here.
      expect(getAppointmentState(record, now)).toBe(expected);
    });

    // An analysis ignores its status, so a cancelled one next week is still future. Its date is
    // performedAt first, then date, then the appointment's date. A files list that is present,
    // even empty, is used in place of attachments, so the case with both stays future.
    it.each<[string, AnyRecord, string]>([
      ['canceled, next week', { status: 'canceled', date: nextWeek }, 'future'],
      ['without a result, last week', { date: lastWeek }, 'overdue'],
      ['dated only by its appointment, next week', { appointment: { date: nextWeek } }, 'future'],
      ['performedAt before date', { performedAt: lastWeek, date: nextWeek }, 'overdue'],
      ['files empty and one attachment', { date: nextWeek, files: [], attachments: [{ file: { id: 1 } }] }, 'future'],
      ['one attachment', { date: nextWeek, attachments: [{ file: { id: 1 } }] }, 'past'],
      ['a result entry', { date: nextWeek, results: [{ resultText: 'Норма' }] }, 'past'],
      ['no date at all', {}, 'overdue'],
    ])('an analysis %s is %s', (_name, record, expected) => {
      expect(getAnalyzeState(record, now)).toBe(expected);
    });

    it.each<[string, string, string, string]>([
      // A cancelled appointment is over; a cancelled analysis still waits for its day.
      ['appointment', 'the appointment rule', 'past', 'Прошло'],
      ['analyze', 'the analysis rule', 'future', 'Будущее'],
      ['anything else', 'the analysis rule', 'future', 'Будущее'],
    ])('a record of kind %s follows %s', (kind, _rule, expected, label) => {
      // One cancelled record dated next week gives different answers under the two rules, which
      // shows which rule was applied. A kind that is not "appointment" falls to the analysis rule.
      const state = getMedicalEventState(kind, { status: 'canceled', date: nextWeek }, now);
      expect(state).toBe(expected);
      expect(isPastState(state)).toBe(expected === 'past');
      expect(MEDICAL_STATE_LABEL[state]).toBe(label);
    });

    // Reminder statuses are matched in lower case as written, unlike those of appointments. "Done"
    // is therefore not recognised, and the passed date makes the reminder overdue. Both spellings
    // of cancelled are accepted.
    it.each<[string, AnyRecord, string]>([
      ['active, tomorrow', { status: 'active', date: tomorrow }, 'future'],
      ['no status, last week', { date: lastWeek }, 'overdue'],
      ['done', { status: 'done', date: tomorrow }, 'past'],
      ['cancelled, past', { status: 'cancelled', date: lastWeek }, 'past'],
      ['canceled with one l, past', { status: 'canceled', date: lastWeek }, 'past'],
      ['Done in capitals: not a status', { status: 'Done', date: lastWeek }, 'overdue'],
      ['without a date', { status: 'active' }, 'overdue'],
      ['date-only today', { date: today }, 'overdue'],
    ])('a reminder %s is %s', (_name, record, expected) => {
      expect(getReminderState(record, now)).toBe(expected);
    });

    it('colours the states and calls future and overdue active', () => {
      expect(getMedicalStateColor('future', lightColors)).toBe(lightColors.green);
      expect(getMedicalStateColor('overdue', lightColors)).toBe(lightColors.red);
      expect(getMedicalStateColor('past', lightColors)).toBe(lightColors.textTertiary);
      // State names are case-sensitive, and an unknown one gets the same muted colour as a past
      // event.
      expect(getMedicalStateColor('Future', lightColors)).toBe(lightColors.textTertiary);
      // Overdue counts as active because the event still waits for an outcome; the feed's split
      // relies on this to list overdue events among the coming ones.
      expect([isActiveState('future'), isActiveState('overdue'), isActiveState('past')]).toEqual([true, true, false]);
    });
  });
}
