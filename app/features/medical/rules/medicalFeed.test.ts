/*
 * Runs the pet's event feed and the pet card on hand-made records. The feed tests give two lists
 * to buildMedicalEvents together with a fixed clock, and the split test hands the same five events
 * on to splitFeed, so order and division are judged on one set of data. The card tests start from
 * one full profile, check the whole card, then change a single field per case.
 */
import { buildMedicalEvents, splitFeed, transformPetData } from './medicalFeed';

/**
 * Noon UTC on 13 March 2026, since Date.UTC counts months from 0. Passing it as the clock keeps
 * the future and overdue states fixed on whatever day the tests run.
 */
const NOW = Date.UTC(2026, 2, 13, 12, 0);
/**
 * Date.UTC carries day numbers out of range, so iso(-3) is 10 March and iso(-13) would be 28
 * February.
 */
const iso = (days: number, hours = 10) => new Date(Date.UTC(2026, 2, 13 + days, hours, 0)).toISOString();

describe('buildMedicalEvents', () => {
  const appointments = [
    { id: 1, date: iso(7), complaints: 'Вакцинация', clinic: 'Ветклиника на Лесной', doctor: { name: 'Иванова А. П.' }, status: 'canceled' },
    { id: 2, date: iso(-3), complaints: 'Осмотр', clinic: { name: 'Зоовет Центр' }, doctor: '', status: 'created' },
    { id: 3, date: iso(2), status: 'created' },
  ];
  // These ids repeat ids of the appointments, so an event is told apart by type and id together.
  // The second analysis has no date of its own and takes iso(-10) from its appointment.
  const analyzes = [
    { id: 1, date: iso(2), analysisTypeText: 'Биохимия', appointment: { clinic: 'Ветклиника на Лесной', doctor: { name: 'Ким Е. С.' } } },
    { id: 2, appointment: { date: iso(-10) }, analysisType: { name: 'Общий анализ крови' } },
  ];

  it('makes one feed, newest first, an appointment before an analysis at the same moment', () => {
    const events = buildMedicalEvents(appointments, analyzes, {}, {}, NOW);
    // Appointment 3 and analysis 1 share the moment iso(2); their order comes from appointments
    // being pushed first and the sort being stable.
    expect(events.map(event => `${event.type}:${event.id}`)).toEqual([
      'appointment:1',
      'appointment:3',
      'analyze:1',
      'appointment:2',
      'analyze:2',
    ]);
    // The type is part of the search because appointment 1 has the same id and stands earlier in
    // the feed.
    expect(events.find(event => event.type === 'analyze' && event.id === '1')?.subtitle).toBe('Ветклиника на Лесной • Ким Е. С.');
    expect(events.find(event => event.id === '3')?.title).toBe('Прием');
  });

  it('splits into coming events (nearest first, overdue included) and past ones; a cancelled visit next week is past', () => {
    const { future, past } = splitFeed(buildMedicalEvents(appointments, analyzes, {}, {}, NOW));
    // Overdue events lie before NOW, so ascending time puts them first: days -10, -3, then the two
    // of day +2.
    expect(future.map(event => `${event.type}:${event.id}`)).toEqual(['analyze:2', 'appointment:2', 'appointment:3', 'analyze:1']);
    expect(past.map(event => `${event.type}:${event.id}`)).toEqual(['appointment:1']);
    expect(past[0]).toMatchObject({ isCanceled: true, future: false });
  });

  it('judges a record by its cached full copy, keeping a result the copy lacks', () => {
    // Both records are from yesterday and would be overdue without a result. Record 3 has its
    // result only in the list, record 5 only in the cached copy, so each direction of the merge is
    // needed.
    const events = buildMedicalEvents(
      [{ id: 3, date: iso(-1), status: 'created', results: [{ resultText: 'Здоров' }] }],
      [{ id: 5, date: iso(-1) }],
      { 3: { id: 3, date: iso(-1), status: 'created' } },
      { 5: { id: 5, resultText: 'Норма' } },
      NOW,
    );
    expect(events.map(event => event.state)).toEqual(['past', 'past']);
  });
});

describe('transformPetData', () => {
  const profile = {
    id: 1,
    name: ' Бублик ',
    breed: { id: 1, name: 'Вельш-корги' },
    profilePicture: { url: 'http://host/pic.png' },
    age: 3,
    gender: 'male',
    currentWeight: 12400,
    foodPreferences: [{ foodPreferences: { id: 1, type: 'Сухой корм' } }, { foodPreferences: { id: 2, type: 'Натуральный' } }],
    petHousingConditions: [{ housingConditions: { id: 1, type: 'Квартира' } }],
    chickChick: 0,
    heatDate: '2026-01-10T00:00:00.000Z',
    dogcart: '',
    chip: '643094100123456',
    brand: '',
    bloodType: { id: 1, name: 'DEA 1.1+' },
    chronicDiseases: '',
    characteristics: 'Дружелюбный',
  };

  it('lists the summary and the filled detail rows in order; sterilisation reads the flag, not the heat date', () => {
    const card = transformPetData(profile);
    expect(card).toMatchObject({ id: '1', name: 'Бублик', breed: 'Вельш-корги', photoUrl: 'http://host/pic.png' });
    expect(card?.summary).toEqual([
      { label: 'Порода', value: 'Вельш-корги' },
      { label: 'Возраст', value: '3 года' },
      { label: 'Пол', value: 'мальчик' },
      { label: 'Вес', value: '12,4 кг' },
    ]);
    // Insurance, brand and chronic diseases are empty strings in the profile, so their rows are
    // missing, not blank.
    expect(card?.details).toEqual([
      { label: 'Питание', value: 'Сухой корм, Натуральный' },
      { label: 'Условия', value: 'Квартира' },
      { label: 'Стерилизация', value: 'Не стерилизован(а)' },
      { label: 'Чип', value: '643094100123456' },
      { label: 'Группа крови', value: 'DEA 1.1+' },
      { label: 'Характер', value: 'Дружелюбный' },
    ]);
  });

  it.each([
    [{ chickChick: 1 }, 'Стерилизация', 'Стерилизован(а)'],
    [{ gender: 'female' }, 'Пол', 'девочка'],
    [{ gender: 'неизвестно' }, 'Пол', 'неизвестно'],
    [{ currentWeight: 850 }, 'Вес', '850 г'],
    [{ currentWeight: 12000 }, 'Вес', '12 кг'],
    [{ age: 11 }, 'Возраст', '11 лет'],
    [{ age: 21 }, 'Возраст', '21 год'],
  ])('%o shows %s as %p', (change, label, value) => {
    // The change is spread last so that it replaces the profile's own field.
    const card = transformPetData({ ...profile, ...change });
    expect([...(card?.summary ?? []), ...(card?.details ?? [])].find(row => row.label === label)?.value).toBe(value);
  });

  it('no profile gives no card', () => {
    expect(transformPetData(null)).toBeNull();
  });
});
