/** @jest-environment node */
// What an attacker or a careless client can send: nothing of it may crash the host, outlive a
// session, guess a code or grow the server's memory without end.
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { readdir } from 'node:fs/promises';
import net from 'node:net';
import { WebSocket } from 'ws';
import { openChatClient, waitFor } from '../jest/chatClient';
import { dayText } from './analyzesPdf';
import { MAX_BUFFERED_BYTES } from './chatHub';
import { LOG_BODY_CHARS, REQUEST_LOG_LIMIT } from './requestLog';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';
import { WRONG_PASSWORD_WINDOW_MS } from './routes/auth';
import { MAX_PHONE_FAILURES, RESEND_GAP_MS, SEND_LOCK_MS } from './smsCodes';

let server: DevServer;
/**
 * The server reads its time from this variable, so a test passes minutes or hours by adding to it.
 * It is shared by the whole file and only moves forward: a lock that one test opens on a demo
 * phone stays for the next test unless the clock is moved past it.
 */
let clock = Date.parse('2026-03-19T09:00:00.000Z');

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => clock });
});
afterAll(() => server.close());
// Many tests connect as the same user 1, and the later checks of `connectedUserIds` ask whether
// that user is gone. A socket left from an earlier test would blur the answer.
afterEach(() => server.chatHub.dropAll());

type Tokens = { token: string; refresh_token: string };

/**
 * Sends GET without a body and POST with one, unless a method is given. `json` counts as absent
 * only when undefined, so an empty object is still sent as a body. An answer that starts with a
 * brace or a bracket is parsed; anything else comes back as plain text, so callers read
 * `body.errors` only where they expect JSON.
 */
async function call(path: string, init: { method?: string; json?: unknown; token?: string; host?: 'main' | 'chat' } = {}) {
  const headers: Record<string, string> = {};
  if (init.token) {
    headers.authorization = `Bearer ${init.token}`;
  }
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
  }
  const base = init.host === 'chat' ? server.chatUrl : server.mainUrl;
  const response = await fetch(`${base}${path}`, {
    method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await response.text();
  return { status: response.status, body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text };
}

const post = (path: string, json: unknown = {}, token?: string) => call(path, { json, token });

async function login(phone = DEMO_OWNER_PHONE, password = DEMO_PASSWORD): Promise<Tokens> {
  const answer = await post('/api/login_check', { phone, password });
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The refresh token travels in the query and there is no body, so the method must be named or
 * `call` would send a GET. The encoding keeps characters such as `+` or `=` in a token from
 * changing the query.
 */
const refresh = (refreshToken: string) => call(`/api/token/refresh?refresh_token=${encodeURIComponent(refreshToken)}`, { method: 'POST' });
/**
 * The probe for a live session used throughout: 200 while the access token is accepted, 401 once
 * its session has ended.
 */
const mainInfoStatus = async (token: string) => (await call('/api/user/main-info', { token })).status;

/**
 * Resolves with the close code. Call it before the action that should close the socket, or the
 * event may already have passed; in that case the answer is -1, which matches none of the expected
 * codes. The listener added after `resolve(-1)` does no harm, because a promise settles once.
 */
function closed(socket: WebSocket): Promise<number> {
  return new Promise(resolve => {
    if (socket.readyState === WebSocket.CLOSED) {
      resolve(-1);
    }
    socket.once('close', code => resolve(code));
  });
}

let phoneCounter = 0;
/**
 * Gives 79130000001, then 79130000002 and so on: eleven digits as long as the counter stays within
 * four. Limits are kept per phone, so a test that needs a clean history takes a new number.
 */
const freshPhone = () => `7913000${String((phoneCounter += 1)).padStart(4, '0')}`;

/**
 * The three steps depend on each other in this order: a code is sent, confirmed, and only then
 * used for the registration. The code is read from the server's own map in place of a real SMS.
 * Only the last status is checked, so a failure in the first two steps surfaces there.
 */
async function register(phone = freshPhone(), password = 'secret'): Promise<Tokens> {
  await post('/api/user/send-code', { phone });
  await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) });
  const answer = await post('/api/user/registration', { phone, password });
  expect(answer.status).toBe(200);
  return answer.body;
}

const userIdOf = async (token: string): Promise<number> => (await call('/api/user/main-info', { token })).body.id;

/**
 * A chat client that ignores the close frame and keeps writing: masked text frames on a bare
 * TCP socket, as a hostile client would send them.
 */
async function stubbornChatSocket(token: string, userId: number) {
  const socket = net.connect(Number(new URL(server.chatUrl).port), '127.0.0.1');
  let received = '';
  let ended = false;
  // Latin-1 turns each byte into one character, so binary frames that follow the HTTP headers
  // cannot upset the decoding.
  socket.on('data', chunk => (received += chunk.toString('latin1')));
  // Writing to a connection the server has cut can raise an `error` event, and Node throws when
  // such an event has no listener. Being cut is the expected outcome here, so the error is
  // swallowed and `close` records it.
  socket.on('error', () => undefined);
  socket.on('close', () => (ended = true));
  await once(socket, 'connect');
  socket.write(
    `GET /ws?user_id=${userId} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\nAuthorization: Bearer ${token}\r\n\r\n`,
  );
  await waitFor(() => received.includes('\r\n\r\n'), 5000, 'the upgrade answer');
  expect(received.startsWith('HTTP/1.1 101')).toBe(true);
  return {
    send(frame: object) {
      const payload = Buffer.from(JSON.stringify(frame));
      // A final text frame, masked as a client's must be; the length fits in 7 or 16 bits.
      const head = payload.length < 126 ? Buffer.from([0x81, 0x80 + payload.length]) : Buffer.from([0x81, 0x80 + 126, 0, 0]);
      // From 126 bytes on, the second byte holds the marker 126 and the real length follows in two
      // bytes. A payload of 130 bytes gets the head 0x81, 0xFE, 0x00, 0x82. Above 65 535 bytes
      // `writeUInt16BE` throws, so this helper is for short frames only.
      if (payload.length >= 126) {
        head.writeUInt16BE(payload.length, 2);
      }
      const mask = randomBytes(4);
      // `Buffer.from` copies a buffer, so the masking below works on its own bytes. The mask goes
      // out between the head and the payload, and the server undoes the XOR with the same four
      // bytes.
      const masked = Buffer.from(payload);
      for (let at = 0; at < masked.length; at += 1) {
        // eslint-disable-next-line no-bitwise -- the masking of a frame is an XOR
        masked.writeUInt8(masked.readUInt8(at) ^ mask[at % 4], at);
      }
      socket.write(Buffer.concat([head, mask, masked]));
    },
    // A function, because the flag changes after this object is returned; a plain property would
    // stay false.
    ended: () => ended,
    destroy: () => socket.destroy(),
  };
}

/**
 * Each part goes under the same field name `file`, which is how a test sends two files in one
 * request. No content type is set by hand: `fetch` writes it together with the boundary it
 * generated, and a handwritten header would lack that boundary.
 */
async function upload(parts: Array<{ bytes: Buffer; name: string; type: string }>, token: string) {
  const form = new FormData();
  for (const part of parts) {
    form.append('file', new Blob([new Uint8Array(part.bytes)], { type: part.type }), part.name);
  }
  const response = await fetch(`${server.mainUrl}/api/file/save`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: await response.json() };
}

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);

describe('the chat socket survives any frame', () => {
  it('refuses a file link with a broken escape (no file it serves) and keeps both hosts up', async () => {
    const { token } = await login();
    const owner = await openChatClient(server.chatUrl, token, 1);
    // `%E0%A4%A` ends in the middle of an escape, and `decodeURIComponent` throws a `URIError` on
    // it. An exception that escaped a socket handler could take down the process, and both hosts
    // with it.
    owner.send({ action: 'send_message', chat_id: 102, content: 'файл', files: [{ links: 'http://127.0.0.1/f/%E0%A4%A' }] });
    // Message files must be the sender's own uploads on this host.
    const refusal = await owner.next(frame => frame.action === 'error');
    expect(refusal.message).toBe('Сообщение не принято: неверный формат');
    // The pong proves that the same socket still works after the refusal, and the request below
    // proves it for the main host.
    owner.send({ action: 'ping' });
    await owner.next(frame => frame.type === 'pong');
    expect(await mainInfoStatus(token)).toBe(200);
  });
});

describe('SMS codes and passwords cannot be guessed', () => {
  it('sends a code at most once a minute and three times more in ten minutes, then refuses for an hour', async () => {
    const phone = freshPhone();
    expect((await post('/api/user/send-code', { phone })).status).toBe(200);
    const tooSoon = await post('/api/user/send-code', { phone });
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body.errors.message).toMatch(/^Новый код можно запросить через \d+ сек\.$/);

    const statuses: number[] = [];
    // Each send waits out the gap first, so the refusals here come from the count and not from the
    // gap. The send before the loop and the first three inside it make four accepted codes; the
    // next seven are refused.
    for (let send = 0; send < 10; send += 1) {
      clock += RESEND_GAP_MS;
      statuses.push((await post('/api/user/send-code', { phone })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429, 429, 429, 429, 429]);
    // Counted from the last refused send, 61 minutes carry the clock past the hour of the lock
    // with a minute to spare.
    clock += 61 * 60 * 1000;
    expect((await post('/api/user/send-code', { phone })).status).toBe(200);
  });

  it('stops verifications of a phone after ten wrong codes, across its codes, the right code included', async () => {
    const phone = DEMO_EXECUTOR_PHONE;
    const guesses: number[] = [];
    // 3 sends × 5 guesses would find one code in 10 000 by chance 15 times in 10 000; the cap ends it at 10.
    for (let send = 0; send < 3; send += 1) {
      // Without this step the second and third sends would fall inside the resend gap and be
      // refused, and the test could not reach a new code.
      clock += RESEND_GAP_MS;
      expect((await post('/api/user/reset-pass/send-code', { phone })).status).toBe(200);
      const right = server.smsCodes.get(phone)!;
      // The right code is read after every send, since a send may replace it. If it happens to be
      // 0000, the guess becomes 1111, so a guess meant to be wrong cannot succeed by chance.
      const wrong = right === '0000' ? '1111' : '0000';
      for (let guess = 0; guess < 5; guess += 1) {
        guesses.push((await post('/api/user/reset-pass/verify-code', { phone, code: wrong })).status);
      }
    }
    // With a cap of 10, eight of the fifteen answers are 400, and the answers at indexes 9 to 14,
    // six in all, are 429. So the tenth wrong code is already refused with 429, and exactly one of
    // the nine before it has a status other than 400.
    expect(guesses.filter(status => status === 400)).toHaveLength(MAX_PHONE_FAILURES - 2);
    expect(guesses.slice(MAX_PHONE_FAILURES - 1)).toEqual(Array(15 - MAX_PHONE_FAILURES + 1).fill(429));
    // Even the current code gets a 429, which shows that the lock belongs to the phone and not to
    // a single code.
    const right = await post('/api/user/reset-pass/verify-code', { phone, code: server.smsCodes.get(phone) });
    expect(right.status).toBe(429);
    expect(right.body.errors.message).toBe('Слишком много неверных кодов. Попробуйте через час');
    // Takes the clock past the hour named in the message, so the lock on this shared demo phone
    // ends with the test.
    clock += 61 * 60 * 1000;
  });

  it('refuses sign-in for fifteen minutes after ten wrong passwords, the right one included', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) {
      statuses.push((await post('/api/login_check', { phone: DEMO_MANAGER_PHONE, password: 'wrong' })).status);
    }
    expect(statuses).toEqual([...Array(10).fill(401), 429]);
    const right = await post('/api/login_check', { phone: DEMO_MANAGER_PHONE, password: DEMO_PASSWORD });
    expect(right.status).toBe(429);
    expect(right.body.errors.message).toMatch(/^Слишком много неверных попыток входа/);
    // The clock has stood still since the wrong attempts, so this lands exactly fifteen minutes
    // after them. The sign-in below must succeed at that very moment, which fixes the edge of the
    // window as already open.
    clock += 15 * 60 * 1000;
    await login(DEMO_MANAGER_PHONE);
  });
});

describe('a session ends whole', () => {
  it('sign-out retires its access token, its refresh token and its sockets, and leaves other sessions alone', async () => {
    const signedOut = await login();
    const other = await login();
    const client = await openChatClient(server.chatUrl, signedOut.token, 1);
    // Listening starts before the sign-out request, because the server may close the socket before
    // its HTTP answer arrives. Code 1008 is the WebSocket status for a policy violation, which
    // tells this end apart from a normal close.
    const socketClosed = closed(client.socket);
    expect((await post('/api/user/logout', { refresh_token: signedOut.refresh_token }, signedOut.token)).status).toBe(200);
    expect(await socketClosed).toBe(1008);
    expect(await mainInfoStatus(signedOut.token)).toBe(401);
    expect((await refresh(signedOut.refresh_token)).status).toBe(401);
    // Both sessions belong to the same owner, so this line fails if sign-out revokes by user
    // instead of by session.
    expect(await mainInfoStatus(other.token)).toBe(200);
  });

  it('a password change ends the other sessions and keeps the current one', async () => {
    const current = await login(DEMO_EXECUTOR_PHONE);
    const other = await login(DEMO_EXECUTOR_PHONE);
    const otherSocket = await openChatClient(server.chatUrl, other.token, 3);
    const otherClosed = closed(otherSocket.socket);
    const change = (from: string, to: string) => post('/api/user/change-password', { currentPassword: from, newPassword: to }, current.token);
    expect((await change(DEMO_PASSWORD, 'fresh-one')).status).toBe(200);
    expect(await otherClosed).toBe(1008);
    expect([await mainInfoStatus(current.token), await mainInfoStatus(other.token)]).toEqual([200, 401]);
    // Restores the demo password, because later tests sign in to this account with it. It also
    // shows that the kept session can still make changes after the first one.
    expect((await change('fresh-one', DEMO_PASSWORD)).status).toBe(200);
  });

  it('a refresh token presented twice revokes the pair issued from it', async () => {
    const first = await login();
    const second = (await refresh(first.refresh_token)).body as Tokens;
    // Proves that the second pair works before the replay, so the 401 it gets later can only come
    // from the first token being presented again.
    expect(await mainInfoStatus(second.token)).toBe(200);
    // The replay does two things: it is refused itself, and it ends the session that grew out of
    // the first use. Both tokens of the second pair are checked below, as either one alone would
    // keep that session alive.
    expect((await refresh(first.refresh_token)).status).toBe(401);
    expect(await mainInfoStatus(second.token)).toBe(401);
    expect((await refresh(second.refresh_token)).status).toBe(401);
  });

  it('deactivation ends every session of the account', async () => {
    // Works on a fresh account, since deactivating a demo account would break the tests that sign
    // in with it later. The second session comes from an ordinary sign-in, so the two share
    // nothing but the account.
    const phone = freshPhone();
    await post('/api/user/send-code', { phone });
    await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) });
    const first = (await post('/api/user/registration', { phone, password: 'secret' })).body as Tokens;
    const second = await login(phone, 'secret');
    expect((await post('/api/user/deactivate', {}, first.token)).status).toBe(200);
    expect([await mainInfoStatus(first.token), await mainInfoStatus(second.token)]).toEqual([401, 401]);
    expect((await refresh(second.refresh_token)).status).toBe(401);
  });
});

describe('an ended session writes nothing more, even from a client that ignores the close frame', () => {
  type Account = Tokens & { phone: string };
  it.each<[string, (account: Account) => Promise<{ status: number }>]>([
    ['sign-out', account => post('/api/user/logout', { refresh_token: account.refresh_token }, account.token)],
    ['deactivation', account => post('/api/user/deactivate', {}, account.token)],
    [
      'a password change in another session',
      async account => post('/api/user/change-password', { currentPassword: 'secret', newPassword: 'other-one' }, (await login(account.phone, 'secret')).token),
    ],
    [
      'a password reset',
      async ({ phone }) => {
        // A reset takes the same steps as a registration: send, confirm, then set the password.
        // Only the last answer goes back to the test, which expects 200 from every way of ending a
        // session.
        await post('/api/user/reset-pass/send-code', { phone });
        await post('/api/user/reset-pass/verify-code', { phone, code: server.smsCodes.get(phone) });
        return post('/api/user/reset-password', { phone, password: 'other-one' });
      },
    ],
  ])('after %s its socket is cut and its frames are dropped', async (_case, endSession) => {
    const phone = freshPhone();
    const account = { ...(await register(phone)), phone };
    const chatId = (await call('/api/create-ticket', { json: { title: 'Вопрос' }, token: account.token, host: 'chat' })).body.id;
    // Looks into the server's own message store, because the bare socket does not interpret what
    // it receives. The prefix matches all five numbered messages sent after the end.
    const stored = (prefix: string) => [...server.state.messages.values()].filter(message => message.chat_id === chatId && String(message.content).startsWith(prefix));
    const client = await stubbornChatSocket(account.token, await userIdOf(account.token));
    try {
      client.send({ action: 'send_message', chat_id: chatId, content: 'до выхода' });
      // This message must be stored first. It shows that the handmade frames, the chat and the
      // membership are valid, so an empty result later means the frames were dropped and not
      // malformed.
      await waitFor(() => stored('до выхода').length === 1, 5000, 'the message before the end');

      expect((await endSession(account)).status).toBe(200);
      for (let frame = 0; frame < 5; frame += 1) {
        client.send({ action: 'send_message', chat_id: chatId, content: `после выхода ${frame}` });
      }
      // Waits for whichever comes first, the cut or a stored message. If a frame does get through,
      // the test fails at once on the assertion below with the message in view, and not on a
      // timeout.
      await waitFor(() => client.ended() || stored('после выхода').length > 0, 5000, 'the socket cut or a message stored');
      expect(stored('после выхода')).toEqual([]);
      expect(client.ended()).toBe(true);
    } finally {
      client.destroy();
    }
  });
});

describe('uploads', () => {
  it.each([
    ['a body cut before its closing boundary', 'cut', 'Некорректный multipart-запрос'],
    ['two files in one request', 'two', 'Передайте один файл за запрос'],
    ['an empty file', 'empty', 'Файл пустой'],
  ])('refuses %s with a 400 and keeps no file', async (_case, kind, message) => {
    const { token } = await login();
    // The folder may already hold files from other tests, so the count is compared with its own
    // earlier value and not with zero.
    const before = (await readdir(server.filesDir)).length;
    let answer: { status: number; body: any };
    if (kind === 'cut') {
      const boundary = 'ravoBoundary';
      // Written by hand because `FormData` always adds the closing boundary. This body stops after
      // the first bytes of the part, without the final `--ravoBoundary--`.
      const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nhalf a picture`;
      const response = await fetch(`${server.mainUrl}/api/file/save`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
      answer = { status: response.status, body: await response.json() };
    } else {
      const file = { bytes: kind === 'empty' ? Buffer.alloc(0) : PNG, name: 'a.png', type: 'image/png' };
      answer = await upload(kind === 'two' ? [file, { ...file, name: 'b.png' }] : [file], token);
    }
    expect([answer.status, answer.body.errors?.message]).toEqual([400, message]);
    expect((await readdir(server.filesDir)).length).toBe(before);
  });

  it('takes only a picture as a pet photo', async () => {
    const { token } = await login();
    // The name and the declared type both say PNG while the content is SVG. The second upload has
    // the same name and type with real PNG bytes and is accepted, so the verdict has to come from
    // the content. The upload of the SVG itself must give an id; the refusal comes when the pet
    // takes it as its photo.
    const svg = await upload([{ bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), name: 'cat.png', type: 'image/png' }], token);
    const refused = await call('/api/pet-profile/update/1', { method: 'PUT', json: { profilePictureId: svg.body.id }, token });
    expect([refused.status, refused.body.errors?.message]).toEqual([400, 'Фото питомца должно быть изображением (JPEG, PNG, GIF, WebP или HEIC)']);
    const png = await upload([{ bytes: PNG, name: 'cat.png', type: 'image/png' }], token);
    expect((await call('/api/pet-profile/update/1', { method: 'PUT', json: { profilePictureId: png.body.id }, token })).status).toBe(200);
  });
});

describe('texts and dates', () => {
  const long = (length: number) => 'а'.repeat(length);
  it.each([
    ['a pet name of zero-width characters', '/api/pet-profile/update/1', { name: '\u200B \u200B' }],
    ['a pet name of control characters', '/api/pet-profile/update/1', { name: '\u0001\u0002' }],
    ['a pet colour with a NUL', '/api/pet-profile/update/1', { color: 'рыжий\u0000' }],
    ['a reminder note with a right-to-left override', '/api/reminder/create', { title: 'Прививка', date: '2026-04-01T00:00:00.000Z', note: 'см.\u202Eфайл' }],
    ['a pet name over 100 characters', '/api/pet-profile/update/1', { name: long(101) }],
    ['a pet colour over 255 characters', '/api/pet-profile/update/1', { color: long(256) }],
    ['a pet note over 5 000 characters', '/api/pet-profile/update/1', { characteristics: long(5001) }],
    ['a pet birth date of 30 February', '/api/pet-profile/update/1', { birthdate: '2024-02-30T00:00:00.000Z' }],
    ['a pet birth date of "1"', '/api/pet-profile/update/1', { birthdate: '1' }],
    ['a pet birth date before 1900', '/api/pet-profile/update/1', { birthdate: '1899-12-31T00:00:00.000Z' }],
    ['a pet vaccination date of "1"', '/api/pet-profile/update/1', { dateLastVaccinationRabies: '1' }],
    ['a profile birth date of 30 February', '/api/user/profile-info/update', { birthdate: '2024-02-30T00:00:00.000Z' }],
    ['a profile birth date of "1"', '/api/user/profile-info/update', { birthdate: '1' }],
    ['a profile birth date before 1900', '/api/user/profile-info/update', { birthdate: '1850-01-01T00:00:00.000Z' }],
    ['a reminder note over 5 000 characters', '/api/reminder/create', { title: 'Прививка', date: '2026-04-01T00:00:00.000Z', note: long(5001) }],
    ['a reminder date of "1"', '/api/reminder/create', { title: 'Прививка', date: '1' }],
  ])('refuses %s and changes nothing', async (_case, path, json) => {
    const { token } = await login();
    // A snapshot of all pets, users and reminders as text, so a field saved before the refusal
    // shows up wherever it landed. It is taken after the sign-in, which keeps anything the sign-in
    // writes out of the comparison.
    const stored = () => JSON.stringify([server.state.pets, server.state.users, server.state.reminders].map(map => [...map.values()]));
    const before = stored();
    // The method follows from the path: the reminder rows end in `create` and go as POST, the
    // update rows as PUT. A new row whose path fits neither needs this choice extended.
    const answer = await call(path, { method: path.endsWith('create') ? 'POST' : 'PUT', json, token });
    expect(answer.status).toBe(400);
    expect(answer.body.errors.message).toEqual(expect.any(String));
    expect(stored()).toBe(before);
  });
});

describe('memory stays bounded', () => {
  // 921 600 characters, large enough to matter as a map key, yet the body still reaches the route:
  // the expected answer is the phone message with a 400, not a refusal of the size.
  const HUGE = 900 * 1024;

  it.each([
    ['a 900 KB text', 'x'.repeat(HUGE)],
    ['a phone with a mask', '+7 (999) 000-00-01'],
    ['ten digits', '7999000000'],
    ['digits and a letter', '7999000000a'],
    ['an 8 for a 7', '89990000001'],
  ])('refuses sign-in with %s for a phone before any lookup, and keeps no key for it', async (_case, phone) => {
    const keys = server.signInFailures.size;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const answer = await post('/api/login_check', { phone, password: 'wrong' });
      expect([answer.status, answer.body.errors?.message]).toEqual([400, 'Введите номер телефона полностью']);
    }
    expect(server.signInFailures.size).toBe(keys);
  });

  it('forgets the phones of wrong passwords and of sent codes once their windows have passed', async () => {
    const phones = [freshPhone(), freshPhone(), freshPhone()];
    for (const phone of phones) {
      expect((await post('/api/login_check', { phone, password: 'wrong' })).status).toBe(401);
      expect((await post('/api/user/send-code', { phone })).status).toBe(200);
    }
    // Earlier tests may have left keys too, hence at least three here. After the jump in time the
    // count must be exactly one, so those older keys have to go as well.
    expect(server.signInFailures.size).toBeGreaterThanOrEqual(phones.length);
    expect(phones.every(phone => server.smsCodes.has(phone))).toBe(true);

    // Takes the longer of the two periods plus a minute, so that both kinds of record have
    // expired. The sizes are read only after one more wrong password and one more code, so the
    // test does not require old keys to vanish before the next request.
    clock += Math.max(2 * WRONG_PASSWORD_WINDOW_MS, SEND_LOCK_MS) + 60 * 1000;
    const last = freshPhone();
    expect((await post('/api/login_check', { phone: last, password: 'wrong' })).status).toBe(401);
    expect((await post('/api/user/send-code', { phone: last })).status).toBe(200);
    expect(server.signInFailures.size).toBe(1);
    expect([...server.smsCodes.keys()]).toEqual([last]);
  });

  it.each([
    ['one long text', { phone: 'x'.repeat(HUGE), password: 'wrong' }, '{"phone":"xxxx'],
    ['many short fields', Object.fromEntries(Array.from({ length: 40_000 }, (_, at) => [`f${at}`, at])), '{"f0":0,"f1":1,'],
  ])('keeps a few kilobytes of a body with %s in the log', async (_case, json, head) => {
    server.clearLog();
    await post('/api/login_check', json);
    const [entry] = server.log;
    // The log may hold a body as cut text or as an object, so both are brought to text before
    // measuring. The case with 40 000 fields has no long value in it: shortening long strings
    // alone would leave that body far above the limit.
    const kept = typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
    expect(kept.length).toBeLessThanOrEqual(LOG_BODY_CHARS + 1);
    expect(kept.startsWith(head)).toBe(true);
  });

  it(`keeps the last ${REQUEST_LOG_LIMIT} requests in the log`, async () => {
    server.clearLog();
    // Sends ten requests more than the log holds, numbered from 0. The first ten must fall out,
    // and the newest, numbered limit + 9, must stand last.
    for (let request = 0; request < REQUEST_LOG_LIMIT + 10; request += 1) {
      await call(`/api/city/list?n=${request}`);
    }
    expect(server.log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(server.log[server.log.length - 1].query).toEqual({ n: String(REQUEST_LOG_LIMIT + 9) });
  });

  it('closes a socket that stopped reading once it is more than 1 MB behind', async () => {
    const { token } = await login();
    const client = await openChatClient(server.chatUrl, token, 1);
    // Reaches for the private TCP socket inside the `ws` client, as pausing it stops the reading
    // itself. The system's buffers then fill, and what the server sends piles up on its side.
    const raw = (client.socket as unknown as { _socket: { pause(): void } })._socket;
    raw.pause();
    const chunk = 'x'.repeat(256 * 1024);
    // Forty chunks of 256 KB, 10 MB in all, are only a ceiling. Four would make 1 MB, but the
    // system's buffers swallow some first, so the loop runs until the user disappears from the
    // hub.
    for (let frame = 0; frame < 40 && server.chatHub.connectedUserIds().includes(1); frame += 1) {
      server.chatHub.sendToUser(1, chunk);
      // Gives the event loop a turn, so that writes and the closing of the socket can happen
      // between two sends.
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(server.chatHub.connectedUserIds()).not.toContain(1);
    expect(MAX_BUFFERED_BYTES).toBe(1024 * 1024);
  });

  it('drops a socket that does not answer pings', async () => {
    const { token } = await login();
    const socket = new WebSocket(`${server.chatUrl.replace(/^http/, 'ws')}/ws?user_id=1`, {
      headers: { authorization: `Bearer ${token}` },
      autoPong: false,
    });
    await new Promise(resolve => socket.once('open', resolve));
    const gone = closed(socket);
    // The first sweep sends a ping, which `autoPong: false` leaves unanswered; the second finds no
    // reply and cuts the connection. Waiting for the ping in between makes sure the client has
    // really received it. Code 1006 means that the connection ended without a close frame.
    server.chatHub.sweepIdle();
    await new Promise(resolve => socket.once('ping', resolve));
    server.chatHub.sweepIdle();
    expect(await gone).toBe(1006);
    expect(server.chatHub.connectedUserIds()).not.toContain(1);
  });
});

describe('the framework’s own refusals speak the app’s error shape, in Russian, never echoing the path', () => {
  /** One request as raw bytes; the writing side closes when `halfClose`, as a client that sent all it had. */
  async function rawRequest(text: string, halfClose: boolean): Promise<{ status: number; type: string; body: string }> {
    const socket = net.connect(Number(new URL(server.mainUrl).port), '127.0.0.1');
    let received = '';
    socket.on('data', chunk => (received += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    await once(socket, 'connect');
    socket.write(text);
    if (halfClose) {
      socket.end();
    }
    // A bare socket does not know where an answer ends, so this waits for the blank line after the
    // headers and a closing brace at the end. It therefore suits JSON answers only; anything else
    // runs into the timeout.
    await waitFor(() => /\r\n\r\n[\s\S]*\}$/.test(received), 5000, 'an answer');
    socket.destroy();
    // From a first line such as `HTTP/1.1 431 ...` the second word gives the status, 431.
    const [head, body] = received.split('\r\n\r\n');
    return { status: Number(head.split(' ')[1]), type: /content-type: ([^\r]+)/i.exec(head)?.[1] ?? '', body };
  }

  it.each<[string, () => Promise<{ status: number; type: string; body: string }>, number, string]>([
    [
      'a path with a broken escape',
      async () => {
        const response = await fetch(`${server.mainUrl}/api/referral/check-promo/%E0%A4%A`);
        return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
      },
      400,
      'Некорректный адрес запроса',
    ],
    [
      'a path part longer than the router takes',
      async () => {
        const response = await fetch(`${server.mainUrl}/api/referral/check-promo/${'A'.repeat(300)}`);
        return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
      },
      414,
      'Слишком длинный адрес запроса',
    ],
    [
      'headers too large',
      () => rawRequest(`GET /api/city/list HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`, false),
      431,
      'Слишком большие заголовки запроса',
    ],
    [
      'a multipart body shorter than its length',
      async () => {
        const { token } = await login();
        const part = '--cut\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nhalf';
        // The header promises 500 bytes and the part has far fewer. Closing the writing side tells
        // the server that the rest will not come; with the connection left open it would go on
        // waiting.
        return rawRequest(
          `POST /api/file/save HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
            `Content-Type: multipart/form-data; boundary=cut\r\nContent-Length: 500\r\n\r\n${part}`,
          true,
        );
      },
      400,
      'Запрос пришёл не целиком',
    ],
    ['a request line that is no HTTP', () => rawRequest('HELLO THERE\r\n\r\n', false), 400, 'Некорректный запрос'],
  ])('%s', async (_case, run, status, message) => {
    const before = (await readdir(server.filesDir)).length;
    const answer = await run();
    // The whole body is compared, so an extra field such as a code or a stack trace fails the test
    // just as a wrong message does.
    expect([answer.status, answer.type.startsWith('application/json'), JSON.parse(answer.body)]).toEqual([status, true, { errors: { message } }]);
    expect(answer.body).not.toMatch(/check-promo|city|file|%E0/);
    await expectFileCount(server.filesDir, before);
    expect(await mainInfoStatus((await login()).token)).toBe(200);
  });
});

// A body cut short is answered as its connection fails, while the upload route is still closing
// the part it had begun to write; that file goes once its stream has closed.
async function expectFileCount(dir: string, count: number): Promise<void> {
  // Looks up to 250 times, 20 ms apart, so for about five seconds, and stops as soon as the count
  // fits. The assertion after the loop runs in either case and reports the count that remained.
  for (let look = 0; look < 250 && (await readdir(dir)).length !== count; look++) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  expect((await readdir(dir)).length).toBe(count);
}

describe('control routes', () => {
  it('exist only when the server was started with the control option', async () => {
    const fault = await post('/__dev/faults', { action: 'failNext', path: '/api/city/list', status: 500 });
    expect(fault.status).toBe(404);
    expect((await call(`/__dev/sms-codes/${DEMO_OWNER_PHONE}`)).status).toBe(404);
    // The fault posted above named this path, so a 200 shows that it was not merely answered with
    // 404 but also had no effect.
    expect((await call('/api/city/list')).status).toBe(200);

    // A second server, because the shared one was started without the option. It has its own
    // state, so the scripted 503 cannot reach other tests, and it is closed even when an assertion
    // fails.
    const steered = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, control: true });
    try {
      const scripted = await fetch(`${steered.mainUrl}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ action: 'failNext', path: '/api/city/list', status: 503 }),
      });
      expect(scripted.status).toBe(200);
      expect((await fetch(`${steered.mainUrl}/api/city/list`)).status).toBe(503);
    } finally {
      await steered.close();
    }
  });
});

describe('tickets name their pet for every member', () => {
  it.each([
    ['the manager', DEMO_MANAGER_PHONE],
    ['the executor', DEMO_EXECUTOR_PHONE],
  ])('%s reads the pet of a ticket, with its breed', async (_who, phone) => {
    const { token } = await login(phone);
    // The chat routes take the user's id beside the token, and the two must belong together: 2 for
    // the manager, 3 for the executor.
    const userId = phone === DEMO_MANAGER_PHONE ? 2 : 3;
    const answer = await call(`/api/get-ticket-by-id?id=101&user_id=${userId}`, { token, host: 'chat' });
    expect(answer.status).toBe(200);
    expect(answer.body.petProfile).toMatchObject({ id: 1, name: 'Бублик', breed: { name: 'Вельш-корги пемброк' } });
    const list = await call(`/api/get-tickets-by-user-id?user_id=${userId}&page=1&limit=25`, { token, host: 'chat' });
    expect(list.body.chats.find((row: { id: number }) => row.id === 101).petProfile).toMatchObject({ id: 1, name: 'Бублик' });
  });
});

describe('the analyses PDF prints the service’s own time', () => {
  it.each([
    ['a time late in the UTC evening', '2026-03-19T21:30:00.000Z', '20.03.2026, 00:30'],
    ['a morning time', '2026-07-01T06:05:00.000Z', '01.07.2026, 09:05'],
    ['a date-only value', '2026-03-19T00:00:00.000Z', '19.03.2026'],
    ['no date', '', 'без даты'],
  ])('%s in Moscow time without a Latin label', (_case, iso, shown) => {
    // Moscow is three hours ahead of UTC, so 21:30 on 19 March becomes 00:30 on the 20th, and the
    // date moves too. Midnight UTC exactly stands for a date without a time; shifting it would
    // print a false 03:00.
    expect(dayText(iso)).toBe(shown);
  });
});
