// Date rules that must read the same in every time zone; run by one test file per zone.
import { addDays, dateKeyFromDate, dateKeysBetween, parseDateKey } from './dateKey';
import { dateMaskBlurError, isFutureDay, parseDateForApp, parseDateForSever, validateDate } from './dateValidation';

/**
 * Registers the whole set of date cases under one describe block labelled with the zone. The
 * function does not switch zones: the test file calling it must already run in that zone, because
 * Date reads the zone from its environment.
 */
export function describeDateRules(zone: string): void {
  describe(`date rules in ${zone}`, () => {
    it('runs in the zone it names', () => {
      // Guards the rest of the set: if the environment ignored the requested zone, the other cases
      // could pass in the machine's own zone and prove nothing about this one.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // 2024 is a leap year and 2023 is not, so one day after 28 February gives the 29th in the
    // first and 1 March in the second.
    it.each([
      ['2024-01-31', 1, '2024-02-01'],
      ['2024-02-28', 1, '2024-02-29'],
      ['2023-02-28', 1, '2023-03-01'],
      ['2026-12-31', 1, '2027-01-01'],
      ['2027-01-01', -1, '2026-12-31'],
      ['2026-03-28', 2, '2026-03-30'],
      ['2026-10-24', 2, '2026-10-26'],
    ])('addDays(%s, %d) gives %s across month, year and clock-change ends', (key, days, expected) => {
      expect(addDays(key, days)).toBe(expected);
      // Walks the same distance back, so each row also checks subtraction: 2024-02-01 minus 1 has
      // to return 2024-01-31.
      expect(addDays(expected, -days)).toBe(key);
    });

    it('counts a range across the end of a year day by day', () => {
      expect(dateKeysBetween('2026-12-30', '2027-01-02')).toEqual([
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
        '2027-01-02',
      ]);
    });

    it('makes a key of the local day of a moment and reads it back', () => {
      // Date counts months from 0, so 11 is December, while the key and its parts count from 1. In
      // New York this moment is already 1 January 2027 in UTC, so reading UTC fields would give
      // the wrong day.
      const lateEvening = new Date(2026, 11, 31, 23, 59);
      expect(dateKeyFromDate(lateEvening)).toBe('2026-12-31');
      expect(parseDateKey('2026-12-31')).toEqual({ year: 2026, month: 12, day: 31 });
      // This text fits the key pattern and is refused only by the day check, as February 2026 has
      // 28 days; the unpadded key below already fails the pattern.
      expect(parseDateKey('2026-02-30')).toBeNull();
      expect(parseDateKey('2026-2-3')).toBeNull();
    });

    it.each([
      ['29/02/2024', true],
      ['15/05/2024', true],
      ['29/02/2023', false],
      ['31/04/2024', false],
      ['31/02/2026', false],
      ['00/01/2026', false],
      ['15/00/2026', false],
      ['1/5/2024', false],
      ['15.05.2024', false],
      ['', false],
    ])('validateDate(%p) is %p', (text, expected) => {
      expect(validateDate(text)).toBe(expected);
    });

    // Late evening of 14 May local time: today is the 14th wherever the test runs.
    it.each([
      ['14/05/2024', false],
      ['15/05/2024', true],
      ['13/05/2024', false],
      ['01/01/2099', true],
      ['31/02/2099', false],
    ])('isFutureDay(%p) on the evening of 14 May 2024 is %p', (text, expected) => {
      // Month 4 is May. The comparison uses midnight of the local day, so 14/05/2024 equals today
      // and is not in the future, even at 23:30.
      expect(isFutureDay(text, new Date(2024, 4, 14, 23, 30))).toBe(expected);
    });

    // An undefined message selects the default error. A text that is not ten characters long after
    // trimming gets the incomplete-date error; the caller's message replaces only the error for a
    // full-length but impossible date.
    it.each([
      ['  ', undefined, ''],
      ['12/05/20', undefined, 'Введите полную дату в формате ДД/ММ/ГГГГ'],
      ['31/02/2024', undefined, 'Введите корректную дату'],
      ['00/01/2026', 'Неверная дата рождения', 'Неверная дата рождения'],
      [' 15/05/2024 ', undefined, ''],
    ])('dateMaskBlurError(%p)', (text, message, expected) => {
      expect(dateMaskBlurError(text, message)).toBe(expected);
    });

    it('sends a typed day as midnight UTC of that same day', () => {
      expect(parseDateForSever('15/05/2024').toISOString()).toBe('2024-05-15T00:00:00.000Z');
      expect(parseDateForSever('31/12/2026').toISOString()).toBe('2026-12-31T00:00:00.000Z');
      // An unreadable day comes back as an invalid Date instead of an exception. The check goes
      // through getTime because toISOString throws on such a date.
      expect(Number.isNaN(parseDateForSever('abc').getTime())).toBe(true);
      expect(Number.isNaN(parseDateForSever('31/02/2026').getTime())).toBe(true);
    });

    it.each([
      ['2024-05-15', '15/05/2024'],
      ['2024-05-15T00:00:00.000Z', '15/05/2024'],
      ['2027-01-01T00:00:00.000Z', '01/01/2027'],
      ['', ''],
      ['abc', ''],
    ])('parseDateForApp(%p) is %p', (text, expected) => {
      expect(parseDateForApp(text)).toBe(expected);
    });

    it('reads a typed day back after a trip to the server', () => {
      const sent = parseDateForSever('01/03/2026').toISOString();
      expect(parseDateForApp(sent)).toBe('01/03/2026');
    });

    it('shows a timed value on the local day in which it falls', () => {
      // Half past midnight on 13 March in Moscow is still 12 March in UTC, so this fails if a
      // timed value is shown by its UTC day.
      const moment = new Date(2026, 2, 13, 0, 30);
      expect(parseDateForApp(moment.toISOString())).toBe('13/03/2026');
    });
  });
}
