// The ticket details' display rules, run by one test file per time zone.
import { monthsGenitive } from '@core/months';
import { formatDate, formatFieldValue, formatOneDate, getClientInfo, getClientPhone, getCustomFields, getPetInfo } from './displayRules';

/**
 * Staff are recognised by role alone, so the ids and names of these two users have no effect on
 * the results below.
 */
const manager = { id: 2, role: 'ROLE_MANAGER', name: 'Мария' };
const executor = { id: 3, role: 'ROLE_EXECUTOR', name: 'Иван' };
const owner = { id: 1, role: 'ROLE_USER', name: 'Анна', surname: 'Смирнова', petProfiles: [{ id: 2, name: 'Мурка', breed: { name: 'Сиамская' } }, { id: 5, name: 'Рекс' }] };
/**
 * The blank name trims to nothing and participant 9 is not creator 7, so each name source on the
 * ticket fails and the signed-in user decides the result.
 */
const bare = { creator_id: 7, creator_name: '   ', Participants: [{ user_id: 9, name: 'Другой' }] };

/** Local wall-clock time of an instant, as the device in this zone shows it. */
const local = (iso: string) => {
  // Date getters read the process zone, so expectations built from them hold wherever the suite
  // runs. The month stays zero-based because it indexes monthsGenitive.
  const date = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { day: pad(date.getDate()), month: date.getMonth(), time: `${pad(date.getHours())}:${pad(date.getMinutes())}`, year: date.getFullYear() };
};

/**
 * Registers the whole suite when called. The zone argument just labels it: the real zone must
 * already be set by the calling file's jest environment, or the cases run in whatever zone the
 * process has.
 */
export function describeDisplayRules(zone: string): void {
  describe(`ticket details display rules in ${zone}`, () => {
    // The cases walk the fallback chain: the matching participant's User, user, then name, then
    // the trimmed creator_name, then the viewer's role. Creator id 0 counts as absent, so staff
    // get no "ID: 0". Ids are compared as strings, which lets '7' match 7.
    it.each([
      ['staff, creator missing from participants, blank name', bare, manager, 'Клиент (ID: 7)'],
      ['an executor, the same', bare, executor, 'Клиент (ID: 7)'],
      ['staff, no creator id', { ...bare, creator_id: 0 }, manager, 'Не указан'],
      ['a plain user, the same: their own ticket', bare, owner, 'Анна Смирнова'],
      ['nobody signed in', bare, null, 'Не указан'],
      ['the creator among the participants wins over creator_name', { creator_id: 7, creator_name: 'Старое имя', Participants: [{ user_id: 7, User: { name: 'Анна', surname: 'Смирнова' } }] }, manager, 'Анна Смирнова'],
      ['a user record without a surname', { creator_id: '7', Participants: [{ user_id: 7, user: { name: 'Анна', surname: '' } }] }, manager, 'Анна'],
      ['a participant with a plain name', { creator_id: 7, Participants: [{ user_id: 7, name: 'Аня' }] }, manager, 'Аня'],
      ['creator_name trimmed', { creator_id: 7, creator_name: '  Анна С.  ' }, manager, 'Анна С.'],
      ['no ticket copy at all', undefined, manager, 'Не указан'],
    ])('getClientInfo: %s', (_case, ticket, user, expected) => {
      expect(getClientInfo(ticket as never, user)).toBe(expected);
    });

    // A blank phone is skipped rather than returned, so the first ticket moves on from User to
    // user and still prefers that number to creator_phone. Participants that are not an array
    // leave just creator_phone.
    it.each([
      [{ creator_id: 7, creator_phone: '79990000001', Participants: [{ user_id: 7, User: { phone: '' }, user: { phone: '79990000002' } }] }, '79990000002'],
      [{ creator_id: 7, creator_phone: '79990000001', Participants: 'нет' }, '79990000001'],
      [{ creator_id: 7, Participants: [{ user_id: 7, phone: '79990000003' }] }, '79990000003'],
      [{ creator_id: 7 }, 'Не указан'],
    ])('getClientPhone(%j) is %p', (ticket, expected) => expect(getClientPhone(ticket)).toBe(expected));

    // Pet id 0 wins even over an embedded profile, while with another id the embedded profile wins
    // without its id being checked. The user's own pets are searched last, by string, so '5' finds
    // pet 5.
    it.each([
      [0, { petProfile: { name: 'Бублик', breed: { name: 'Бигль' } } }, 'Не указан'],
      [1, { petProfile: { name: 'Бублик', breed: { name: 'Бигль' } } }, 'Бублик - Бигль'],
      [1, { petProfile: { name: 'Бублик', breed: null } }, 'Бублик - Порода не указана'],
      [2, {}, 'Мурка - Сиамская'],
      ['5', {}, 'Рекс - Порода не указана'],
      [42, {}, 'Не найден'],
    ])('getPetInfo(%p) is %p', (petId, ticket, expected) => expect(getPetInfo(petId, ticket, owner.petProfiles)).toBe(expected));

    it('formatDate writes the creation time in the device zone with the month in the genitive', () => {
      const when = '2026-03-13T11:05:00Z';
      const { day, month, time } = local(when);
      expect(formatDate(when)).toBe(`${day} ${monthsGenitive[month]} в ${time}`);
      // Pins the literal wording apart from the helper above. 11:05 UTC is 14:05 in Moscow and
      // 07:05 in New York, both on the 13th; a zone thirteen hours ahead would already show the
      // 14th.
      expect(formatDate('2026-03-13T11:05:00Z')).toMatch(/^1[34] марта в \d\d:\d\d$/);
    });

    // The year-one date is a valid ISO string, so it has to be matched before parsing or it would
    // be printed as a real date.
    it.each([[''], ['0001-01-01T00:00:00Z'], [undefined], [null]])('formatDate(%p) is "Не указана"', value => {
      expect(formatDate(value)).toBe('Не указана');
    });

    // Midnight UTC is still the evening of 12 March in New York, so the day is taken from the
    // digits instead of the instant. 30 February rolls over to 2 March, fails the month check and
    // comes back as given.
    it.each([
      ['2026-03-13', '13 марта 2026 г.'],
      ['2026-03-13T00:00:00.000Z', '13 марта 2026 г.'],
      ['2026-01-05', '05 января 2026 г.'],
      ['2026-02-30', '2026-02-30'],
      ['завтра', 'завтра'],
      ['', ''],
    ])('formatOneDate(%p) is %p in every zone', (value, expected) => expect(formatOneDate(value)).toBe(expected));

    it('formatOneDate reads a date-time in the device zone', () => {
      // Close to the year's end on purpose: in Moscow this is 01:30 on 1 January 2027, in New York
      // still 31 December 2026, so day, month and year all depend on the zone.
      const when = '2026-12-31T22:30:00Z';
      const { day, month, year } = local(when);
      expect(formatOneDate(when)).toBe(`${day} ${monthsGenitive[month]} ${year} г.`);
    });

    // A pair becomes a range for the types dates, date_range or none. Three dates miss the pair
    // pattern, so the name decides: walk_dates contains "date" and is formatted, days is not and
    // stays raw. Type matching ignores case. An array has no from or to and gives an empty string,
    // and a phone is rewritten just where eleven digits run together.
    it.each([
      ['a range of two dates without a type', '2026-03-13,2026-03-20', 'period', '', '13 марта 2026 г. – 20 марта 2026 г.'],
      ['a date_range field', '2026-03-13,2026-03-20', 'period', 'date_range', '13 марта 2026 г. – 20 марта 2026 г.'],
      ['the same date twice', '2026-03-13,2026-03-13', 'period', 'dates', '13 марта 2026 г.'],
      ['two dates in a text field', '2026-03-13,2026-03-20', 'comment', 'text', '2026-03-13,2026-03-20'],
      ['three dates of a "dates" field named with date', '2026-03-13, 2026-03-14,2026-03-15', 'walk_dates', 'dates', '13 марта 2026 г., 14 марта 2026 г., 15 марта 2026 г.'],
      ['three dates of a "dates" field named otherwise', '2026-03-13,2026-03-14,2026-03-15', 'days', 'dates', '2026-03-13,2026-03-14,2026-03-15'],
      ['one date of a date field', ' 2026-03-13 ', 'when', 'DATE', '13 марта 2026 г.'],
      ['an empty date field', '', 'date', 'date', ''],
      ['a structured range of one day', { from: '2026-03-13', to: '2026-03-13' }, 'period', 'date_range', '13 марта 2026 г.'],
      ['a structured range with only its end', { to: '2026-03-20' }, 'period', 'date_range', '20 марта 2026 г.'],
      ['a structured range of two days', { from: '2026-03-13', to: '2026-03-20' }, 'period', '', '13 марта 2026 г. – 20 марта 2026 г.'],
      ['a list', ['2026-03-13'], 'period', '', ''],
      ['eleven digits in a phone field', 'звонить 79990000001 вечером', 'contact_Phone', 'text', 'звонить +7 (999) 000-00-01 вечером'],
      ['a phone already written out', '+7 (999) 000-00-01', 'phone', 'text', '+7 (999) 000-00-01'],
      ['ten digits in a phone field', '9990000001', 'phone', '', '9990000001'],
      ['plain text trimmed', '  Тянет поводок ', 'comment', 'textarea', 'Тянет поводок'],
      ['a missing value', undefined, 'comment', 'text', ''],
      ['a number', 12, 'weight', 'number', '12'],
    ])('formatFieldValue: %s', (_case, value, name, type, expected) => {
      expect(formatFieldValue(value, name, type)).toBe(expected);
    });

    it('getCustomFields labels each answer in the server order, empty answers and flat answers included', () => {
      // The four answers cover the label fallbacks: label, then name, then the id. Answer 13 has
      // an empty field object, which still counts as its field, so the number is used; the last
      // has none and serves as its own field.
      const ticket = {
        user_service: {
          fieldValues: [
            { id: 11, value: '2026-03-13', field: { label: 'Дата', name: 'date', type: 'date' } },
            { id: 12, value: '', field: { name: 'address', type: 'text' } },
            { id: 13, value: 'x', field: {} },
            { fieldId: 14, name: 'comment', label: 'Комментарий', value: 'Тянет поводок' },
          ],
        },
      };
      expect(getCustomFields(ticket)).toEqual([
        { label: 'Дата', value: '13 марта 2026 г.' },
        { label: 'address', value: '' },
        { label: 'Поле #13', value: 'x' },
        { label: 'Комментарий', value: 'Тянет поводок' },
      ]);
      // A ticket without an answer array gives an empty list instead of throwing.
      expect([getCustomFields({}), getCustomFields({ user_service: { fieldValues: 'нет' } }), getCustomFields(undefined)]).toEqual([[], [], []]);
    });
  });
}
