/*
 * Pins the rules of the request form: which control a field gets, when an answer is valid, what
 * the profile fills in, what the create request carries, how a new ticket enters the list and when
 * the walking form lets the user go on. The rules are called directly with literal inputs, so
 * nothing is rendered and no request is made. Tables run through it.each, where the first column
 * is only the name of the case. The user fixture serves both the autofill and the walking form
 * cases, which copy it by spread when they need a different phone.
 */
import type { ServiceField } from '@core/navigation/routes';
import type { UserProfile } from '@core/store/types';
import { autoFillFormFields, getAutoFillValue, isFieldAutoFilled } from './formAutoFill';
import { buildServiceRequestBody, confirmRows, humanize, prependChatToList, resolveCreatedChat } from './requestBody';
import { controlKindOf, isWalkingService, validateField } from './serviceFields';
import { toggleTick, titlesOfIds } from './timeSlots';
import { canGoNext, EMPTY_WALK, walkProfileValues, walkSummary, type WalkAnswers } from './walkingForm';

/**
 * The default name 'answer' contains no city fragment and also acts as the caption when there is
 * no label, so a row that sets only a type really tests that type.
 */
const field = (fields: Partial<ServiceField> = {}): ServiceField => ({ name: 'answer', ...fields });

describe('the control of a field', () => {
  // Several rows satisfy two rules at once and so fix their order: type 'PHONE' wins over the name
  // 'city', and enum wins over multiSelect. The boolean column is the walking flag, which turns
  // the same date_range from 'range' into 'multiDates'.
  it.each<[string, Partial<ServiceField>, boolean, string]>([
    ['phone type', { type: 'PHONE', name: 'city' }, false, 'phone'],
    ['a name with «город»', { name: 'gorod_город' }, false, 'city'],
    ['a caption with «город»', { label: 'Ваш Город' }, false, 'city'],
    ['enum, even with multiSelect', { type: 'enum', multiSelect: true }, false, 'option'],
    ['boolean', { type: 'boolean' }, false, 'option'],
    ['a string with multiSelect', { type: 'string', multiSelect: true }, false, 'multiDates'],
    ['selectionMode Multiple', { type: 'date', selectionMode: 'Multiple' }, false, 'multiDates'],
    ['date_range of another service', { type: 'date_range' }, false, 'range'],
    ['date_range of the walking service', { type: 'date_range' }, true, 'multiDates'],
    ['date', { type: 'date' }, false, 'date'],
    ['time_range', { type: 'time_range' }, false, 'slots'],
    ['number', { type: 'Number' }, false, 'number'],
    ['longString', { longString: true }, false, 'longText'],
    ['long_string type', { type: 'long_string' }, false, 'longText'],
    ['no type at all', {}, false, 'text'],
  ])('%s', (_, fields, walking, kind) => {
    expect(controlKindOf(field(fields), walking)).toBe(kind);
  });

  it('the walking service is id 8 or a name with «выгул» in any case', () => {
    expect([isWalkingService(8, 'Врач'), isWalkingService(3, 'ВЫГУЛ собаки'), isWalkingService(12, 'Врач на дом')]).toEqual([true, true, false]);
  });
});

describe('validateField', () => {
  // Emptiness is judged before the type, which is why an optional number field with '' gives null
  // and not «Введите число». Bounds may be numbers or texts: '10' is read as 10, while 'abc' gives
  // no bound at all, so '1' passes.
  it.each<[string, Partial<ServiceField>, unknown, string | null]>([
    ['no isRequired means required', {}, undefined, 'Обязательное поле'],
    ['a blank text', {}, '   ', 'Обязательное поле'],
    ['an empty list', {}, [], 'Обязательное поле'],
    ['a range without its end', {}, { from: '2026-03-05', to: '' }, 'Обязательное поле'],
    ['optional and empty', { isRequired: false, type: 'number' }, '', null],
    ['below minValue', { type: 'number', minValue: 5 }, '3', 'Минимум: 5'],
    ['above maxValue', { type: 'integer', maxValue: '10' }, '11', 'Максимум: 10'],
    ['a fractional bound', { type: 'number', minValue: 2.5 }, '2', 'Минимум: 2.5'],
    ['a bound that is no number', { type: 'number', minValue: 'abc' }, '1', null],
    ['a formatted phone in a number field', { type: 'number' }, '+7 (999) 000-00-01', 'Введите число'],
    ['a phone short of digits', { type: 'phone' }, '7999000', 'Введите номер телефона полностью'],
    ['a full phone, formatted', { type: 'phone' }, '+7 (999) 000-00-01', null],
    ['any text elsewhere', { type: 'email' }, 'x', null],
  ])('%s', (_, fields, answer, error) => {
    // The answer column is typed unknown, and the cast lets it through to the narrower parameter
    // of validateField.
    expect(validateField(field(fields), answer as never)).toBe(error);
  });
});

/**
 * The '' email drives the case where a field is recognised as email but the profile has nothing to
 * give.
 */
const user = {
  phone: '79990000001',
  city: { id: 1, name: 'Москва' },
  address: 'ул. Лесная, 12',
  email: '',
  name: 'Анна',
} as UserProfile;

describe('profile autofill', () => {
  // The number row passes through two steps: the phone is first formatted as '+7 (999) 000-00-01',
  // then stripped back to its 11 digits because of the field's type.
  it.each<[string, Partial<ServiceField>, string | undefined]>([
    ['telegram counts as a phone', { name: 'telegram' }, '+7 (999) 000-00-01'],
    ['phone_city gets the phone: the phone test comes first', { name: 'phone_city' }, '+7 (999) 000-00-01'],
    ['a caption with «имя» gets the first name', { name: 'pet', label: 'ИМЯ питомца' }, 'Анна'],
    ['a city by caption', { name: 'where', label: 'City' }, 'Москва'],
    ['an address', { name: 'addr2' }, 'ул. Лесная, 12'],
    ['no email in the profile', { name: 'email', type: 'email' }, undefined],
    ['a number field keeps the digits only', { name: 'phone', type: 'number' }, '79990000001'],
    ['nothing matches', { name: 'symptoms' }, undefined],
  ])('%s', (_, fields, value) => {
    const f = field(fields);
    expect(getAutoFillValue(f.name, f.label, f.type, user)).toBe(value);
  });

  it('fills only what the profile has, nothing without a user, and knows its own values', () => {
    // With an empty phone, 'phone_city' is still decided by the phone test and does not fall
    // through to «Москва», so neither field gets a key.
    expect(autoFillFormFields([field({ name: 'phone_city' }), field({ name: 'email' })], { ...user, phone: '' })).toEqual({});
    expect(autoFillFormFields([field({ name: 'city' })], null)).toEqual({});
    expect(isFieldAutoFilled('city', 'Москва', user)).toBe(true);
    expect(isFieldAutoFilled('city', '', user)).toBe(false);
  });
});

describe('the create request body', () => {
  // A list's separator follows the field's name, not its type: 'visit_dates' contains 'date' and
  // joins with ',', while 'visit_time_ranges' does not and joins with ', '.
  const fields: ServiceField[] = [
    { id: 1, name: 'visit_dates', type: 'multi_dates' },
    { id: 2, name: 'visit_time_ranges', type: 'time_range' },
    { id: 3, name: 'stay', type: 'dates' },
    { id: 4, name: 'phone', type: 'phone' },
    { id: 5, name: 'comment', isRequired: false },
    { id: 6, name: 'note', isRequired: false },
  ];

  it('joins date lists with ",", other lists with ", ", a range as from,to; leaves out empty answers', () => {
    const body = buildServiceRequestBody({
      serviceTitle: 'Врач',
      serviceId: 12,
      petId: 1,
      fields,
      summary: {
        visit_dates: ['2026-03-05', '2026-03-06'],
        visit_time_ranges: ['7:00 - 9:00', '9:00 - 11:00'],
        stay: { from: '2026-03-05', to: '2026-03-05' },
        phone: '+7 (999) 000-00-01',
        comment: '  как есть ',
        note: '',
      },
    });
    // The one-day range still sends both ends, although the confirm screen's text would show a
    // single date. The comment keeps its outer spaces because only phones are rewritten, and the
    // empty note leaves no entry for field 6.
    expect(body).toEqual({
      serviceId: 12,
      petId: 1,
      values: [
        { fieldId: 1, value: '2026-03-05,2026-03-06' },
        { fieldId: 2, value: '7:00 - 9:00, 9:00 - 11:00' },
        { fieldId: 3, value: '2026-03-05,2026-03-05' },
        { fieldId: 4, value: '79990000001' },
        { fieldId: 5, value: '  как есть ' },
      ],
    });
  });

  it('without serviceId or petId sends 0; no answers send an empty list', () => {
    // Missing summary and fields count as empty, so the loop over keys has nothing to visit.
    expect(buildServiceRequestBody({ serviceTitle: '' })).toEqual({ serviceId: 0, petId: 0, values: [] });
  });

  it("the walking form's answers go by key with the caption they were asked under, in its order", () => {
    // The empty fields list selects the sending by key; there the key 'phone' itself, not a field
    // type, causes the reduction to digits.
    const body = buildServiceRequestBody({
      serviceTitle: 'Выгул',
      serviceId: 8,
      petId: 1,
      fields: [],
      summary: { phone: '+7 (999) 000-00-01', walk_type: 'Разовый', dates: ['2026-03-05', '2026-03-06'], time_slots: ['9:00 - 11:00', '7:00 - 9:00'] },
    });
    // These labels come from WALK_CAPTIONS, which takes precedence over the shorter captions of
    // humanize: 'phone' would otherwise be «Телефон».
    expect(body.values).toEqual([
      { name: 'phone', label: 'Номер телефона', value: '79990000001' },
      { name: 'walk_type', label: 'Разовый выгул или периодический...', value: 'Разовый' },
      { name: 'dates', label: 'Дата выгула', value: '2026-03-05,2026-03-06' },
      { name: 'time_slots', label: 'Время выгула', value: '9:00 - 11:00, 7:00 - 9:00' },
    ]);
  });

  it('captions: the field label, a known key, else the humanized key; empty answers give no row', () => {
    // 'petWeight_kg' is split at the capital, then at the underscore, then lower-cased, and last
    // its first letter is raised.
    expect([humanize('visit_date'), humanize('petWeight'), humanize('petWeight_kg'), humanize('')]).toEqual(['Дата визита', 'Pet weight', 'Pet weight kg', '']);
    // Without fields the key decides the type: 'visit_date' contains 'date', so its value is
    // written out in Russian, while the empty list under 'x' joins to '' and is dropped.
    expect(confirmRows({ visit_date: '2026-03-05', x: [] }, [])).toEqual([{ key: 'visit_date', caption: 'Дата визита', value: '5 марта 2026' }]);
    expect(confirmRows({}, fields)).toEqual([]);
  });
});

describe('the ticket of a create answer', () => {
  // Every key starts out as "nothing given", so a case states just the part of the server's answer
  // it depends on.
  const answer = (fields: object) => ({ chat: null, ticketId: null, serviceId: null, serviceName: '', petId: null, ...fields });

  it('takes the chat when it has an id, else builds the copy from the ticket id', () => {
    // The chat is returned as it came; the title passed as second argument matters only for a
    // built copy.
    expect(resolveCreatedChat(answer({ chat: { id: 7, title: 'Т' } }), 'Врач')).toEqual({ id: 7, title: 'Т' });
    expect(resolveCreatedChat(answer({ ticketId: 55, serviceId: 12, petId: 1 }), 'Врач')).toEqual({
      id: 55,
      title: 'Врач',
      status_active: 'awaiting_manager',
      service_id: 12,
      pet_id: 1,
      is_rated: false,
    });
    // The service name in the answer goes before the caller's title and the default one.
    expect(resolveCreatedChat(answer({ ticketId: 55, serviceName: 'Грумер' }))?.title).toBe('Грумер');
    expect(resolveCreatedChat(answer({}), 'Врач')).toBeNull();
    expect(resolveCreatedChat(null)).toBeNull();
  });

  it('goes first, read, replacing a stored row of its id', () => {
    // Ids are compared as numbers, so the stored row with the text id '55' gives way to the ticket
    // with id 55, and the other rows keep their order.
    const list = prependChatToList([{ id: 3 }, { id: '55', title: 'старая' }, { id: 4 }], { id: 55, is_new_changes: true });
    expect(list).toEqual([{ id: 55, is_new_changes: false }, { id: 3 }, { id: 4 }]);
    // An id that is not a positive number gives null, which the caller can tell apart from a
    // changed list.
    expect(prependChatToList([], { id: 0 })).toBeNull();
  });
});

describe('the walking form', () => {
  // Holds just what the first step asks for; the second-step answers stay '' and must not hold up
  // canGoNext.
  const complete: WalkAnswers = {
    ...EMPTY_WALK,
    phone: '+7 (999) 000-00-01',
    city: 'Москва',
    address: 'Лесная, 12',
    walk_type: 'Разовый',
    dates: ['2026-03-05'],
    time_slots: ['7:00 - 9:00'],
  };

  it('«Далее» needs 11 phone digits, every answer and the count of a periodic walk', () => {
    expect(canGoNext(complete)).toBe(true);
    expect(canGoNext({ ...complete, phone: '9990000001' })).toBe(false);
    expect(canGoNext({ ...complete, walk_type: 'Периодический' })).toBe(false);
    expect(canGoNext({ ...complete, walk_type: 'Периодический', times_per_day: '2' })).toBe(true);
    expect(canGoNext({ ...complete, time_slots: [] })).toBe(false);
  });

  it('the count goes with a periodic walk only; the profile fills phone, city and address', () => {
    // The count is filled in here and still left out, because the walk type is «Разовый».
    expect('times_per_day' in walkSummary({ ...complete, times_per_day: '1' })).toBe(false);
    expect(Object.keys(walkSummary({ ...complete, walk_type: 'Периодический', times_per_day: '1' }))).toContain('times_per_day');
    expect(walkProfileValues(user)).toMatchObject({ fromProfile: true, answers: { phone: '+7 (999) 000-00-01', city: 'Москва' } });
    expect(walkProfileValues({ phone: '', city: null, address: '' } as UserProfile).fromProfile).toBe(false);
    // A ten-digit phone is taken over unformatted, and canGoNext would refuse it for having fewer
    // than 11 digits.
    expect(walkProfileValues({ ...user, phone: '9990000001' }).answers.phone).toBe('9990000001');
  });

  it('slot ticks keep their order: 3, 1, untick 3, tick 3 gives 1 then 3', () => {
    // The list goes from [] to ['3'], ['3', '1'], ['1'] and finally ['1', '3'].
    const ticks = ['3', '1', '3', '3'].reduce<string[]>(toggleTick, []);
    expect(ticks).toEqual(['1', '3']);
    // The result follows the order of the ids, not of the slots, and '9' has no slot, so it
    // disappears.
    expect(titlesOfIds([{ id: '1', title: 'a' }, { id: '3', title: 'c' }], ['3', '9', '1'])).toEqual(['c', 'a']);
  });
});
