/*
 * Checks when a day's year is written, with the clock pinned, and which values count as a day key.
 */
import { dayKeyParts, formatDateHuman } from './dayText';

describe('formatDateHuman', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 5, 1, 12), '2026-03-13', '13 марта'],
    [new Date(2026, 5, 1, 12), '2024-03-13', '13 марта 2024'],
    [new Date(2027, 0, 2, 12), '2026-03-13', '13 марта 2026'],
    [new Date(2026, 5, 1, 12), '2026-12-01', '1 декабря'],
    [new Date(2026, 5, 1, 12), '13 марта', '13 марта'],
    [new Date(2026, 5, 1, 12), '', ''],
  ])('on %s writes %p as %p', (now, key, text) => {
    // The year is dropped by comparing with the clock: 2026-03-13 gives «13 марта» in June 2026
    // but «13 марта 2026» on 2 January 2027.
    jest.useFakeTimers({ now });
    expect(formatDateHuman(key)).toBe(text);
  });
});

describe('dayKeyParts', () => {
  it.each([
    ['2026-03-13', { year: 2026, month: 3, day: 13 }],
    ['2026-3-5', { year: 2026, month: 3, day: 5 }],
    ['2026-13-01', null],
    ['2026-02-32', null],
    ['0000-01-01', null],
    ['2026-03-13T00:00:00.000Z', null],
    [20260313, null],
  ])('reads %p as %p', (key, parts) => {
    expect(dayKeyParts(key)).toEqual(parts);
  });
});
