/*
 * Pins how appointments, analyses and reminders, each stored by pet id, become one dated list for
 * the home screen. `buildReminders` is tested on plain maps, `selectHomeReminders` on a
 * store-shaped object, and `stableHomeReminders` across repeated calls. The current time is passed
 * in wherever the result depends on it, so overdue flags do not vary with the day the tests run.
 */
import { buildReminders, selectHomeReminders, stableHomeReminders } from './homeReminders';

const NOW = Date.parse('2024-03-19T12:00:00.000Z');
/**
 * NOW is noon UTC, hence the 12 taken off: `day(1)` is 10:00 UTC on 20 March 2024, and `day(-1)`
 * is 10:00 on 18 March.
 */
const day = (offset: number, hours = 10) => new Date(NOW + offset * 86400000 + (hours - 12) * 3600000).toISOString();
const pets = [
  { id: 1, name: 'Бублик' },
  { id: 2, name: 'Мурка' },
];

describe('buildReminders', () => {
  it('lists only open events of the user pets, earliest first, with their labels', () => {
    // Four records must drop out: 12 is cancelled, 13 already has a result, 31 is done, and 99
    // belongs to pet 9, who is not among the user's pets. Reminder 30 stays although its status is
    // unknown.
    const items = buildReminders(
      {
        1: [
          { id: 10, date: day(1), status: 'rescheduled', doctor: { name: 'Иванова' } },
          { id: 11, date: day(-1), status: 'created', complaints: 'Хромает' },
          { id: 12, date: day(2), status: 'cancelled' },
          { id: 13, date: day(2), status: 'created', resultText: 'Здоров' },
        ],
        9: [{ id: 99, date: day(1), status: 'created' }],
      },
      { 2: [{ id: 20, performedAt: day(3), date: day(-3), analysisType: { name: 'Кровь' } }] },
      {
        2: {
          a: { id: 30, date: day(4), status: 'weird', notifyBefore: '1h', title: '  Таблетка ' },
          b: { id: 31, date: day(1), status: 'done' },
        },
      },
      pets,
      NOW,
    );
    // Ids carry the kind of record as a prefix, so equal numbers from different maps cannot clash.
    // Without `notifyBefore` the label is 24 hours, and an appointment with no doctor takes its
    // complaints as the title.
    expect(items.map(i => [i.id, i.title, i.petName, i.isOverdue, i.notifyLabel])).toEqual([
      ['appointment-11', 'Хромает', 'Бублик', true, 'за 24 часа'],
      ['appointment-10', 'Иванова', 'Бублик', false, 'за 24 часа'],
      ['analyze-20', 'Кровь', 'Мурка', false, 'за 24 часа'],
      ['reminder-30', 'Таблетка', 'Мурка', false, 'за 1 час'],
    ]);
    // For an analysis `performedAt` wins over `date`; by `date` it would have been three days
    // overdue.
    expect(items[2].date).toBe(day(3));
  });

  it('keeps appointment, analysis, reminder order at one instant; unreadable dates go last', () => {
    // The unreadable reminder is stored ahead of the readable one, so its last place comes from
    // sorting, not from input order.
    const at = day(1);
    const items = buildReminders(
      { 1: [{ id: 1, date: at, status: 'created' }] },
      { 1: [{ id: 2, date: at }] },
      {
        1: [
          { id: 4, date: 'когда-нибудь' },
          { id: 3, date: at },
        ],
      },
      pets,
      NOW,
    );
    expect(items.map(i => i.id)).toEqual(['appointment-1', 'analyze-2', 'reminder-3', 'reminder-4']);
    expect(items[3].isOverdue).toBe(true);
  });

  it('reads through the one selector and copies records out of the store', () => {
    // The pet name inside the record wins over «Бублик», the name the user's list has for pet 1.
    const record = { id: 5, date: day(1), petProfile: { name: 'Свой' } };
    const [item] = selectHomeReminders(
      { appointmentsByPetId: {}, analyzesByPetId: {}, remindersByPetId: { 1: [record] }, user: { petProfiles: pets } },
      NOW,
    );
    expect(item.petName).toBe('Свой');
    expect(item.raw).toEqual(record);
    // Equal content in a different object: changing `raw` at its top level leaves the store's
    // record alone.
    expect(item.raw).not.toBe(record);
    expect(
      selectHomeReminders({ appointmentsByPetId: null, analyzesByPetId: undefined, remindersByPetId: {}, user: null }),
    ).toEqual([]);
  });
});

describe('stableHomeReminders', () => {
  it('keeps the row objects of unchanged reminders, so only the changed row redraws', () => {
    const store = {
      appointmentsByPetId: { 1: [{ id: 10, date: day(1), status: 'created', doctor: 'Иванова' }] },
      analyzesByPetId: {},
      remindersByPetId: {
        1: [
          { id: 30, date: day(2), title: 'Таблетка' },
          { id: 31, date: day(3), title: 'Прививка' },
        ],
      },
      user: { petProfiles: pets },
    };
    // The returned selector remembers rows between calls, so the comparisons below only hold when
    // the same one is called again.
    const select = stableHomeReminders();
    const first = select(store, NOW);
    // Both reminders become new objects, but the first keeps its content. Its row must still be
    // reused, so comparing records by identity would not be enough.
    store.remindersByPetId = { 1: [{ ...store.remindersByPetId[1][0] }, { ...store.remindersByPetId[1][1], title: 'Прививка от бешенства' }] };
    const second = select(store, NOW);
    expect(second.map(item => item.title)).toEqual(['Иванова', 'Таблетка', 'Прививка от бешенства']);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(second[2]).not.toBe(first[2]);
    // A row that turns overdue with time is a changed row too.
    const later = select(store, NOW + 2 * 86400000);
    // Two days on it is noon on 21 March, past the appointment at 10:00 on 20 March, so its row
    // changes though the store did not.
    expect(later[0]).not.toBe(second[0]);
    expect(later[0].isOverdue).toBe(true);
  });
});
