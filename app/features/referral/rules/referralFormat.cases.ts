// The referral display rules that read the local clock, run by one test file per time zone.
import {
  formatKopecks,
  formatReferralDate,
  formatReferralTime,
  pluralFriends,
  referralStatus,
  referralStatusLabel,
} from './referralFormat';

/**
 * Builds the instant from local clock parts, with months counted from 1, and returns it as a UTC
 * string. The two dates can differ: 31 December 2026 23:30 in New York becomes 2027-01-01T04:30Z,
 * and the formatter has to come back to 31 December.
 */
const at = (year: number, month1: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month1 - 1, day, hours, minutes).toISOString();

/**
 * Registers the suite when called at the top level of a test file. `zone` only labels the title;
 * the actual time zone comes from the Jest environment options in the calling file.
 */
export function describeReferralFormat(zone: string): void {
  describe(`referral formatting in ${zone}`, () => {
    // Each row is an input and its text. Values that are no number, or that lie beyond the safe
    // integers, read the same as zero, while a numeric string such as '2500' is converted.
    it.each([
      [0, '0 ₽'],
      [undefined, '0 ₽'],
      [150, '1,50 ₽'],
      [500, '5 ₽'],
      [999, '9,99 ₽'],
      [101, '1,01 ₽'],
      [-150, '-1,50 ₽'],
      // a float sum would print 0,30000000000000004 here; kopecks stay whole
      [10 + 20, '0,30 ₽'],
      // written whole, without digit groups
      [123456, '1234,56 ₽'],
      [123456789, '1234567,89 ₽'],
      [100000000, '1000000 ₽'],
      [Number.MAX_SAFE_INTEGER, '90071992547409,91 ₽'],
      ['2500', '25 ₽'],
      ['abc', '0 ₽'],
      [Infinity, '0 ₽'],
      [NaN, '0 ₽'],
      // beyond the safe integers a sum would print as «-1e+28,56 ₽»
      [-1e30, '0 ₽'],
      [1e30, '0 ₽'],
      [2 ** 53 + 2, '0 ₽'],
    ])('formatKopecks(%p) is %p', (amount, text) => {
      expect(formatKopecks(amount)).toBe(text);
    });

    it('dates show the day and short month in local time, the year only when it is not this one', () => {
      // A fixed "today" in March 2026 keeps the year rule independent of the day on which the
      // tests run.
      const now = new Date(2026, 2, 19, 12, 0);
      expect(formatReferralDate(at(2026, 3, 5, 9, 5), now)).toBe('5 мар');
      expect(formatReferralDate(at(2026, 5, 31), now)).toBe('31 мая');
      expect(formatReferralDate(at(2024, 3, 5), now)).toBe('5 мар 2024');
      // late evening locally is still that local day, whatever the UTC date
      expect(formatReferralDate(at(2026, 12, 31, 23, 30), now)).toBe('31 дек');
      expect(formatReferralTime(at(2026, 3, 5, 9, 5))).toBe('09:05');
      expect(formatReferralTime(at(2026, 3, 5, 23, 59))).toBe('23:59');
      // The blank, undefined and null values are turned away before parsing; 'вчера' gets as far
      // as `new Date` and fails there as an invalid date.
      for (const bad of ['', undefined, 'вчера', null]) {
        expect(formatReferralDate(bad)).toBe('—');
        expect(formatReferralTime(bad)).toBe('—');
      }
    });

    it('a friend’s status: no end, still earning, or finished from the very instant of the end', () => {
      // The Z suffix makes this the same instant in each tested zone, so the boundary checks below
      // do not depend on the local clock.
      const now = Date.parse('2026-03-19T09:00:00.000Z');
      expect(referralStatus({ earningUntil: '' }, now)).toBe('indefinite');
      expect(referralStatus({ earningUntil: 'никогда' }, now)).toBe('indefinite');
      // One millisecond left still counts as earning; on the next line an end equal to `now` is
      // already finished.
      expect(referralStatus({ earningUntil: '2026-03-19T09:00:00.001Z' }, now)).toBe('active');
      expect(referralStatus({ earningUntil: '2026-03-19T09:00:00.000Z' }, now)).toBe('finished');
      expect(referralStatus({ earningUntil: '2025-01-01T00:00:00.000Z' }, now)).toBe('finished');
      expect(referralStatusLabel({ earningUntil: '' }, now)).toBe('Начисления бессрочно');
      // `at` gives local noon, so the label names 1 June in whichever zone the suite runs. The
      // year is left out because it matches the year of `now`, unlike 2027 on the next line.
      expect(referralStatusLabel({ earningUntil: at(2026, 6, 1) }, now)).toBe('Начисления идут до 1 июн');
      expect(referralStatusLabel({ earningUntil: at(2027, 6, 1) }, now)).toBe('Начисления идут до 1 июн 2027');
      expect(referralStatusLabel({ earningUntil: '2025-01-01T00:00:00.000Z' }, now)).toBe('Период завершён');
    });

    // The rows cover the exceptions of Russian plurals: 11, 12 and 111 take the form of 5,
    // although 21, 22 and 1001 follow their last digit.
    it.each([
      [0, '0 друзей'],
      [1, '1 друг'],
      [2, '2 друга'],
      [5, '5 друзей'],
      [11, '11 друзей'],
      [12, '12 друзей'],
      [21, '21 друг'],
      [22, '22 друга'],
      [104, '104 друга'],
      [111, '111 друзей'],
      [1001, '1001 друг'],
    ])('pluralFriends(%p) is %p', (count, text) => {
      expect(pluralFriends(count)).toBe(text);
    });
  });
}
