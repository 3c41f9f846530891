/*
 * Runs one table of times through `formatCommentTime` against a fixed "now", for test files that
 * each name their zone and the date they expect. Most rows sit on either side of a change of unit.
 */
import { formatCommentTime } from './commentRules';

/**
 * Noon UTC keeps the date 28 days earlier at 13 February in Moscow (15:00) and in New York (07:00)
 * alike.
 */
const NOW = Date.parse('2026-03-13T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** Relative comment times, the same in every zone but for the date form past four weeks. */
export function runCommentTimeCases(zone: string, dateOf28DaysAgo: string): void {
  describe(`comment times in ${zone}`, () => {
    it.each([
      ['59 s', ago(59 * S), 'сейчас'],
      ['60 s', ago(60 * S), '1м'],
      ['59 min', ago(59 * M), '59м'],
      ['60 min', ago(60 * M), '1ч'],
      ['23 h 59 min', ago(24 * H - M), '23ч'],
      ['24 h', ago(24 * H), '1д'],
      ['6 days', ago(6 * D), '6д'],
      ['7 days', ago(7 * D), '1нед'],
      ['27 days', ago(27 * D), '3нед'],
      ['28 days', ago(28 * D), dateOf28DaysAgo],
      ['the future', ago(-5 * M), 'сейчас'],
      ['an unparsable time', 'вчера', 'сейчас'],
      ['no time', undefined, 'сейчас'],
    ])('%s ago', (_, time, shown) => {
      expect(formatCommentTime(time, NOW)).toBe(shown);
    });
  });
}
