/*
 * Checks the Russian plural of years and the age text, the latter against a clock frozen at noon
 * on 15 June 2026.
 */
import { formatPetAge, pluralYears } from './petFormat';

describe('pluralYears', () => {
  it.each([
    [1, 'год'],
    [2, 'года'],
    [4, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [14, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [25, 'лет'],
    [111, 'лет'],
    [112, 'лет'],
  ])('%i %s', (count, word) => {
    expect(pluralYears(count)).toBe(word);
  });
});

describe('formatPetAge', () => {
  // Months count from zero, so 5 is June. «2026-03-20» gives 5 − 2 = 3 months, less one because
  // day 15 precedes day 20.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['', ''],
    ['не дата', ''],
    ['2026-07-01', ''],
    ['2026-06-10', 'меньше месяца'],
    ['2026-03-20', '2 мес'],
    ['2025-04-15', '1 год 2 мес'],
    ['2024-05-10', '2 года 1 мес'],
    ['2023-01-01', '3 года'],
    ['1992-04-18', '34 года'],
  ])('%j → %j', (date, expected) => {
    expect(formatPetAge(date)).toBe(expected);
  });
});
