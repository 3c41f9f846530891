/*
 * Compares the five month tables at the same index and checks their length.
 */
import { MONTH_TITLES, MONTH_TITLES_SHORT, monthsGenitive, monthsLabel, monthsShort } from './months';

describe('month names', () => {
  // May tells the short forms apart: «Май» is cut from the nominative and «мая» from the genitive,
  // whereas January gives the same three letters either way.
  it.each([
    [0, 'январь', 'января', 'Январь', 'Янв', 'янв'],
    [2, 'март', 'марта', 'Март', 'Мар', 'мар'],
    [4, 'май', 'мая', 'Май', 'Май', 'мая'],
    [5, 'июнь', 'июня', 'Июнь', 'Июн', 'июн'],
    [8, 'сентябрь', 'сентября', 'Сентябрь', 'Сен', 'сен'],
    [11, 'декабрь', 'декабря', 'Декабрь', 'Дек', 'дек'],
  ])('month %p: %s, %s, %s, %s, %s', (month, nominative, genitive, title, titleShort, shortGenitive) => {
    expect([
      monthsLabel[month],
      monthsGenitive[month],
      MONTH_TITLES[month],
      MONTH_TITLES_SHORT[month],
      monthsShort[month],
    ]).toEqual([nominative, genitive, title, titleShort, shortGenitive]);
  });

  // The rows above sample six months, so a missing or extra entry elsewhere shows up here.
  it('has twelve of each', () => {
    for (const table of [monthsLabel, monthsGenitive, MONTH_TITLES, MONTH_TITLES_SHORT, monthsShort]) {
      expect(table).toHaveLength(12);
    }
  });
});
