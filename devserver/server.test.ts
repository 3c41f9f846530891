/** @jest-environment node */
import { readdir } from 'node:fs/promises';
import { WebSocket } from 'ws';
import { DEMO_EXECUTOR_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';
import { MAX_CODE_TRIES } from './smsCodes';

const MINUTE_MS = 60 * 1000;
/**
 * Sent by each request made through `call`. Uploads, CORS preflights and sockets bypass that
 * helper and go without these headers.
 */
const APP_HEADERS = { 'x-app-id': 'com.felk.kvil', 'x-app-version': '1.0', 'x-app-os': 'android' };

/**
 * One server lives through the whole file, so accounts, tokens and stored files carry over from
 * test to test. A test that changes a seeded account has to put it back.
 */
let server: DevServer;
/**
 * The server's idea of the present time. Tests only move it forward, so the jumps add up, and a
 * token or code obtained before a jump may have run out after it.
 */
let clock = Date.parse('2026-03-19T09:00:00.000Z');

interface Answer {
  status: number;
  contentType: string;
  body: any;
}

/**
 * Sends one request to the main port and returns the answer for any status, because `fetch` does
 * not throw on 4xx or 5xx. The checks are left to the caller.
 */
async function call(
  path: string,
  init: { method?: string; json?: unknown; rawBody?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The test's own headers are spread last and so replace an app header of the same name.
  const headers: Record<string, string> = { ...APP_HEADERS, ...init.headers };
  if (init.token) {
    headers.authorization = `Bearer ${init.token}`;
  }
  // `rawBody` lets a test send text that is not valid JSON. If `json` is given too, it wins; an
  // undefined `json` counts as absent, so `post(path)` sends no body.
  let body: string | undefined = init.rawBody;
  if (init.json !== undefined) {
    body = JSON.stringify(init.json);
  }
  // Without this, `fetch` would label a string body as plain text, which the server refuses with
  // 415. The `??=` keeps a content type that the test chose itself.
  if (body !== undefined || init.method === 'POST') {
    headers['content-type'] ??= 'application/json';
  }
  const response = await fetch(`${server.mainUrl}${path}`, { method: init.method ?? 'GET', headers, body });
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? '';
  // Parsing depends on the declared type, so a plain text answer reaches the assertions instead of
  // failing here with a parse error.
  return { status: response.status, contentType, body: contentType.includes('json') ? JSON.parse(text) : text };
}

const post = (path: string, json?: unknown, token?: string) => call(path, { method: 'POST', json, token });

/**
 * Checks the status itself, so a failed sign-in stops the test here rather than at a later call
 * with an undefined token.
 */
async function login(phone = DEMO_OWNER_PHONE, password = DEMO_PASSWORD) {
  const answer = await post('/api/login_check', { phone, password });
  expect(answer.status).toBe(200);
  return answer.body as { token: string; refresh_token: string };
}

/**
 * The shape expected of a refusal: JSON with a non-empty text in `errors.message`. The content
 * type is checked before the body is read, so a text answer fails with a clear mismatch.
 */
function expectJsonError(answer: Answer, status: number) {
  expect(answer.status).toBe(status);
  expect(answer.contentType).toContain('application/json');
  expect(typeof answer.body.errors.message).toBe('string');
  expect(answer.body.errors.message.length).toBeGreaterThan(0);
}

let phoneCounter = 0;
/**
 * Gives each caller its own unregistered number. The counter is padded to four digits, so 1
 * becomes 0001 and the phone has 11 digits; past 9999 it would grow to 12.
 */
function freshPhone(): string {
  phoneCounter += 1;
  return `7912000${String(phoneCounter).padStart(4, '0')}`;
}

/**
 * Runs the send and verify steps and stops just short of registration. The verification works once
 * and expires, so use it before moving `clock` by more than ten minutes.
 */
async function verifiedRegistrationPhone(): Promise<string> {
  const phone = freshPhone();
  expect((await post('/api/user/send-code', { phone })).status).toBe(200);
  expect((await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) })).status).toBe(200);
  return phone;
}

/**
 * Returns a well-formed code that cannot match the live one: '1111' if the live code is '0000',
 * otherwise '0000'. Call it after the send, since without a code it falls back to '1111'.
 */
function wrongCodeFor(phone: string): string {
  const right = server.smsCodes.get(phone) ?? '0000';
  return right === '0000' ? '1111' : '0000';
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so addresses must be read from `server.mainUrl` and
  // `server.chatUrl`. `now` is a closure and sees each later change of `clock`.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => clock, control: true });
});

afterAll(async () => {
  await server.close();
});

// A scripted fault that its test did not use up would otherwise hit the same path in a later test.
afterEach(() => {
  server.faults.clear();
});

describe('sign-in and session', () => {
  it('signs in the demo owner, whose main info carries the profile and both pets', async () => {
    const { token, refresh_token } = await login();
    expect(token).toEqual(expect.any(String));
    expect(refresh_token).toEqual(expect.any(String));

    const info = await call('/api/user/main-info', { token });
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({
      id: 1,
      phone: DEMO_OWNER_PHONE,
      name: 'Анна',
      role: 'ROLE_USER',
      state: 'active',
      is_editor: false,
      city: { id: 1, name: 'Москва' },
    });
    // Compares whole arrays, so the order of the pets counts as well as their number.
    expect(info.body.petProfiles.map((pet: any) => pet.animalType.name)).toEqual(['Собака', 'Кошка']);
    // The seed stores only breed id 101 for this pet; the name shows that the id was resolved
    // through the dog breeds.
    expect(info.body.petProfiles[0]).toMatchObject({ name: 'Бублик', breed: { name: 'Вельш-корги пемброк' } });
  });

  it.each([
    ['an unknown phone', '79995550000', DEMO_PASSWORD],
    ['a wrong password', DEMO_OWNER_PHONE, 'wrong-password'],
  ])('refuses %s with 401 and a message', async (_case, phone, password) => {
    expectJsonError(await post('/api/login_check', { phone, password }), 401);
  });

  // A refresh token is spent by its first use. The last call shows that a missing token is
  // answered with 401 too, not with 400 as other incomplete input is.
  it('rotates the token pair on refresh and refuses the old refresh token afterwards', async () => {
    const first = await login();
    const refreshed = await call(`/api/token/refresh?refresh_token=${encodeURIComponent(first.refresh_token)}`, {
      method: 'POST',
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.token).not.toBe(first.token);
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);
    expect((await call('/api/user/main-info', { token: refreshed.body.token })).status).toBe(200);

    const again = await call(`/api/token/refresh?refresh_token=${encodeURIComponent(first.refresh_token)}`, {
      method: 'POST',
    });
    expectJsonError(again, 401);
    expectJsonError(await call('/api/token/refresh', { method: 'POST' }), 401);
  });

  // Two sessions of one account are opened, so the final refresh can prove that sign-out works per
  // token and not per account.
  it('retires the refresh token a sign-out hands in, and only that one', async () => {
    const signedOut = await login();
    const other = await login();
    expect(
      (await post('/api/user/logout', { refreshToken: signedOut.refresh_token, fcmToken: null }, signedOut.token))
        .status,
    ).toBe(200);
    expectJsonError(await post(`/api/token/refresh?refresh_token=${signedOut.refresh_token}`), 401);
    expect((await post(`/api/token/refresh?refresh_token=${other.refresh_token}`)).status).toBe(200);
  });

  // The refusals differ in one point each: a wrong current password, a new password that is too
  // short, then a valid body without a token.
  it('changes a password only against the current one, refusing a bad body whole', async () => {
    const { token } = await login(DEMO_EXECUTOR_PHONE);
    const wrong = await post('/api/user/change-password', { currentPassword: 'nope', newPassword: 'fresh-one' }, token);
    expectJsonError(wrong, 400);
    expect(wrong.body.errors.message).toBe('Текущий пароль указан неверно');
    expectJsonError(await post('/api/user/change-password', { currentPassword: DEMO_PASSWORD, newPassword: 'x' }, token), 400);
    expectJsonError(await post('/api/user/change-password', { currentPassword: DEMO_PASSWORD, newPassword: 'fresh-one' }), 401);
    // Nothing was written by the refusals: the seeded password still signs in.
    await login(DEMO_EXECUTOR_PHONE);
    expect((await post('/api/user/change-password', { currentPassword: DEMO_PASSWORD, newPassword: 'fresh-one' }, token)).status).toBe(200);
    expectJsonError(await post('/api/login_check', { phone: DEMO_EXECUTOR_PHONE, password: DEMO_PASSWORD }), 401);
    await login(DEMO_EXECUTOR_PHONE, 'fresh-one');
    // The account belongs to the shared server, so the seeded password is put back for later
    // sign-ins.
    await post('/api/user/change-password', { currentPassword: 'fresh-one', newPassword: DEMO_PASSWORD }, token);
  });

  it('deactivates only the caller’s own account', async () => {
    expectJsonError(await post('/api/user/deactivate'), 401);
    // Uses a throwaway account, because deactivating a seeded one would carry over into later
    // tests.
    const phone = await verifiedRegistrationPhone();
    const { token } = (await post('/api/user/registration', { phone, password: 'secret' })).body;
    expect((await post('/api/user/deactivate', undefined, token)).status).toBe(200);
    expect(server.state.findUserByPhone(phone)?.state).toBe('inactive');
    expect(server.state.findUserByPhone(DEMO_OWNER_PHONE)?.state).toBe('active');
  });

  it('answers 401 without a token, with an unknown one and after the access token ran out', async () => {
    expectJsonError(await call('/api/user/main-info'), 401);
    expectJsonError(await call('/api/user/main-info', { token: 'not-a-token' }), 401);

    const { token } = await login();
    // Sixteen minutes outlast an access token. Tokens issued earlier in the file age by the same
    // jump, which is why the next step signs in again.
    clock += 16 * MINUTE_MS;
    expectJsonError(await call('/api/user/main-info', { token }), 401);

    const fresh = await login();
    // Ends this one token without touching `clock`, so other sessions and SMS codes do not age.
    server.expireAccessToken(fresh.token);
    expectJsonError(await call('/api/user/main-info', { token: fresh.token }), 401);
  });

  it('keeps the bearer token and the password out of the request log', async () => {
    // The entries are read by position below, so the log has to start empty: sign-in first, main
    // info second.
    server.clearLog();
    const { token } = await login();
    await call('/api/user/main-info', { token });
    const [loginEntry, infoEntry] = server.log;
    expect(loginEntry).toMatchObject({ method: 'POST', host: 'main', path: '/api/login_check', status: 200 });
    expect(loginEntry.body).toEqual({ phone: DEMO_OWNER_PHONE, password: '[redacted]' });
    expect(infoEntry).toMatchObject({ hasAuth: true, headers: { authorization: 'Bearer [redacted]' } });
    // Searching the whole serialized log also catches a token that was recorded in a field the
    // checks above do not look at.
    expect(JSON.stringify(server.log)).not.toContain(token);
  });
});

describe('registration by SMS code', () => {
  it('refuses a registration whose phone was not verified, then registers once it is', async () => {
    const phone = freshPhone();
    expectJsonError(await post('/api/user/registration', { phone, password: 'secret' }), 403);

    expect((await post('/api/user/send-code', { phone })).status).toBe(200);
    // Sending a code proves nothing about the caller; the answer stays 403 until the code has been
    // verified.
    expectJsonError(await post('/api/user/registration', { phone, password: 'secret' }), 403);

    const code = server.smsCodes.get(phone);
    expect(code).toMatch(/^\d{4}$/);
    expect((await post('/api/user/verify-code', { phone, code })).status).toBe(200);
    const registered = await post('/api/user/registration', { phone, password: 'secret' });
    expect(registered.status).toBe(200);

    const info = await call('/api/user/main-info', { token: registered.body.token });
    expect(info.body).toMatchObject({ phone, name: null, role: 'ROLE_USER', petProfiles: [] });
    expect((await post('/api/login_check', { phone, password: 'secret' })).status).toBe(200);
    // Once the phone has an account, the registration flow refuses it at the first step with 409.
    expectJsonError(await post('/api/user/send-code', { phone }), 409);
  });

  it(`locks a code after ${MAX_CODE_TRIES} wrong tries; a new code works`, async () => {
    const phone = freshPhone();
    await post('/api/user/send-code', { phone });
    // Kept for the check after the lock, where even the right code must be refused.
    const rightCode = server.smsCodes.get(phone);
    const wrongCode = wrongCodeFor(phone);
    const statuses: number[] = [];
    for (let attempt = 0; attempt < MAX_CODE_TRIES; attempt += 1) {
      statuses.push((await post('/api/user/verify-code', { phone, code: wrongCode })).status);
    }
    // The try that reaches the limit is itself answered with 429, so five tries give four 400s and
    // one 429. The literal list fixes the limit at five: changing `MAX_CODE_TRIES` means changing
    // this line too.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    expectJsonError(await post('/api/user/verify-code', { phone, code: rightCode }), 429);
    expectJsonError(await post('/api/user/registration', { phone, password: 'secret' }), 403);

    clock += MINUTE_MS;
    // The new send replaces the locked code, so `rightCode` is out of date from here on and the
    // code is read from `server.smsCodes` again.
    await post('/api/user/send-code', { phone });
    expect((await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) })).status).toBe(200);
  });

  // `verified` holds a verification while `other` has only a failed try, so a registration of
  // `other` would mean that the check ignores the phone.
  it('takes a verification only for its own phone, and only once', async () => {
    const verified = await verifiedRegistrationPhone();
    const other = freshPhone();
    await post('/api/user/send-code', { phone: other });
    expectJsonError(await post('/api/user/verify-code', { phone: other, code: wrongCodeFor(other) }), 400);
    expectJsonError(await post('/api/user/registration', { phone: other, password: 'secret' }), 403);

    expect((await post('/api/user/registration', { phone: verified, password: 'secret' })).status).toBe(200);
    await post('/api/user/reset-pass/send-code', { phone: verified });
    await post('/api/user/reset-pass/verify-code', { phone: verified, code: server.smsCodes.get(verified) });
    expect((await post('/api/user/reset-password', { phone: verified, password: 'second' })).status).toBe(200);
    // The reset just before used up the verification, so a second reset needs a new code.
    expectJsonError(await post('/api/user/reset-password', { phone: verified, password: 'third' }), 403);
  });

  it('lets a verification expire after ten minutes', async () => {
    const phone = await verifiedRegistrationPhone();
    // One minute beyond the ten-minute window; the exact boundary is not tested.
    clock += 11 * MINUTE_MS;
    expectJsonError(await post('/api/user/registration', { phone, password: 'secret' }), 403);
  });

  it('refuses a code sent more than ten minutes ago', async () => {
    const phone = freshPhone();
    await post('/api/user/send-code', { phone });
    clock += 11 * MINUTE_MS;
    // An outdated code is answered with 400, as a wrong one is; 429 is kept for the lock.
    expectJsonError(await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) }), 400);
  });

  it('makes a new random code for every send', async () => {
    const phone = freshPhone();
    const codes = new Set<string>();
    for (let send = 0; send < 4; send += 1) {
      clock += MINUTE_MS;
      expect((await post('/api/user/send-code', { phone })).status).toBe(200);
      codes.add(server.smsCodes.get(phone) ?? '');
    }
    // Random codes may repeat, so four different values cannot be demanded. If all 10000 codes are
    // equally likely, four equal ones turn up about once in 10^12 runs.
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe('password reset', () => {
  it('sets a new password after a verified code and ends the old sessions', async () => {
    const phone = await verifiedRegistrationPhone();
    const first = (await post('/api/user/registration', { phone, password: 'old-pass' })).body;

    // The verification made for registration does not open a password reset, which needs a code
    // from its own pair of endpoints.
    expectJsonError(await post('/api/user/reset-password', { phone, password: 'new-pass' }), 403);
    await post('/api/user/reset-pass/send-code', { phone });
    const code = server.smsCodes.get(phone);
    expect((await post('/api/user/reset-pass/verify-code', { phone, code })).status).toBe(200);
    const reset = await post('/api/user/reset-password', { phone, password: 'new-pass' });
    expect(reset.status).toBe(200);
    // The reset answer carries a working access token, so the user is signed in without a separate
    // login.
    expect((await call('/api/user/main-info', { token: reset.body.token })).status).toBe(200);

    // Both halves of the old session must end: a surviving refresh token could still be traded for
    // a new pair.
    expectJsonError(await call('/api/user/main-info', { token: first.token }), 401);
    expectJsonError(await call(`/api/token/refresh?refresh_token=${first.refresh_token}`, { method: 'POST' }), 401);
    expectJsonError(await post('/api/login_check', { phone, password: 'old-pass' }), 401);
    expect((await post('/api/login_check', { phone, password: 'new-pass' })).status).toBe(200);
  });

  it("closes the account's open chat sockets", async () => {
    const phone = await verifiedRegistrationPhone();
    const first = (await post('/api/user/registration', { phone, password: 'old-pass' })).body;
    const userId = (await call('/api/user/main-info', { token: first.token })).body.id;
    // Only the leading `http` is replaced, so an `https` address would correctly become `wss`.
    const socket = new WebSocket(`${server.chatUrl.replace(/^http/, 'ws')}/ws?user_id=${userId}`, {
      headers: { authorization: `Bearer ${first.token}` },
    });
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    // The listener is attached before the reset, because a close event that fires earlier would be
    // missed and the test would hang.
    const closed = new Promise<number>(resolve => socket.once('close', code => resolve(code)));
    await post('/api/user/reset-pass/send-code', { phone });
    await post('/api/user/reset-pass/verify-code', { phone, code: server.smsCodes.get(phone) });
    expect((await post('/api/user/reset-password', { phone, password: 'new-pass' })).status).toBe(200);
    // 1008 is the WebSocket code for a policy violation. It arrives in a proper close frame,
    // unlike the 1006 of a dropped connection.
    expect(await closed).toBe(1008);
  });

  it('refuses to send a reset code to an unknown phone', async () => {
    expectJsonError(await post('/api/user/reset-pass/send-code', { phone: freshPhone() }), 404);
  });
});

describe('bad input', () => {
  // Typing the third column as the second parameter of `call` makes the compiler check each row's
  // options. An empty object means a plain GET, which is how the last row reaches a POST endpoint
  // with the wrong method.
  it.each<[string, string, Parameters<typeof call>[1], number]>([
    ['malformed JSON', '/api/login_check', { method: 'POST', rawBody: '{"phone": ' }, 400],
    ['a JSON list body', '/api/user/send-code', { method: 'POST', json: ['79990000001'] }, 400],
    ['a missing phone', '/api/user/send-code', { method: 'POST', json: {} }, 400],
    [
      'a phone with mask characters',
      '/api/user/send-code',
      { method: 'POST', json: { phone: '+7 (999) 000-00-01' } },
      400,
    ],
    [
      'a code of letters',
      '/api/user/verify-code',
      { method: 'POST', json: { phone: '79990000001', code: 'abcd' } },
      400,
    ],
    [
      'a too short password',
      '/api/user/registration',
      { method: 'POST', json: { phone: '79990000001', password: 'ab' } },
      400,
    ],
    [
      'a plain text body',
      '/api/login_check',
      { method: 'POST', rawBody: 'phone', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['an unknown path', '/api/no-such-endpoint', {}, 404],
    ['a wrong method', '/api/user/main-info', { method: 'DELETE' }, 405],
    ['a GET of a POST endpoint', '/api/login_check', {}, 405],
  ])('answers %s with a JSON error', async (_case, path, init, status) => {
    expectJsonError(await call(path, init), status);
  });
});

describe('fault script', () => {
  it('answers the next call of a path with the scripted status, once', async () => {
    const { token } = await login();
    server.faults.failNext('/api/user/main-info', 503);
    expectJsonError(await call('/api/user/main-info', { token }), 503);
    // The first call used the fault up, so the same request now reaches the real handler.
    expect((await call('/api/user/main-info', { token })).status).toBe(200);
  });

  it('takes a count and a body, also over HTTP', async () => {
    const body = { uiMessage: 'Идут технические работы' };
    const scripted = await post('/__dev/faults', {
      action: 'failNext',
      path: '/api/login_check',
      status: 418,
      count: 2,
      body,
    });
    expect(scripted.status).toBe(200);
    // Both scripted answers are taken here; the login after the loop is the third call and must
    // succeed.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const answer = await post('/api/login_check', { phone: DEMO_OWNER_PHONE, password: DEMO_PASSWORD });
      // A scripted body is passed through as given, without the usual `errors.message` wrapper, so
      // `expectJsonError` would not fit.
      expect(answer).toMatchObject({ status: 418, body });
    }
    await login();
    // Control requests stay out of the log, which leaves it to the calls under test.
    expect(server.log.some(entry => entry.path.startsWith('/__dev/'))).toBe(false);
  });

  it('holds a call for the scripted delay', async () => {
    server.faults.delayNext('/api/login_check', 300);
    // Measured with the real clock, since `clock` stands still while the server waits.
    const started = Date.now();
    await login();
    // The limit sits 10 ms below the scripted 300 to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a malformed script over HTTP', async () => {
    expectJsonError(await post('/__dev/faults', { action: 'failNext', path: '/api/login_check', status: 42 }), 400);
    expectJsonError(await post('/__dev/faults', { action: 'explode' }), 400);
  });
});

describe('files', () => {
  // Since 37 is odd, each run of 256 indexes yields every byte value once, and 2048 bytes hold
  // eight such runs; index 7, for example, gives 259 % 256 = 3. Treating the data as text on the
  // way would therefore change it.
  const bytes = Uint8Array.from({ length: 2048 }, (_, index) => (index * 37) % 256);

  // Calls `fetch` directly so that it can set the multipart content type with its boundary; `call`
  // would label the request as JSON. The file name climbs directories on purpose: the stored name
  // must be the last part alone.
  async function upload(token: string | undefined, field = 'file') {
    const form = new FormData();
    form.append(field, new Blob([bytes], { type: 'image/png' }), '../../avatar.png');
    const response = await fetch(`${server.mainUrl}/api/file/save`, {
      method: 'POST',
      body: form,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // Refusals are parsed as well, so an upload error that is not JSON makes the test fail here.
    return { status: response.status, body: await response.json() };
  }

  it('stores an upload and serves it back byte for byte with its type', async () => {
    const { token } = await login();
    const saved = await upload(token);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      id: expect.any(Number),
      name: 'avatar.png',
      type: 'image/png',
      size: bytes.length,
    });
    expect(saved.body.url.startsWith(`${server.mainUrl}/files/`)).toBe(true);

    const served = await fetch(saved.body.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  // Here the name and the size matter and the content does not, so the file is filled with zeros.
  async function uploadNamed(token: string, name: string, size = bytes.length) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), name);
    const response = await fetch(`${server.mainUrl}/api/file/save`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: await response.json() };
  }

  it('cuts a long name by characters, never inside an emoji, and keeps its end', async () => {
    const { token } = await login();
    // 265 UTF-16 units: the last 120 of them would start in the middle of an emoji.
    const saved = await uploadNamed(token, `${'😀'.repeat(130)}.jpeg`);
    expect(saved.status).toBe(200);
    // The name has 130 emoji and 5 more characters, 135 in all. Keeping the last 120 leaves 115
    // emoji and the extension; 120 UTF-16 units would have left 57 and a half emoji.
    expect(saved.body.name).toBe(`${'😀'.repeat(115)}.jpeg`);
    expect((await fetch(saved.body.url)).status).toBe(200);
  });

  it('keeps on disk only the uploads it stored', async () => {
    const { token } = await login();
    // One byte over 20 MiB. Whatever was written before the limit was noticed must be gone by the
    // directory check below.
    expect((await uploadNamed(token, 'big.jpeg', 20 * 1024 * 1024 + 1)).status).toBe(413);
    expect((await uploadNamed(token, `${'😀'.repeat(130)}.jpeg`)).status).toBe(200);
    const onDisk = await readdir(server.filesDir);
    // Both sides are sorted because `readdir` promises no order. Files from earlier tests are in
    // both lists, so the comparison covers the whole run.
    expect(onDisk.sort()).toEqual([...server.state.files.values()].map(file => file.key).sort());
  });

  it('refuses an upload without a token or without the "file" field', async () => {
    // `upload` returns no content type, so one is filled in to fit the helper; parsing the body
    // has already shown that it is JSON.
    expectJsonError({ ...(await upload(undefined)), contentType: 'application/json' }, 401);
    const { token } = await login();
    expect((await upload(token, 'photo')).status).toBe(400);
    expect((await fetch(`${server.mainUrl}/files/unknown/name.png`)).status).toBe(404);
  });
});

describe('CORS for the web preview', () => {
  it('answers a preflight from a loopback origin with the app headers', async () => {
    // The request carries no token, as browsers send preflights without credentials, so it has to
    // be answered before any sign-in check.
    const response = await fetch(`${server.mainUrl}/api/user/main-info`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, x-device-id, x-app-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const allowed = response.headers.get('access-control-allow-headers') ?? '';
    // The list is longer than what this request asked for, and the string match is case-sensitive,
    // so the server has to name all six in lower case.
    for (const header of ['authorization', 'content-type', 'x-device-id', 'x-app-id', 'x-app-version', 'x-app-os']) {
      expect(allowed).toContain(header);
    }
  });

  it('gives no CORS grant to other origins', async () => {
    const response = await fetch(`${server.mainUrl}/api/user/main-info`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(response.status).toBe(403);
    // The missing header is what makes a browser withhold access; the 403 alone would not be the
    // deciding part.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('chat socket', () => {
  // A refusal is an ordinary result here, so tests can compare its status. Narrow with `'socket'
  // in opened` before using the socket.
  type Opened = { socket: WebSocket } | { refusedWith: number };

  // Settles on whichever comes first: an open socket, an HTTP answer instead of the upgrade, or a
  // connection error. Because `unexpected-response` has a listener, `ws` hands over the response
  // and its status instead of raising an error.
  function openSocket(query: string, token?: string): Promise<Opened> {
    const socket = new WebSocket(`${server.chatUrl.replace(/^http/, 'ws')}/ws?${query}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket }));
      socket.once('unexpected-response', (_request, response) => resolve({ refusedWith: response.statusCode ?? 0 }));
      socket.once('error', reject);
    });
  }

  // Call this before sending, so the listener is in place when the reply arrives. If no message
  // comes, the promise stays pending and Jest's timeout ends the test.
  function nextText(socket: WebSocket): Promise<string> {
    return new Promise(resolve => socket.once('message', data => resolve(data.toString())));
  }

  // The token belongs to user 1, so asking for user 2 is a 403, while leaving the id out is a 400
  // even with a valid token.
  it.each([
    ['a user_id of another user', 'user_id=2', true, 403],
    ['no user_id', '', true, 400],
    ['no token', 'user_id=1', false, 401],
  ])('refuses a connection with %s', async (_case, query, withToken, status) => {
    const token = withToken ? (await login()).token : undefined;
    expect(await openSocket(query, token)).toEqual({ refusedWith: status });
  });

  it('answers a plain request for the socket path with a JSON error', async () => {
    const { token } = await login();
    const response = await fetch(`${server.chatUrl}/ws?user_id=1`, { headers: { authorization: `Bearer ${token}` } });
    // 426 means Upgrade Required: the path exists, but it speaks only WebSocket.
    expect(response.status).toBe(426);
    expect(await response.json()).toEqual({ errors: { message: expect.any(String) } });
  });

  it('answers a ping with a pong, for a header token and for a query token', async () => {
    const { token } = await login();
    // Both sockets are opened before the loop starts, so two connections of one user are open side
    // by side during the first ping.
    for (const opened of [
      await openSocket('user_id=1', token),
      await openSocket(`user_id=1&access_token=${encodeURIComponent(token)}`),
    ]) {
      // Narrows the type for the lines below and puts the refusal status into the failure message.
      if (!('socket' in opened)) {
        throw new Error(`refused with ${opened.refusedWith}`);
      }
      const reply = nextText(opened.socket);
      opened.socket.send(JSON.stringify({ type: 'ping' }));
      // The ping is a JSON object, but the answer is the bare text, so it must not be parsed.
      expect(await reply).toBe('pong');
      opened.socket.close();
    }
    // The second socket carried its token in the URL, so logged paths and queries have to be
    // redacted as well as headers.
    expect(JSON.stringify(server.log)).not.toContain(token);
  });

  it('drops open sockets on request, without a closing handshake', async () => {
    const { token } = await login();
    const opened = await openSocket('user_id=1', token);
    if (!('socket' in opened)) {
      throw new Error(`refused with ${opened.refusedWith}`);
    }
    const closed = new Promise<number>(resolve => opened.socket.once('close', code => resolve(code)));
    server.faults.dropSockets();
    // 1006 never travels over the wire; the client reports it itself when the connection ends
    // without a close frame.
    expect(await closed).toBe(1006);
  });

  it('obeys a scripted failure of the upgrade', async () => {
    const { token } = await login();
    // The same fault script covers the chat port: the path is given without its query, and the
    // upgrade is refused with the scripted status.
    server.faults.failNext('/ws', 503);
    expect(await openSocket('user_id=1', token)).toEqual({ refusedWith: 503 });
    const opened = await openSocket('user_id=1', token);
    expect('socket' in opened).toBe(true);
    // The assertion above does not narrow the type, so this check is needed before the socket can
    // be closed.
    if ('socket' in opened) {
      opened.socket.close();
    }
  });
});
