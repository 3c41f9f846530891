/*
 * Drives the ticket routes over HTTP against a devserver started anew for each test, so that tests
 * may change the same seeded tickets without disturbing one another. Four seeded accounts sign in
 * on the main host, and their tokens then go with the calls to the chat host. One table checks
 * that refused actions leave the stored state alone; the other tests follow accepted actions
 * through replies, socket frames and the state itself, which is read and sometimes set directly.
 */
import { openChatClient } from '../jest/chatClient';
import {
  DEMO_EXECUTOR_PHONE,
  DEMO_MANAGER_PHONE,
  DEMO_OWNER_PHONE,
  DEMO_PASSWORD,
  DEMO_SECOND_EXECUTOR_PHONE,
} from './seed';
import { type DevServer, startDevServer } from './server';

type Who = 'owner' | 'manager' | 'executor' | 'executor2';
/**
 * Each account's phone, used to sign in, and its user id, which several routes want in the body
 * beside the token. The two must belong together: executor2 sending user_id 3 is refused with 403.
 */
const PHONES: Record<Who, [string, number]> = {
  owner: [DEMO_OWNER_PHONE, 1],
  manager: [DEMO_MANAGER_PHONE, 2],
  executor: [DEMO_EXECUTOR_PHONE, 3],
  executor2: [DEMO_SECOND_EXECUTOR_PHONE, 4],
};

let server: DevServer;
/**
 * Empty until beforeEach has signed everyone in, and filled again for each new server, so it can
 * be read only while a test runs.
 */
const tokens = {} as Record<Who, string>;

beforeEach(async () => {
  // Port 0 asks the system for a free port, which is why the addresses are read from mainUrl and
  // chatUrl.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  for (const who of Object.keys(PHONES) as Who[]) {
    const response = await fetch(`${server.mainUrl}/api/login_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: PHONES[who][0], password: DEMO_PASSWORD }),
    });
    tokens[who] = (await response.json()).token;
  }
});
afterEach(() => server.close());

/**
 * Parses the reply as JSON whatever its status, so refusals must carry a JSON body too; an empty
 * one would make the call itself throw.
 */
async function call(who: Who, method: 'GET' | 'POST', path: string, body?: object) {
  const response = await fetch(`${server.chatUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${tokens[who]}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

const post = (who: Who, path: string, body: object) => call(who, 'POST', path, body);
const confirm = (who: Who, chat: number) => post(who, '/api/manager/confirm-ticket', { chat_id: chat, user_id: PHONES[who][1] });
const changeStatus = (who: Who, chat: number, status: string) =>
  post(who, '/api/manager/change-ticket-status', { chat_id: chat, user_id: PHONES[who][1], new_status: status });
const accept = (who: Who, chat: number) => post(who, '/api/performers/accept', { chat_id: chat, user_id: PHONES[who][1] });
const decline = (who: Who, chat: number) => post(who, '/api/performers/decline', { chat_id: chat, user_id: PHONES[who][1] });
/**
 * Sends no user_id, unlike accept and decline: the token alone tells who completes the ticket.
 */
const complete = (who: Who, chat: number) => post(who, '/api/performers/ticket-complete', { chat_id: chat });
/**
 * Both values are typed unknown so that the table can send malformed ones, such as '103abc' as the
 * chat or '5' as the rating.
 */
const rate = (who: Who, chat: unknown, rating: unknown) => post(who, '/api/ticket/rate', { chat_id: chat, rating });

/** Tickets and messages as stored: a refusal must leave both exactly as they were. */
const stored = () => JSON.stringify({ tickets: [...server.state.tickets.values()], messages: server.state.messages.size });

describe('ticket lifecycle on the chat host', () => {
  // Each row holds a function, not a started request, because the table is built before any server
  // or token exists. The rows lean on the seeded tickets: 102 waits for a manager, 105 is open to
  // executors, 101 is in work with executor, 107 is taken by another performer but not in work,
  // 103 is completed, 109 cancelled, 110 already rated, and executor2 has declined 106.
  it.each<[string, () => Promise<{ status: number; body: { errors?: { message?: string } } }>, number, string]>([
    ['the owner confirms', () => confirm('owner', 102), 403, 'Недостаточно прав'],
    ['an executor confirms', () => confirm('executor', 105), 403, 'Недостаточно прав'],
    ['a manager confirms a ticket already confirmed', () => confirm('manager', 104), 409, 'Заявка уже принята менеджером'],
    ['the owner changes the status', () => changeStatus('owner', 102, 'completed'), 403, 'Недостаточно прав'],
    ['a manager sets an unknown status', () => changeStatus('manager', 102, 'done'), 400, 'Неизвестный статус заявки'],
    ['a manager accepts as a performer', () => accept('manager', 105), 403, 'Недостаточно прав'],
    ['an executor accepts a ticket not offered yet', () => accept('executor', 102), 404, 'Заявка не найдена'],
    ['an executor accepts a ticket another has taken', () => accept('executor', 107), 409, 'Заявку уже принял другой исполнитель'],
    ['the performer accepts their own ticket again', () => accept('executor', 101), 409, 'Вы уже приняли эту заявку'],
    ['an executor accepts the main chat', () => accept('executor', 100), 404, 'Заявка не найдена'],
    ['an executor accepts a completed ticket', () => accept('executor', 103), 409, 'Заявка уже закрыта'],
    ['an executor declines a completed ticket', () => decline('executor', 103), 409, 'Заявка уже закрыта'],
    ['an executor who declined accepts after all', () => accept('executor2', 106), 404, 'Заявка не найдена'],
    ['an executor declines a ticket they work on', () => decline('executor', 101), 409, 'Вы уже приняли эту заявку'],
    ['another executor completes a ticket', () => complete('executor2', 101), 409, 'Заявку уже принял другой исполнитель'],
    ['the manager completes a ticket', () => complete('manager', 101), 403, 'Недостаточно прав'],
    ['the performer completes a completed ticket', () => complete('executor', 103), 409, 'Заявка уже закрыта'],
    ['the performer completes a ticket not in work', () => complete('executor2', 107), 409, 'Завершить можно только заявку в работе'],
    ['an executor acts for another user', () => post('executor2', '/api/performers/accept', { chat_id: 105, user_id: 3 }), 403, 'Пользователь не совпадает с авторизованным'],
    ['a rating by the manager', () => rate('manager', 103, 5), 403, 'Оценить заявку может только её автор'],
    ['a rating by the performer', () => rate('executor', 103, 5), 403, 'Оценить заявку может только её автор'],
    ['a rating of a ticket in work', () => rate('owner', 101, 5), 409, 'Оценить можно только завершённую или отменённую заявку'],
    ['a rating of a ticket waiting for a manager', () => rate('owner', 102, 5), 409, 'Оценить можно только завершённую или отменённую заявку'],
    ['a manager reopens a completed ticket', () => changeStatus('manager', 103, 'performer_working'), 409, 'Заявка уже закрыта'],
    ['a manager reopens a rated ticket', () => changeStatus('manager', 110, 'manager_working'), 409, 'Заявка уже закрыта'],
    ['a manager puts a cancelled ticket back in the pool', () => changeStatus('manager', 109, 'searching_performer'), 409, 'Заявка уже закрыта'],
    ['a manager cancels a completed ticket', () => changeStatus('manager', 103, 'cancelled'), 409, 'Заявка уже закрыта'],
    ['a ticket for service -5', () => post('owner', '/api/create-ticket', { title: 'Заявка', service_id: -5 }), 400, 'Услуга не найдена'],
    ['a ticket for service 1e300', () => post('owner', '/api/create-ticket', { title: 'Заявка', service_id: 1e300 }), 400, 'Услуга не найдена'],
    ['a ticket for service 9999', () => post('owner', '/api/create-ticket', { title: 'Заявка', service_id: 9999 }), 400, 'Услуга не найдена'],
    ['a ticket for service "8" as text', () => post('owner', '/api/create-ticket', { title: 'Заявка', service_id: '8' }), 400, 'Услуга не найдена'],
    ['a ticket titled with an object', () => post('owner', '/api/create-ticket', { title: { text: 'Заявка' } }), 400, 'Название заявки должно быть текстом'],
    ['a ticket titled with a BEL', () => post('owner', '/api/create-ticket', { title: 'Заявка\u0007' }), 400, 'Название заявки: недопустимые символы'],
    ['a ticket titled with a number', () => post('owner', '/api/create-ticket', { title: 12 }), 400, 'Название заявки должно быть текстом'],
    ['a second rating', () => rate('owner', 110, 5), 409, 'Заявка уже оценена'],
    ['a rating of 6', () => rate('owner', 103, 6), 400, 'Оценка должна быть от 1 до 5'],
    ['a fractional rating', () => rate('owner', 103, 2.5), 400, 'Оценка должна быть от 1 до 5'],
    ['a rating as text', () => rate('owner', 103, '5'), 400, 'Оценка должна быть от 1 до 5'],
    ['a chat id that is no whole number', () => rate('owner', '103abc', 5), 400, 'Некорректный параметр chat_id'],
  ])('refuses %s and changes nothing', async (_rule, run, status, message) => {
    const before = stored();
    const answer = await run();
    // Compares status and text together, so a failure shows both. If the action went through, the
    // message is undefined and the comparison fails instead of throwing.
    expect([answer.status, answer.body.errors?.message]).toEqual([status, message]);
    // Catches a refusal sent after a ticket was already altered, and also a system notice posted
    // in spite of the refusal, as that raises the message count.
    expect(stored()).toBe(before);
  });

  it('runs a ticket from new to rated exactly once, telling every member on the way', async () => {
    // Both sockets open before the first step, so that no frame of the run is missed.
    const owner = await openChatClient(server.chatUrl, tokens.owner, 1);
    const executor = await openChatClient(server.chatUrl, tokens.executor, 3);
    // Collects the texts of system messages for ticket 102 in order of arrival; other chats and
    // messages typed by people are left out. It is a function because the frames keep growing
    // during the test.
    const notices = () => owner.frames.filter(frame => (frame.message as { is_system?: boolean })?.is_system === true && frame.chat_id === 102).map(frame => (frame.message as { content: string }).content);
    try {
      expect((await confirm('manager', 102)).body).toEqual({ success: true, status: 'manager_processing' });
      expect((await changeStatus('manager', 102, 'searching_performer')).status).toBe(200);
      // offered now: the executor's socket hears about it and both executors may see it
      await executor.next(frame => frame.chat_id === 102 && (frame.message as { content?: string })?.content === 'Статус заявки: Ищем исполнителя');
      // While the ticket is on offer, executor2 can read it without being its performer; the same
      // request gives 404 once executor has accepted.
      expect((await call('executor2', 'GET', '/api/get-ticket-by-id?id=102')).status).toBe(200);
      expect((await accept('executor', 102)).body).toEqual({ success: true, status: 'performer_working' });
      // The late accept gets 409, which says the ticket is taken, whereas reading it on the next
      // line gets 404, as if it did not exist.
      expect((await accept('executor2', 102)).status).toBe(409);
      expect((await call('executor2', 'GET', '/api/get-ticket-by-id?id=102')).status).toBe(404);
      expect((await complete('executor', 102)).body).toEqual({ success: true, status: 'completed' });
      const rated = await rate('owner', 102, 5);
      expect([rated.status, rated.body.is_rated, rated.body.rating, rated.body.status_active]).toEqual([200, true, 5, 'completed']);
      // The refused second rating must not leave a notice either: the list below holds one rating
      // line, with 5/5 and no 4/5.
      expect((await rate('owner', 102, 4)).status).toBe(409);
      // Frames reach the socket independently of the HTTP replies, so the test waits for the last
      // expected notice before it reads the whole list.
      await owner.next(frame => frame.chat_id === 102 && String((frame.message as { content?: string })?.content).startsWith('Клиент оценил'));
      // An exact, ordered list: a missing, doubled or misplaced notice fails here, as would one
      // caused by the refused accept or the refused rating.
      expect(notices()).toEqual([
        'Статус заявки: Менеджер взял заявку в работу',
        'Статус заявки: Ищем исполнителя',
        'Статус заявки: Исполнитель приступил к работе',
        'Статус заявки: Заявка завершена',
        'Клиент оценил выполнение заявки: 5/5',
      ]);
    } finally {
      // Closed in finally so that a failed expectation leaves no socket open when afterEach closes
      // the server.
      owner.close();
      executor.close();
    }
  });

  it.each([
    ['a cancelled ticket', 109, 'cancelled'],
    ['a cancelled ticket spelled "canceled"', 109, 'canceled'],
    ['a completed ticket', 103, 'completed'],
  ])('lets the owner rate %s once; its status stays', async (_case, chat, status) => {
    // Written straight into the state because the route would not do it: a closed ticket refuses
    // every status change tried in the table above. This also brings in the spelling "canceled".
    server.state.tickets.get(chat)!.status_active = status;
    const rated = await rate('owner', chat, 4);
    expect([rated.status, rated.body.is_rated, rated.body.rating, rated.body.status_active]).toEqual([200, true, 4, status]);
    expect((await rate('owner', chat, 5)).body.errors?.message).toBe('Заявка уже оценена');
    // Rating does not reopen a ticket; it stays as closed to the manager as before.
    expect((await changeStatus('manager', chat, 'performer_working')).status).toBe(409);
    // Reads the stored ticket last, to show that the refused rating of 5 and the refused status
    // change left the 4 and the status in place.
    expect(server.state.tickets.get(chat)).toMatchObject({ status_active: status, is_rated: true, rating: 4 });
  });

  // A missing service and service 0 both end as service_id 0, while unknown ids such as 9999 are
  // refused in the table above.
  it.each([
    ['no service', {}, 0],
    ['service 0', { service_id: 0 }, 0],
    ['a service of the price list', { service_id: 12 }, 12],
  ])('creates a ticket for %s', async (_case, fields, serviceId) => {
    // The spaces around the title are there to show that it is stored trimmed.
    const created = await post('owner', '/api/create-ticket', { title: '  Вопрос  ', ...fields });
    expect([created.status, created.body.service_id, created.body.title]).toEqual([200, serviceId, 'Вопрос']);
  });

  it('takes a declined ticket out of that executor’s reach and offers it again when the manager reopens it', async () => {
    // Declining leaves the ticket on offer to others, so its status stays 'awaiting_performer' and
    // executor2 can still take it below.
    expect((await decline('executor', 105)).body).toEqual({ success: true, status: 'awaiting_performer' });
    const list = await call('executor', 'GET', '/api/get-tickets-by-user-id?user_id=3&filter=over');
    expect((list.body.chats as Array<{ id: number }>).map(row => row.id)).not.toContain(105);
    // The executor who declined gets 404 rather than 409: for them the ticket no longer exists,
    // although nobody has taken it yet.
    expect((await accept('executor', 105)).status).toBe(404);
    expect((await accept('executor2', 105)).status).toBe(200);
    // Executor2 had declined 106 in the seed and would get 404. Setting the status to
    // 'searching_performer' lifts that, so the accept that follows succeeds.
    expect((await changeStatus('manager', 106, 'searching_performer')).status).toBe(200);
    expect((await accept('executor2', 106)).status).toBe(200);
  });

  it('gives the full ticket with its client, pet and form answers as the details read them', async () => {
    const full = await call('executor', 'GET', '/api/get-ticket-by-id?id=105');
    // toEqual also refuses extra fields, so the pet must come with just id, name and breed. Only
    // the breed's name is left open, to any string.
    expect(full.body.petProfile).toEqual({ id: 1, name: 'Бублик', breed: expect.objectContaining({ name: expect.any(String) }) });
    expect(full.body.Participants[0]).toEqual({ user_id: 1, User: { id: 1, name: 'Анна', surname: 'Смирнова', phone: DEMO_OWNER_PHONE } });
    expect(full.body.user_service.fieldValues).toEqual([
      { id: 1, value: '2026-11-20,2026-11-27', field: { label: 'Даты занятий', name: 'dates', type: '' } },
      { id: 2, value: 'Тянет поводок', field: { label: 'Комментарий', name: 'comment', type: '' } },
    ]);
    const list = await call('executor', 'GET', '/api/get-tickets-by-user-id?user_id=3&filter=over');
    const rows = list.body.chats as Array<Record<string, unknown>>;
    // Who declined a ticket must not reach the client. An empty list would pass this check, but
    // the search for 105 below would then fail.
    expect(rows.every(row => row.declined_ids === undefined)).toBe(true);
    // A row names its pet, so the details take it as complete: its answers come with it.
    const row = rows.find(entry => entry.id === 105) as { user_service?: { fieldValues?: unknown[] } } | undefined;
    expect(row?.user_service?.fieldValues).toHaveLength(2);
  });
});
