/*
 * Puts five small records of mixed shape through the rules of the medical lists under a fixed
 * clock. Records become rows, the rows are sorted, a query narrows them, one becomes the hero and
 * the others are grouped by month, each step working on the result of an earlier one. The merge
 * tests stand apart: they compare raw records, before any row is built, and need no clock.
 */
import {
  analyzeListItem,
  buildListItems,
  buildMonthSections,
  filterListItems,
  mergeServerList,
  pickHero,
  sortListItems,
} from './medicalListRows';
import type { AnyRecord } from './records';

const NOW = Date.UTC(2026, 2, 13, 12, 0);
const iso = (days: number, hours = 10) => new Date(Date.UTC(2026, 2, 13 + days, hours, 30)).toISOString();

/**
 * The shapes differ on purpose of coverage: clinic as text, object and null, doctor as object,
 * text and number, blank complaints, a cancelled status in capitals and a date that cannot be
 * read.
 */
const appointments: AnyRecord[] = [
  { id: 1, date: iso(-40), complaints: 'Кашель', clinic: 'Ветклиника на Лесной', doctor: { id: 7, name: 'Иванова А. П.' }, status: 'success' },
  { id: 2, date: iso(3), complaints: '  ', clinic: { id: 2, name: 'Зоовет Центр' }, doctor: 'Соколов Д. В.', status: 'created' },
  { id: 3, date: iso(10), complaints: 'УЗИ', clinic: { name: 'Зоовет Центр' }, doctor: { name: 'Орлова М. И.' }, status: 'created' },
  { id: 4, date: iso(-2), complaints: 'Чистка зубов', clinic: 'Ветклиника на Лесной', doctor: 'Соколов Д. В.', status: 'CANCELLED' },
  { id: 5, date: 'not a date', complaints: 'Без даты', clinic: null, doctor: 42, status: '' },
];

describe('appointment rows', () => {
  // Rows are built in the order of the records; sorting is a separate step.
  const rows = buildListItems('appointment', appointments, NOW);

  it.each([
    [1, { title: 'Кашель', clinic: 'Ветклиника на Лесной', doctor: 'Иванова А. П.', isCanceled: false, state: 'past' }],
    [2, { title: 'Прием', clinic: 'Зоовет Центр', doctor: 'Соколов Д. В.', isCanceled: false, state: 'future' }],
    [4, { title: 'Чистка зубов', isCanceled: true, statusLabel: 'Отменен', state: 'past' }],
    [5, { title: 'Без даты', clinic: '', doctor: '42', timestamp: 0, state: 'overdue' }],
  ])('record %i reads as %o, every field a text', (id, expected) => {
    // Row ids are text, so the numeric id of the case is converted before comparing.
    const row = rows.find(item => item.id === String(id));
    expect(row).toMatchObject(expected);
    // Checked for each case because some expected objects leave out clinic or doctor.
    expect(typeof row?.clinic).toBe('string');
    expect(typeof row?.doctor).toBe('string');
  });

  it('an analysis takes its clinic and doctor (text or object) and date from its appointment', () => {
    // The record has no date, clinic or doctor of its own, so each value in the row must come from
    // the nested appointment.
    const row = analyzeListItem({ id: 9, appointment: { date: iso(5), clinic: { name: 'Зоовет Центр' }, doctor: { name: 'Ким Е. С.' } } }, NOW);
    expect(row).toMatchObject({ title: 'Анализ', clinic: 'Зоовет Центр', doctor: 'Ким Е. С.', date: iso(5), state: 'future', isCanceled: false });
  });
});

describe('search, order, hero and months', () => {
  // One sorted list serves all the tests in this block, which works because filtering, picking and
  // grouping leave their input unchanged.
  const rows = sortListItems(buildListItems('appointment', appointments, NOW));
  const ids = (items: { id: string }[]) => items.map(item => item.id);

  it('orders newest first with undated rows last', () => {
    // The dates are 23, 16 and 11 March and 1 February; the unreadable one counts as 0 and goes
    // last.
    expect(ids(rows)).toEqual(['3', '2', '4', '1', '5']);
  });

  it.each([
    ['зоовет', ['3', '2']],
    ['ЛЕСНОЙ', ['4', '1']],
    ['иванова', ['1']],
    ['орлова', ['3']],
    ['соколов', ['2', '4']],
    ['узи', ['3']],
    ['   ', ['3', '2', '4', '1', '5']],
    ['нет такого', []],
  ])('the query %p keeps %p', (query, expected) => {
    // Matching ignores case and looks in title, clinic and doctor. Hits keep the sorted order, and
    // a query of spaces counts as empty.
    expect(ids(filterListItems(rows, query))).toEqual(expected);
  });

  it('the hero is the nearest future row, and none while searching', () => {
    // Row 3 comes first in sorted order and is also future, but row 2 is a week earlier.
    expect(pickHero(rows, '')?.id).toBe('2');
    expect(pickHero(rows, '  ')?.id).toBe('2');
    // The query matches row 3, a future row, and still gives no hero.
    expect(pickHero(rows, 'узи')).toBeNull();
  });

  it('of two future rows at one moment the first in sorted order is the hero; the other keeps its month', () => {
    // Equal timestamps leave "a" before "b" after the stable sort, and the hero changes only for a
    // strictly earlier row.
    const twins = sortListItems(
      buildListItems('appointment', [{ id: 'a', date: iso(4), status: 'created' }, { id: 'b', date: iso(4), status: 'created' }], NOW),
    );
    const hero = pickHero(twins, '');
    expect(hero?.id).toBe('a');
    expect(buildMonthSections(twins, hero).flatMap(section => ids(section.data))).toEqual(['b']);
  });

  it('months run newest first, leave the hero out and end with the undated rows under an empty title', () => {
    // The hero, row 2, is missing from March. Row 5 has no readable date, so its month key and
    // title are empty and it forms a section of its own.
    const sections = buildMonthSections(rows, pickHero(rows, ''));
    expect(sections.map(section => [section.title, ids(section.data)])).toEqual([
      ['март 2026', ['3', '4']],
      ['февраль 2026', ['1']],
      ['', ['5']],
    ]);
  });

  it('a search that matches the hero shows it in its month', () => {
    // With a query the hero is null, so nothing is left out and row 2 appears under March again.
    const found = filterListItems(rows, 'соколов');
    expect(buildMonthSections(found, pickHero(found, 'соколов')).flatMap(section => ids(section.data))).toEqual(['2', '4']);
  });
});

describe('merge of a server answer with the stored list', () => {
  const withResult = { id: 100, date: iso(-1), results: [{ resultText: 'Здоров' }] };
  const withoutResult = { id: 101, date: iso(-1), status: 'created' };
  const known = { id: 1, date: iso(-40), status: 'created' };

  it('keeps, after the server\u2019s records, the stored ones it does not know that carry a result', () => {
    // Stored record 101 has no result and is dropped. Stored record 1 is known to the server, so
    // the server's version with status success stands.
    const server = [{ id: 1, date: iso(-40), status: 'success' }, { id: 2, date: iso(3) }];
    expect(mergeServerList('appointment', server, [withoutResult, withResult, known]).map(r => r?.id)).toEqual([1, 2, 100]);
  });

  it('an answer without records keeps only stored records with a result', () => {
    expect(mergeServerList('appointment', [], [withResult, withoutResult])).toEqual([withResult]);
    // For an analysis resultText alone counts as a result, so 7 stays and 8 goes.
    expect(mergeServerList('analyze', [], [{ id: 7, resultText: 'Норма' }, { id: 8 }]).map(r => r?.id)).toEqual([7]);
  });

  it('ids compare as text, so a stored "1" is the server\u2019s 1', () => {
    // The stored record carries a result, yet it is dropped because the server knows its id.
    expect(mergeServerList('appointment', [{ id: 1 }], [{ id: '1', resultText: 'x' }])).toEqual([{ id: 1 }]);
  });
});
