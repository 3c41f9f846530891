// The service screens' date texts, which must read the same in every time zone; one test file per zone runs them.
import { confirmRows } from './requestBody';
import { formatDateRange, formatDateRu, formatDates, formatDatesList } from './dateTexts';

/**
 * Registers the shared suite when called. The zone itself must already be set for the test
 * process, since nothing here changes it.
 */
export function describeRequestDates(zone: string): void {
  describe(`request date texts in ${zone}`, () => {
    // Without this check a run in the wrong zone could pass while saying nothing about the zone in
    // its title.
    it('runs in the zone it names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // Year-end days matter here: JavaScript reads a bare date key as UTC midnight, which is still
    // the previous day in zones west of it. Months 00 and 13 lie just outside the valid range and,
    // like plain words, come back unchanged.
    it.each([
      ['2026-03-05', '5 марта 2026'],
      ['2026-12-31', '31 декабря 2026'],
      ['2027-01-01', '1 января 2027'],
      ['2026-00-05', '2026-00-05'],
      ['2026-13-05', '2026-13-05'],
      ['завтра', 'завтра'],
      ['', ''],
      [undefined, ''],
    ])('formatDateRu(%s) is «%s»', (key, text) => {
      expect(formatDateRu(key)).toBe(text);
    });

    // A missing end falls back to the start alone, but a missing start gives no text at all.
    it.each([
      [{ from: '2026-03-05', to: '2026-03-05' }, '5 марта 2026'],
      [{ from: '2026-03-05', to: '2026-03-09' }, '5 марта 2026 – 9 марта 2026'],
      [{ from: '2026-03-05' }, '5 марта 2026'],
      [{ to: '2026-03-05' }, ''],
      [null, ''],
    ])('formatDateRange(%j) is «%s»', (range, text) => {
      expect(formatDateRange(range)).toBe(text);
    });

    it('lists days one by one and groups them by month in the order months first occur', () => {
      expect(formatDatesList(['2026-03-05', '', '2026-03-06'])).toBe('5 марта 2026, 6 марта 2026');
      expect(formatDatesList('2026-03-05')).toBe('');
      expect(formatDates(['2026-01-30', '2026-01-31', '2026-02-01'])).toBe('30, 31 января 2026; 1 февраля 2026');
      // February comes first because its day does, and the later 3 February joins that group
      // instead of opening a new one.
      expect(formatDates(['2026-02-01', '2026-01-30', '2026-02-03'])).toBe('1, 3 февраля 2026; 30 января 2026');
      expect(formatDates(['2026-12-31', '2027-12-01'])).toBe('31 декабря 2026; 1 декабря 2027');
      // One unreadable entry turns off grouping for the whole list, and the raw entries are joined
      // with commas.
      expect(formatDates(['2026-01-30', 'потом'])).toBe('2026-01-30, потом');
      expect(formatDates([])).toBe('');
    });

    it('the confirmation shows a "date" list grouped, a "multi_dates" list as keys, a one-day range once', () => {
      // The first two answers hold the same days, so the difference in their rows can come only
      // from the field type.
      const summary = { a: ['2026-01-30', '2026-02-01'], b: ['2026-01-30', '2026-02-01'], c: { from: '2026-03-05', to: '2026-03-05' } };
      const rows = confirmRows(summary, [
        { name: 'a', label: 'А', type: 'date' },
        { name: 'b', label: 'Б', type: 'multi_dates' },
        { name: 'c', label: 'В', type: 'dates' },
      ]);
      expect(rows.map(row => row.value)).toEqual(['30 января 2026; 1 февраля 2026', '2026-01-30, 2026-02-01', '5 марта 2026']);
    });
  });
}
