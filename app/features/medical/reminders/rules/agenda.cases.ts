// Agenda rules, run by one test file per time zone.
import { lightColors } from '@core/theme';
import { buildDateTimeIso, localDateKey } from '../../rules/medicalDateUtils';
import { buildAgendaItems, buildAgendaMarks, countAgenda, groupByDay, narrowToDay, viewItems } from './agenda';

/**
 * Days are counted from the given moment, not from the machine's clock. Without a time the result
 * is a date-only value. The cast is needed because buildDateTimeIso can also return no date, which
 * these inputs do not cause.
 */
const at = (now: Date, days: number, time?: string): string => buildDateTimeIso(localDateKey(days, now), time) as string;

/**
 * Mixes the shapes a pet's entry may have: a list, an object keyed by id, and a string that yields
 * no records. Reminders 14 and 15 have no readable date and must be left out, so 2 appointments, 2
 * analyses and 4 reminders remain.
 */
function fixture(now: Date) {
  return {
    pets: [
      { id: 7, name: 'Барсик' },
      { id: 9, name: 'Рекс' },
    ],
    appointmentsByPetId: {
      7: [
        { id: 1, date: at(now, -1, '23:50'), status: 'created', complaints: 'Осмотр', clinic: { name: 'Вет+' }, doctor: 'Иванова' },
        { id: 2, date: at(now, 6, '10:00'), status: 'Canceled', complaints: 'Прививка' },
      ],
    },
    analyzesByPetId: {
      9: { a: { id: 3, performedAt: at(now, -7), resultText: 'норма', appointment: { clinic: 'Лаб' } } },
      // A pet no longer among the user's keeps showing, with the name its record carries.
      44: [{ id: 4, date: at(now, 3, '08:00'), petProfile: { id: 44, name: 'Муся' } }],
    },
    remindersByPetId: {
      7: [
        { id: 10, title: ' ', category: 'vaccination', date: at(now, 1, '00:30') },
        { id: 11, title: 'Таблетка', date: at(now, 0) },
        { id: 12, title: 'Готово', status: 'done', date: at(now, 2, '12:00') },
        { id: 13, title: 'Отмена', status: 'Canceled', date: at(now, 2, '12:00') },
        { id: 14, title: 'Без даты' },
        { id: 15, title: 'Плохая дата', date: 'когда-нибудь' },
      ],
      9: 'not a list',
    },
  };
}

/**
 * The zone given here goes into the suite's name and nothing else; the real zone comes from the
 * environment options at the top of the calling test file.
 */
export function describeAgenda(zone: string) {
  describe(`reminders agenda in ${zone}`, () => {
    // Just before midnight and just after it: the same records move between the day groups.
    it.each([
      ['late evening', new Date(2026, 2, 13, 23, 59, 30)],
      ['just after midnight', new Date(2026, 2, 14, 0, 0, 30)],
    ])('counts, orders and groups the views (%s)', (_label, now) => {
      // The same moment is passed to the builder and to the grouping below, so states and day
      // titles cannot disagree about what today is.
      const items = buildAgendaItems(fixture(now), now.getTime());
      expect(countAgenda(items)).toEqual({ active: 4, archive: 4 });

      const active = viewItems(items, true);
      expect(active.map(item => item.id)).toEqual(['appointment-1', 'reminder-11', 'reminder-10', 'analyze-4']);
      // The analysis lies three days ahead: 16 March from the 13th, 17 March from the 14th, which
      // is why the pattern allows either.
      expect(groupByDay(active, now).map(group => [group.title, group.items.length])).toEqual([
        ['Вчера', 1],
        ['Сегодня', 1],
        ['Завтра', 1],
        [expect.stringMatching(/^1[67] марта/), 1],
      ]);
      const [visit, pill, shot, analysis] = active;
      // In the second run the visit at 23:50 is only ten and a half minutes old, yet it already
      // belongs to yesterday and is overdue. An overdue item still counts as active.
      expect(visit).toMatchObject({ title: 'Осмотр', clinic: 'Вет+', doctor: 'Иванова', petName: 'Барсик', timeLabel: '23:50', isOverdue: true });
      // A date-only reminder keeps its calendar day, has no time and is due from local midnight.
      expect(pill).toMatchObject({ dateKey: localDateKey(0, now), timeLabel: '', isOverdue: true });
      // The stored title is a single space, so the category's label stands in for it, and the same
      // label fills the clinic field.
      expect(shot).toMatchObject({ title: 'Прививка', clinic: 'Прививка', timeLabel: '00:30', state: 'future' });
      expect(analysis.petName).toBe('Муся');

      const archive = viewItems(items, false);
      // Newest first: six days ahead, two days ahead, then a week ago. Reminders 12 and 13 share
      // one moment and keep their source order because the sort is stable.
      expect(archive.map(item => item.id)).toEqual(['appointment-2', 'reminder-12', 'reminder-13', 'analyze-3']);
      // Both records spell the status "Canceled", with a capital and one l, and must still be
      // recognised.
      expect(archive.filter(item => item.isCanceled).map(item => item.id)).toEqual(['appointment-2', 'reminder-13']);
      expect(narrowToDay(archive, localDateKey(2, now)).map(item => item.id)).toEqual(['reminder-12', 'reminder-13']);
    });

    // The stored value is midnight UTC but stands for a calendar day. Read as a plain instant, it
    // would be 03:00 in Moscow, after the timed event, and 20:00 of the day before in New York.
    it('sorts a date-only event at local midnight, before a timed one at 00:30', () => {
      const now = new Date(2026, 5, 1, 12, 0);
      const key = localDateKey(1, now);
      const items = buildAgendaItems(
        {
          pets: [{ id: 1, name: 'Рекс' }],
          appointmentsByPetId: { 1: [{ id: 1, date: buildDateTimeIso(key, '00:30') }] },
          analyzesByPetId: {},
          remindersByPetId: { 1: [{ id: 2, title: 'Весь день', date: `${key}T00:00:00.000Z` }] },
        },
        now.getTime(),
      );
      expect(viewItems(items, true).map(item => [item.id, item.dateKey])).toEqual([
        ['reminder-2', key],
        ['appointment-1', key],
      ]);
    });
  });
}

export function describeAgendaMarks() {
  describe('agenda calendar marks', () => {
    const now = new Date(2026, 2, 13, 12, 0);
    const today = localDateKey(0, now);
    const day = localDateKey(5, now);
    const source = (reminders: object[]) => ({
      pets: [{ id: 1, name: 'Рекс' }],
      appointmentsByPetId: {},
      analyzesByPetId: {},
      remindersByPetId: { 1: reminders },
    });
    // Gives undefined for a day without a mark, so a missing mark fails the expectation instead of
    // throwing.
    const fillOf = (marks: ReturnType<typeof buildAgendaMarks>, key: string) => marks[key]?.customStyles.container;

    it('colours a day green while it holds a future item, red when all are overdue', () => {
      // At noon on 18 March the 09:00 item is overdue and the 18:00 one is not. The latest item
      // decides the day's colour, so the day is green, while 13 March holds just an overdue item
      // and turns red.
      const later = new Date(2026, 2, 18, 12, 0).getTime();
      const items = buildAgendaItems(
        source([
          { id: 1, title: 'a', date: buildDateTimeIso(day, '09:00') },
          { id: 2, title: 'b', date: buildDateTimeIso(day, '18:00') },
          { id: 3, title: 'c', date: buildDateTimeIso(today, '08:00') },
        ]),
        later,
      );
      const marks = buildAgendaMarks(viewItems(items, true), true, today, null, lightColors);
      expect(fillOf(marks, day)?.backgroundColor).toBe(lightColors.green);
      // The ring is added on top of the red fill, so both must be present.
      expect(fillOf(marks, today)).toMatchObject({ backgroundColor: lightColors.red, borderWidth: 1.5, borderColor: lightColors.accent });
    });

    it('fills a selected empty day with the accent, dropping today’s ring; a selected day with items gets the wide ring', () => {
      const items = buildAgendaItems(source([{ id: 1, title: 'a', date: buildDateTimeIso(day, '09:00') }]), now.getTime());
      const view = viewItems(items, true);
      const plain = buildAgendaMarks(view, true, today, null, lightColors);
      expect(plain[today].customStyles).toMatchObject({ container: { borderWidth: 1.5 }, text: { color: lightColors.accent } });
      // Selecting a day without items replaces its mark instead of extending it, which is how the
      // thin ring disappears.
      const onToday = buildAgendaMarks(view, true, today, today, lightColors);
      expect(onToday[today].customStyles.container).toEqual(expect.objectContaining({ backgroundColor: lightColors.accent }));
      expect(onToday[today].customStyles.container.borderWidth).toBeUndefined();
      const onDay = buildAgendaMarks(view, true, today, day, lightColors);
      expect(onDay[day].customStyles.container).toMatchObject({ backgroundColor: lightColors.green, borderWidth: 2.5 });
      // The archive view marks only its own days, in the quiet colour.
      const archive = buildAgendaMarks(viewItems(items, false), false, today, null, lightColors);
      // The one item is still active, so the archive view is empty and leaves its day unmarked.
      expect(archive[day]).toBeUndefined();
    });
  });
}
