import { MONTH_TITLES, MONTH_TITLES_SHORT, MONTHS_GENITIVE, MONTHS_NOMINATIVE, MONTHS_SHORT_GENITIVE } from './months';

describe('month names', () => {
  it.each([
    [0, 'январь', 'января', 'Январь', 'Янв', 'янв'],
    [2, 'март', 'марта', 'Март', 'Мар', 'мар'],
    [4, 'май', 'мая', 'Май', 'Май', 'мая'],
    [5, 'июнь', 'июня', 'Июнь', 'Июн', 'июн'],
    [8, 'сентябрь', 'сентября', 'Сентябрь', 'Сен', 'сен'],
    [11, 'декабрь', 'декабря', 'Декабрь', 'Дек', 'дек'],
  ])('month %p: %s, %s, %s, %s, %s', (month, nominative, genitive, title, titleShort, shortGenitive) => {
    expect([
      MONTHS_NOMINATIVE[month],
      MONTHS_GENITIVE[month],
      MONTH_TITLES[month],
      MONTH_TITLES_SHORT[month],
      MONTHS_SHORT_GENITIVE[month],
    ]).toEqual([nominative, genitive, title, titleShort, shortGenitive]);
  });

  it('has twelve of each', () => {
    for (const table of [MONTHS_NOMINATIVE, MONTHS_GENITIVE, MONTH_TITLES, MONTH_TITLES_SHORT, MONTHS_SHORT_GENITIVE]) {
      expect(table).toHaveLength(12);
    }
  });
});
