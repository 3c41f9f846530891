/*
 * Pins how a selection card picks its mascot and capitalises its title: id 1 or 2, as number or
 * text, beats the title, and an empty or missing title comes back unchanged.
 */
import { formatTitle, speciesForCard } from './selectionCards';

describe('speciesForCard', () => {
  it.each([
    [2, 'Собака', 'cat'],
    ['1', 'Кошка', 'dog'],
    [7, 'котик', 'cat'],
    [8, 'Кошка', 'cat'],
    [9, 'СОБАКА', 'dog'],
    [10, 'Попугай', null],
    [11, undefined, null],
  ])('id %p titled %p shows %p', (id, title, species) => {
    expect(speciesForCard(id, title)).toBe(species);
  });
});

describe('formatTitle', () => {
  it.each([
    ['кошка', 'Кошка'],
    ['ёж', 'Ёж'],
    ['', ''],
    [undefined, undefined],
  ])('%p becomes %p', (title, expected) => {
    expect(formatTitle(title)).toBe(expected);
  });
});
