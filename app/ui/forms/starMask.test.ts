/*
 * Pins how an edit of a field showing only stars is turned back into the real text.
 */
import { applyStarEdit } from './starMask';

describe('applyStarEdit', () => {
  // A row holds the real text, what the input shows after the edit and the selection before it.
  // With 'abc', two stars and the caret at 2, one character was lost before the caret, so 'ac'
  // remains.
  it.each([
    ['a character typed at the end', 'ab', '**c', { start: 2, end: 2 }, 'abc'],
    ['a character typed in the middle', 'ab', '*x*', { start: 1, end: 1 }, 'axb'],
    ['a backspace at the end', 'abc', '**', { start: 3, end: 3 }, 'ab'],
    ['a backspace in the middle', 'abc', '**', { start: 2, end: 2 }, 'ac'],
    ['a forward delete at the very start', 'abc', '**', { start: 0, end: 0 }, 'bc'],
    ['a paste of several characters', 'ab', '*xyz*', { start: 1, end: 1 }, 'axyzb'],
    ['a selection deleted', 'abcd', '**', { start: 1, end: 3 }, 'ad'],
    ['a selection replaced by a paste', 'abcd', '*XY*', { start: 1, end: 3 }, 'aXYd'],
    ['everything selected and typed over', 'abcd', 'z', { start: 0, end: 4 }, 'z'],
    ['a typed star is kept as a star', 'ab', '***', { start: 2, end: 2 }, 'ab*'],
  ])('%s', (_case, real, shown, selection, expected) => {
    expect(applyStarEdit(real, shown, selection)).toBe(expected);
  });
});
