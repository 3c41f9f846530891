/*
 * Drives a running dev server over HTTP and WebSocket and checks what its chat host answers. One
 * server and one sign-in per user serve all the tests, so data carries over: sent messages stay,
 * and ticket 102 keeps the status it is given partway through. The seed test has to run before
 * that change, because 102 is the only seeded ticket awaiting a manager. Sockets and hub controls
 * are reset after each test. Clients wait with next() for a matching frame, and their collected
 * frames show what did not arrive.
 */
import { type ChatClient, openChatClient } from '../jest/chatClient';
import { expectLogged } from '../jest/expectLogged';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';
import { TICKET_STATUSES } from './routes/tickets';

let server: DevServer;
const tokens: Record<string, { token: string; id: number }> = {};

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses must be read from the server object.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  for (const [name, phone, id] of [
    ['owner', DEMO_OWNER_PHONE, 1],
    ['manager', DEMO_MANAGER_PHONE, 2],
    ['executor', DEMO_EXECUTOR_PHONE, 3],
  ] as const) {
    const response = await fetch(`${server.mainUrl}/api/login_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: DEMO_PASSWORD }),
    });
    // The ids listed above have to agree with the user ids in the ticket plans, where 1 owns every
    // ticket and 3 performs 101 and 103.
    tokens[name] = { token: (await response.json()).token, id };
  }
});
afterAll(() => server.close());
afterEach(() => {
  // A test that fails halfway can leave pings unanswered or the host restarting; this keeps it
  // from spoiling the next one.
  server.chatHub.resetControls();
  server.chatHub.dropAll();
});

type Who = 'owner' | 'manager' | 'executor';

const connect = (who: Who): Promise<ChatClient> => openChatClient(server.chatUrl, tokens[who].token, tokens[who].id);

/**
 * Parses the body whatever the status, so a refusal has to be JSON as well.
 */
async function chatGet(who: Who, path: string) {
  const response = await fetch(`${server.chatUrl}${path}`, {
    headers: { authorization: `Bearer ${tokens[who].token}` },
  });
  return { status: response.status, body: await response.json() };
}

const newMessage = (content: string) => (f: Record<string, unknown>) =>
  f.action === 'new_message' && (f.message as { content?: string })?.content === content;

describe('chat host', () => {
  it('seeds the owner’s main chat and tickets in every status, with pictures and files', async () => {
    // The owner has 11 seeded tickets. The limit must stay above that, or the status check below
    // would see only some of them.
    const list = await chatGet('owner', '/api/get-tickets-by-user-id?user_id=1&page=0&limit=25');
    const rows = list.body.chats as Array<{ id: number; is_main: boolean; status_active: string; is_rated: boolean }>;
    expect(rows.filter(row => row.is_main)).toHaveLength(1);
    expect(new Set(rows.map(row => row.status_active))).toEqual(new Set(TICKET_STATUSES));
    // Ticket 103 meets this; 110 is completed too, but already rated.
    expect(rows.some(row => row.status_active === 'completed' && !row.is_rated)).toBe(true);
    expect(rows.some(row => row.status_active === 'cancelled' && !row.is_rated)).toBe(true);
    const all = [...server.state.messages.values()];
    // The plans add up to 359 messages.
    expect(all.length).toBeGreaterThanOrEqual(300);
    const files = all.flatMap(message => message.files as Array<{ url: string }>);
    expect(files.some(file => file.url.endsWith('.png'))).toBe(true);
    // Fetched without an authorization header: the address alone is enough to get the picture.
    const picture = await fetch(files.find(file => file.url.endsWith('.png'))!.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('stores a message, sends it to every connected member with the sender’s echo, and pages it', async () => {
    const owner = await connect('owner');
    const manager = await connect('manager');
    const executor = await connect('executor');
    // Ticket 102 has no manager_id in the seed, yet the manager is expected to receive its
    // messages.
    owner.send({ action: 'send_message', chat_id: 102, content: 'Когда приедет врач?', files: [] });
    const echo = await owner.next(newMessage('Когда приедет врач?'));
    const seen = await manager.next(newMessage('Когда приедет врач?'));
    expect(seen).toEqual(echo);
    expect(echo).toMatchObject({ chat_id: 102, user: { user_id: 1, role: 'ROLE_USER' }, Files: [] });
    // the executor is not a performer of ticket 102; the answer to its ping follows anything sent to it before
    executor.send({ type: 'ping' });
    await executor.next(f => f.type === 'pong');
    expect(executor.frames.some(f => (f as { action?: string }).action === 'new_message')).toBe(false);

    const id = (echo.message as { id: number }).id;
    const page = await chatGet('manager', '/api/get-all-paginated-messages-by-ticket?chat_id=102&limit=20');
    // Pages run from the newest message, so the one just sent comes first.
    expect(page.body[0]).toMatchObject({
      Message: { id, content: 'Когда приедет врач?', author_id: 1 },
      user: { user_id: 1 },
    });
    const older = await chatGet(
      'manager',
      `/api/get-all-paginated-messages-by-ticket?chat_id=102&limit=5&before_message_id=${id}`,
    );
    expect(older.body.map((e: { Message: { id: number } }) => e.Message.id).every((m: number) => m < id)).toBe(true);
    // every() also passes on an empty list; the length gives the check above its force. The 12
    // seeded messages of ticket 102 are enough to fill a page of five.
    expect(older.body).toHaveLength(5);

    const row = await chatGet('manager', '/api/get-ticket-by-id?id=102');
    expect(row.body.is_new_changes).toBe(true);
    manager.send({ action: 'read_message', chat_id: 102, message_id: id });
    expect(await manager.next(f => f.action === 'read_ack')).toMatchObject({ chat_id: 102, message_id: id });
    // toEqual allows no extra fields, so this pins the whole frame the owner gets once the manager
    // has read the message.
    expect(await owner.next(f => f.action === 'message_read_by_user')).toEqual({
      action: 'message_read_by_user',
      chat_id: 102,
      message_id: id,
      user_id: 2,
    });
    expect((await chatGet('manager', '/api/get-ticket-by-id?id=102')).body.is_new_changes).toBe(false);
    // The flag depends on who asks: it was true for the manager until the read, while the sender
    // has nothing new here.
    expect((await chatGet('owner', '/api/get-ticket-by-id?id=102')).body.is_new_changes).toBe(false);
  });

  it('refuses frames for a chat the user is not a member of, malformed sends and scripted refusals', async () => {
    const executor = await connect('executor');
    executor.send({ action: 'send_message', chat_id: 102, content: 'чужой чат' });
    executor.send({ action: 'read_message', chat_id: 100, message_id: 1001 });
    executor.send({ action: 'send_message', chat_id: '101', content: 'текстовый id' });
    executor.send({ action: 'send_message', chat_id: 101, content: 'x', files: [{ links: 'file:///etc/passwd' }] });
    // Set before the server, which shares this process, has read the four frames above. The checks
    // below therefore hold only if frames refused for their own faults do not use up the scripted
    // refusal.
    server.chatHub.refuseNextSends(1);
    executor.send({ action: 'send_message', chat_id: 101, content: 'отклонено' });
    await executor.next(f => f.action === 'error' && f.message === 'Сообщение не принято сервером');
    const errors = executor.frames.filter(f => (f as { action?: string }).action === 'error');
    // One error per frame: two for chats the executor is not in, one for a chat_id given as text,
    // one for the file link and one scripted. Waiting for the last means the earlier ones have
    // arrived.
    expect(errors).toHaveLength(5);
    const texts = [...server.state.messages.values()].map(m => m.content);
    expect(texts).not.toContain('чужой чат');
    expect(texts).not.toContain('отклонено');
  });

  // Text with nothing visible in it is refused as empty, while one forbidden character refuses the
  // whole message instead of being stripped.
  it.each([
    ['zero-width characters only', '\u200B\u2060\uFEFF', 'Пустое сообщение'],
    ['control characters only', '\u0007\u0000', 'Сообщение не принято: недопустимые символы'],
    ['a NUL inside a text', 'привет\u0000мир', 'Сообщение не принято: недопустимые символы'],
    ['a right-to-left override', 'счёт\u202Efdp.exe', 'Сообщение не принято: недопустимые символы'],
  ])('refuses a message of %s and stores nothing', async (_case, content, message) => {
    const owner = await connect('owner');
    const before = server.state.messages.size;
    owner.send({ action: 'send_message', chat_id: 101, content });
    const refusal = await owner.next(frame => frame.action === 'error');
    // The refusal repeats the action and the chat, so a client can tell which send failed.
    expect([refusal.request, refusal.chat_id, refusal.message]).toEqual(['send_message', 101, message]);
    expect(server.state.messages.size).toBe(before);
  });

  it('writes a system message on a status change and broadcasts it', async () => {
    const owner = await connect('owner');
    const response = await fetch(`${server.chatUrl}/api/manager/change-ticket-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.manager.token}` },
      body: JSON.stringify({ chat_id: 102, new_status: 'clarifying' }),
    });
    expect(response.status).toBe(200);
    // Picks the frame by is_system because the status text is what the next check is about.
    const frame = await owner.next(
      f => f.action === 'new_message' && (f.message as { is_system?: boolean }).is_system === true,
    );
    expect(frame).toMatchObject({ chat_id: 102, message: { content: 'Статус заявки: Детали заявки уточняются' } });
  });

  it('goes quiet on pings, delays frames and restarts with its data kept', async () => {
    const owner = await connect('owner');
    server.chatHub.answerPings = false;
    owner.send({ type: 'ping' });
    // Frames are answered in order: a pong to the ping would come before this frame's refusal.
    owner.send({ action: 'send_message', chat_id: 'не число', content: 'после пинга' });
    await owner.next(f => f.action === 'error');
    // Pongs are named by type and errors by action, hence the fallback. A lone error proves that
    // the ping went unanswered.
    expect(owner.frames.map(f => f.action ?? f.type)).toEqual(['error']);
    server.chatHub.answerPings = true;
    server.chatHub.frameDelayMs = 80;
    const started = Date.now();
    owner.send({ type: 'ping' });
    await owner.next(f => f.type === 'pong');
    // Ten milliseconds below the delay set, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    server.chatHub.frameDelayMs = 0;

    const before = server.state.messages.size;
    // The listener is attached before the restart, or the close could be missed. 1012 is the
    // WebSocket code for a service restart.
    const closed = new Promise<number>(resolve => owner.socket.once('close', code => resolve(code)));
    server.chatHub.restart(60_000);
    expect(await closed).toBe(1012);
    await expectLogged('error', [['[chat] GET /ws failed: Чат-сервер перезапускается']], () =>
      expect(connect('owner')).rejects.toThrow(/503/),
    );
    // The restart was given a minute, so it is this reset that lets the client connect again at
    // once.
    server.chatHub.resetControls();
    const again = await connect('owner');
    expect(server.state.messages.size).toBe(before);
    again.socket.close();
  });

  it('refuses a ticket-list query for another user; a tab the role lacks is empty', async () => {
    expect((await chatGet('owner', '/api/get-tickets-by-user-id?user_id=2')).status).toBe(403);
    expect((await chatGet('manager', '/api/get-tickets-by-user-id?user_id=2&filter=nope')).body.chats).toEqual([]);
    expect((await chatGet('owner', '/api/get-tickets-by-user-id?user_id=1&filter=my')).body.chats).toEqual([]);
    const my = await chatGet('executor', '/api/get-tickets-by-user-id?user_id=3&filter=my');
    // sort() without a comparator orders ids as text, which is right here because all have three
    // digits.
    expect(my.body.chats.map((row: { id: number }) => row.id).sort()).toEqual([101, 103]);
    const personal = await chatGet('manager', '/api/get-tickets-by-user-id?user_id=2&filter=personal_chat');
    // Only ticket 100 is seeded with is_main.
    expect(personal.body.chats.map((row: { id: number }) => row.id)).toEqual([100]);
  });
});
