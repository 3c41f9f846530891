/** @jest-environment node */
import { openChatClient } from '../../jest/chatClient';
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../seed';
import { type DevServer, startDevServer } from '../server';
import { SAMPLE_SERVICE_REQUEST } from '../serviceSchemas';

/**
 * The server's fixed "now". The date cases below are chosen around it: 2026-02-20 is past, and
 * 2027-03-01 is exactly a year ahead.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
let server: DevServer;
let owner = '';
let manager = '';

/**
 * The default host is read at call time, after beforeAll has set `server`. Passing server.chatUrl
 * sends the same request to the chat server instead.
 */
async function call(token: string, method: string, path: string, json?: unknown, host = server.mainUrl) {
  const response = await fetch(host + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: await response.json() };
}

const create = (body: object) => call(owner, 'POST', '/api/user-services/create', body);

// Every kind of question of the home-visit service, answered as the app sends them.
const HOME_VISIT = {
  serviceId: 12,
  petId: 1,
  values: [
    { fieldId: 1201, value: '79990000001' },
    { fieldId: 1202, value: 'Москва' },
    { fieldId: 1203, value: 'ул. Лесная, 12' },
    { fieldId: 1204, value: 'Осмотр' },
    { fieldId: 1205, value: 'Терапевт' },
    { fieldId: 1206, value: 'Да' },
    { fieldId: 1207, value: '2026-03-05,2026-03-06' },
    { fieldId: 1208, value: '2026-03-05,2026-03-05' },
    { fieldId: 1209, value: '2026-03-07' },
    { fieldId: 1210, value: '10:00 - 12:00, 8:00 - 10:00' },
    { fieldId: 1211, value: '4' },
    { fieldId: 1213, value: 'Не ест второй день' },
  ],
};

/**
 * Walk answers are keyed by name and carry their own caption, unlike the home visit's numeric
 * fieldId. They stand in the form's order, which the last test depends on, and the slots in
 * time_slots are deliberately given later one first.
 */
const WALK = {
  serviceId: 8,
  petId: 1,
  values: [
    ['phone', '79990000001'],
    ['city', 'Москва'],
    ['address', 'Лесная, 12'],
    ['walk_type', 'Периодический'],
    ['times_per_day', '2'],
    ['dates', '2026-03-05,2026-03-06'],
    ['time_slots', '9:00 - 11:00, 7:00 - 9:00'],
    ['duration', '30 минут'],
    ['place', 'Парк'],
    ['fears', 'Самокаты'],
    ['communication', 'Можно со всеми'],
    ['feeding', 'Нет, не нужно'],
    ['wash_paws', 'Да, нужно (+100 Р)'],
  ].map(([name, value]) => ({ name, label: `Вопрос ${name}`, value })),
};

/**
 * Returns a copy with one answer changed, or dropped when the value is null, so the shared
 * constant stays intact for other rows. An id the body lacks changes nothing, which is why the
 * e-mail rows use `add`.
 */
const replace = (body: typeof HOME_VISIT, fieldId: number, value: string | null) => ({
  ...body,
  values: value === null ? body.values.filter(entry => entry.fieldId !== fieldId) : body.values.map(entry => (entry.fieldId === fieldId ? { fieldId, value } : entry)),
});

/**
 * For question 1214, the optional e-mail, which HOME_VISIT leaves unanswered. No check for a
 * repeat: an id already present would appear twice.
 */
const add = (body: typeof HOME_VISIT, fieldId: number, value: string) => ({ ...body, values: [...body.values, { fieldId, value }] });

beforeAll(async () => {
  // The clock is constant, so the "past" and "a year ahead" cases give the same result on any day.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => NOW });
  const login = async (phone: string) =>
    (await (await fetch(`${server.mainUrl}/api/login_check`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, password: DEMO_PASSWORD }) })).json()).token;
  owner = await login(DEMO_OWNER_PHONE);
  manager = await login(DEMO_MANAGER_PHONE);
});

afterAll(async () => {
  await server.close();
});

it('serves the seven services as {items}, the walking one without questions and one with every kind', async () => {
  const { items } = (await call(owner, 'GET', '/api/services/get/list')).body;
  // Order matters as well as content: below, items[0] is service 8, the walk, and items[4] is
  // service 12, the home visit.
  expect(items.map((service: { id: number }) => service.id)).toEqual([8, 9, 10, 11, 12, 13, 14]);
  expect(items[0].fields).toEqual([]);
  // A set, because several questions may share a type and only the presence of each kind is of
  // interest.
  const types = new Set(items[4].fields.map((field: { type?: string }) => field.type));
  for (const type of ['phone', 'city', 'enum', 'boolean', 'multi_dates', 'date_range', 'date', 'time_range', 'integer', 'number', 'email']) {
    expect(types).toContain(type);
  }
});

describe('create refuses, naming the field, and writes nothing', () => {
  // Each row starts from a body the server accepts and spoils one thing, so the message must come
  // from that fault. Near misses show where the limits lie: age 31 against a maximum of 30, 30
  // February, one far day beside a valid one. A required answer made only of zero-width characters
  // is reported as missing, not as having forbidden characters. The walk caption with a BEL is
  // reported under the server's own "Место выгула", not the caption sent.
  it.each<[string, object, number, string]>([
    ['an unknown service', { ...HOME_VISIT, serviceId: 99 }, 400, 'Услуга не найдена'],
    ['no pet', { ...HOME_VISIT, petId: 0 }, 400, 'Выберите питомца'],
    ["another user's pet", { ...HOME_VISIT, petId: 999 }, 404, 'Питомец не найден'],
    ['a required answer missing', replace(HOME_VISIT, 1213, null), 400, '«Симптомы»: обязательное поле'],
    ['a number out of range', replace(HOME_VISIT, 1211, '31'), 400, '«Возраст питомца, лет»: максимум 30'],
    ['a number with letters', replace(HOME_VISIT, 1211, '4a'), 400, '«Возраст питомца, лет»: введите число'],
    ['an option not offered', replace(HOME_VISIT, 1204, 'Операция'), 400, '«Вид визита»: выберите вариант из списка'],
    ['a day that does not exist', replace(HOME_VISIT, 1209, '2026-02-30'), 400, '«Дата визита»: укажите существующую дату'],
    ['a day already past', replace(HOME_VISIT, 1209, '2026-02-20'), 400, '«Дата визита»: дата уже прошла'],
    ['a range backwards', replace(HOME_VISIT, 1208, '2026-03-09,2026-03-05'), 400, '«Период лечения»: начало периода позже его конца'],
    ['a slot not offered', replace(HOME_VISIT, 1210, '3:00 - 4:00'), 400, '«Время визита»: выберите время из предложенного'],
    ['a short phone', replace(HOME_VISIT, 1201, '7999000'), 400, '«Телефон»: введите номер телефона полностью'],
    ['a city not in the list', replace(HOME_VISIT, 1202, 'Атлантида'), 400, '«Город»: выберите город из списка'],
    ['a question of another service', { ...HOME_VISIT, values: [...HOME_VISIT.values, { fieldId: 901, value: 'x' }] }, 400, 'Ответ на вопрос, которого нет в анкете услуги'],
    ['values that are no list', { ...HOME_VISIT, values: { 1201: 'x' } }, 400, 'Ответы анкеты должны быть списком'],
    ['a walk without its count', { ...WALK, values: WALK.values.filter(entry => entry.name !== 'times_per_day') }, 400, '«Количество выгулов в день»: обязательное поле'],
    ['an e-mail without @', add(HOME_VISIT, 1214, 'anna.mail.ru'), 400, '«Почта»: введите адрес почты полностью, например name@mail.ru'],
    ['an e-mail with a space', add(HOME_VISIT, 1214, 'anna smirnova@mail.ru'), 400, '«Почта»: введите адрес почты полностью, например name@mail.ru'],
    ['an e-mail without a domain', add(HOME_VISIT, 1214, 'anna@'), 400, '«Почта»: введите адрес почты полностью, например name@mail.ru'],
    ['a day more than a year ahead', replace(HOME_VISIT, 1209, '2027-03-03'), 400, '«Дата визита»: дата не может быть позже чем через год'],
    ['a range ending in 9999', replace(HOME_VISIT, 1208, '2026-03-05,9999-12-31'), 400, '«Период лечения»: дата не может быть позже чем через год'],
    ['one far day among several', replace(HOME_VISIT, 1207, '2026-03-05,2030-01-01'), 400, '«Возможные дни визита»: дата не может быть позже чем через год'],
    ['an answer with a NUL', replace(HOME_VISIT, 1213, 'Не ест\u0000'), 400, '«Симптомы»: недопустимые символы'],
    ['an answer with a right-to-left override', replace(HOME_VISIT, 1203, 'ул. Лесная\u202E21'), 400, '«Адрес»: недопустимые символы'],
    ['a required answer of zero-width characters', replace(HOME_VISIT, 1213, '\u200B\u2060'), 400, '«Симптомы»: обязательное поле'],
    ['a walk caption with a BEL', { ...WALK, values: WALK.values.map(entry => (entry.name === 'place' ? { ...entry, label: 'Место\u0007' } : entry)) }, 400, '«Место выгула»: недопустимые символы в подписи'],
    ['a walk answer under a strange key', { ...WALK, values: [...WALK.values, { name: '__proto__', label: '', value: 'x' }] }, 400, 'Ответ на вопрос, которого нет в анкете выгула'],
  ])('%s', async (_, body, status, message) => {
    // Taken inside the test because earlier cases may have left tickets; what counts is that this
    // request adds none.
    const before = server.state.tickets.size;
    const answer = await create(body);
    // Status and body are compared together, so an extra field in the error would fail as well.
    expect(answer).toEqual({ status, body: { errors: { message } } });
    expect(server.state.tickets.size).toBe(before);
  });
});

it('opens the ticket with its chat, keeps the answers and pushes its first message to the manager', async () => {
  // The manager listens while the owner creates the request, so the push is seen by someone other
  // than its author.
  const socket = await openChatClient(server.chatUrl, manager, 2);
  try {
    // The wait is set up before the request is sent; afterwards, the frame could arrive with
    // nobody waiting for it.
    const pushed = socket.next(frame => frame.action === 'new_message');
    const answer = await create(HOME_VISIT);
    expect(answer.status).toBe(200);
    const { chat, user_service: userService } = answer.body;
    expect(chat).toMatchObject({ title: 'Врач на дом', service_id: 12, pet_id: 1, status_active: 'awaiting_manager', creator_id: 1 });
    expect(userService).toMatchObject({ ticket_id: chat.id, service: { id: 12, name: 'Врач на дом' }, petProfile: { id: 1 } });
    // Only fieldId and value were sent. Name, label and type come from the service's own form.
    expect(userService.fieldValues[0]).toEqual({ fieldId: 1201, name: 'phone', label: 'Телефон', value: '79990000001', type: 'phone' });
    // One stored entry per answer sent: the unanswered e-mail question isn't added as a blank.
    expect(userService.fieldValues).toHaveLength(HOME_VISIT.values.length);
    // The filter takes the first new_message frame whatever its chat, so the id is compared here
    // to tie it to this ticket.
    expect((await pushed).chat_id).toBe(chat.id);
    // Read back as the manager from the chat server, which nests the question under `field` and
    // calls its number `id`, unlike the create answer above.
    const seen = (await call(manager, 'GET', `/api/get-ticket-by-id?id=${chat.id}`, undefined, server.chatUrl)).body;
    expect(seen.user_service.fieldValues).toHaveLength(userService.fieldValues.length);
    // Index 6 is the seventh answer, question 1207, whose two days stay one comma-separated
    // string.
    expect(seen.user_service.fieldValues[6]).toEqual({
      id: 1207,
      value: '2026-03-05,2026-03-06',
      field: { label: 'Возможные дни визита', name: 'visit_dates', type: 'multi_dates' },
    });
  } finally {
    // Closed even when an expectation fails, so no open connection outlives the test.
    socket.close();
  }
});

// The accepted side of limits refused above: 2027-03-01 passes while 2027-03-03 does not, and an
// address may have a dot and a plus before the @.
it.each([
  ['an e-mail', add(HOME_VISIT, 1214, 'anna.smirnova+vet@mail.ru')],
  ['a day a year ahead', replace(HOME_VISIT, 1209, '2027-03-01')],
])('takes %s within the bounds', async (_case, body) => {
  expect((await create(body)).status).toBe(200);
});

it("keeps a walk's answers by key in the form's order, with their captions", async () => {
  // Copied first because reverse() works in place and would otherwise reorder WALK, the very list
  // the result is compared with.
  const shuffled = { ...WALK, values: [...WALK.values].reverse() };
  const { body } = await create(shuffled);
  // The answers went in backwards and come out in WALK's order, so the server sorts by its form,
  // not by arrival.
  expect(body.user_service.fieldValues.map((entry: { name: string }) => entry.name)).toEqual(WALK.values.map(entry => entry.name));
  // The caption is the one the app sent, as the service list gives the walk no questions of its
  // own. There is no fieldId or type here.
  expect(body.user_service.fieldValues[0]).toEqual({ name: 'phone', label: 'Вопрос phone', value: '79990000001' });
  // Keeps the sample request exported by the schemas module in step with the checks: if a rule
  // changes and the sample doesn't, this fails.
  expect((await create(SAMPLE_SERVICE_REQUEST)).status).toBe(200);
});
