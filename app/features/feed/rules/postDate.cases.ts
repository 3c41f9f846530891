import { formatPostDate } from './postTexts';

/** The post date in the zone the test file runs under: local day, month, year and time. */
export function runPostDateCases(localOf: (iso: string) => string): void {
  it.each([[undefined], ['не дата'], [{}], [null]])('%p shows as "сейчас"', value => {
    expect(formatPostDate(value)).toBe('сейчас');
  });

  it.each(['2025-03-05T09:07:00.000Z', '2025-12-31T23:30:00.000Z', '2025-01-01T00:05:00.000Z'])('%s', iso => {
    expect(formatPostDate(iso)).toBe(localOf(iso));
  });
}
