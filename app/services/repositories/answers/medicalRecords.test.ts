/*
 * Runs the medical-record readers on mixed good and bad members, with no server involved. One
 * large record covers the member-by-member rules; the smaller cases cover the wrappers in which
 * lists, reminders and open events may arrive.
 */
import {
  readMedicalRecord,
  readMedicalRecordList,
  readOpenMedicalEvents,
  readReminderAnswer,
  readReminderList,
} from './medicalRecords';

describe('medical record readers', () => {
  it('checks the members the rules read and keeps every other member as it came', () => {
    // `sharedWith` stands for members the reader does not check: it must come back untouched,
    // while checked members are converted, emptied or dropped.
    const read = readMedicalRecord({
      id: 12,
      petProfileId: '3',
      petProfile: { id: 3, name: 'Бублик', photo: 'x.png' },
      date: 1767225600000,
      complaints: ['кашель'],
      status: null,
      doctor: { id: 7, name: 5 },
      clinic: 'Ветклиника на Лесной',
      results: [{ resultText: 'Здоров', attachments: [{ file: { id: 4, url: 'u' } }, 'x'], files: 'none' }, null],
      result: 42,
      resultArray: ['a', 7, null, {}],
      appointment: { date: '2026-01-01', clinic: { name: 'Зоовет' }, doctor: false },
      sharedWith: [1, 2],
    });
    // `complaints` and `result` have the wrong type and vanish. In `results` the null row is
    // removed, but `resultArray` keeps its length, with null in place of unusable entries, so
    // positions still match. The numeric date becomes its digits as text.
    expect(read).toEqual({
      id: 12,
      petProfileId: '3',
      petProfile: { id: 3, name: 'Бублик', photo: 'x.png' },
      date: '1767225600000',
      status: null,
      doctor: { id: 7, name: '5' },
      clinic: 'Ветклиника на Лесной',
      results: [{ resultText: 'Здоров', attachments: [{ file: { id: 4, url: 'u' }, comment: null }] }],
      resultArray: ['a', '7', null, null],
      appointment: { date: '2026-01-01', clinic: { name: 'Зоовет', id: null }, doctor: null },
      sharedWith: [1, 2],
    });
  });

  it.each([
    ['a list', [{ id: 1 }, 'x', null, { id: 2 }], [1, 2]],
    ['items', { items: [{ id: 3 }] }, [3]],
    ['no list', { data: 'x' }, []],
    ['nothing', null, []],
  ])('a record list sent as %s', (_case, raw, ids) => {
    expect(readMedicalRecordList(raw).map(record => record.id)).toEqual(ids);
  });

  it.each([
    ['the body', { id: 5, title: 'Прививка' }, 5],
    ['its data', { data: { id: 6 } }, 6],
    ['a body without an id', { title: 'без номера' }, null],
    ['an empty id', { id: '' }, null],
    ['a text', 'ok', null],
  ])('a reminder answer holding the reminder in %s', (_case, raw, id) => {
    // `?? null` treats a null reminder and one without an id alike, so these cases do not tell the
    // two apart.
    expect(readReminderAnswer(raw)?.id ?? null).toEqual(id);
  });

  it('finds the reminders bare, under reminders, items or data, and the open events under either spelling', () => {
    const lists = [[{ id: 1 }], { reminders: [{ id: 1 }] }, { items: [{ id: 1 }] }, { data: [{ id: 1 }] }, { data: 'x' }];
    expect(lists.map(raw => readReminderList(raw).length)).toEqual([1, 1, 1, 1, 0]);
    // One key is in snake case and the other in camel case, so each spelling is recognised
    // separately. The stray 3 is dropped.
    expect(readOpenMedicalEvents({ appointment_list: [{ id: 1 }], standaloneAnalyzes: [{ id: 2 }, 3] })).toEqual({
      appointments: [{ id: 1 }],
      analyzes: [{ id: 2 }],
    });
    expect(readOpenMedicalEvents([{ id: 4 }])).toEqual({ appointments: [{ id: 4 }], analyzes: [] });
    expect(readOpenMedicalEvents('x')).toEqual({ appointments: [], analyzes: [] });
  });
});
