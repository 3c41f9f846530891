/*
 * Exercises the referral routes over real HTTP against one devserver started for the whole suite.
 * Requests go through `call`, with tokens from `login` for seeded accounts or `register` for new
 * ones. The server reads its time from the shared `clock`, so a test can move the date. Referrals
 * written by one test stay for the next, so the seed test, which expects exactly seven friends,
 * has to run before any test that applies the owner's code.
 */
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../seed';
import { type DevServer, startDevServer } from '../server';

const DAY_MS = 24 * 60 * 60 * 1000;
let server: DevServer;
/**
 * Stands still unless a test moves it, so times the server stamps can be compared exactly.
 */
let clock = Date.now();

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  // The header is sent only with a body, because Fastify answers 400 to a POST that declares JSON
  // but is empty.
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
  }
  const response = await fetch(`${server.mainUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function login(phone: string): Promise<string> {
  return (await call('POST', '/api/login_check', undefined, { phone, password: DEMO_PASSWORD })).body.token;
}

/**
 * Each number is used once, since the tests share one server. The first is 79130000001; padding
 * keeps the length at 11 digits up to 9999 accounts.
 */
let phones = 0;
const nextPhone = () => {
  phones += 1;
  return `7913000${String(phones).padStart(4, '0')}`;
};
/**
 * The default is evaluated on each call, so every plain register() creates a new account. The
 * three steps must keep this order: the code is read from the server's memory after send-code and
 * confirmed before registration.
 */
async function register(phone = nextPhone()): Promise<string> {
  await call('POST', '/api/user/send-code', undefined, { phone });
  await call('POST', '/api/user/verify-code', undefined, { phone, code: server.smsCodes.get(phone) });
  return (await call('POST', '/api/user/registration', undefined, { phone, password: 'secret1' })).body.token;
}

let owner: string;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs don't collide. The arrow function reads
  // `clock` at each call, so later changes reach the server.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => clock });
  owner = await login(DEMO_OWNER_PHONE);
});
afterAll(() => server.close());

describe('the referral programme on the devserver', () => {
  it('seeds the demo owner with seven friends, in progress, finished and without end, in exact kopecks', async () => {
    const info = (await call('GET', '/api/user/referral-info', owner)).body;
    expect(info.count).toBe(7);
    expect(info.referrals).toHaveLength(7);
    const now = Date.now();
    const ends = info.referrals.map((friend: { earningUntil: string }) => friend.earningUntil);
    expect(ends.filter((end: string) => end === '')).toHaveLength(1);
    expect(ends.filter((end: string) => end !== '' && Date.parse(end) <= now)).toHaveLength(2);
    // Date.parse('') is NaN, and NaN > now is false, so the friend without end isn't counted here.
    // The three groups add up: 1 + 2 + 4 = 7.
    expect(ends.filter((end: string) => Date.parse(end) > now)).toHaveLength(4);
    expect(info.totalEarned).toBe(
      info.referrals.reduce((sum: number, friend: { earnedAmount: number }) => sum + friend.earnedAmount, 0),
    );
    expect(Number.isInteger(info.totalEarned)).toBe(true);
    expect((await call('GET', '/api/user/promo', owner)).body).toEqual({ promoCode: 'RAVO0001' });
    // Only the shape of the date is checked, because its value moves with the day the suite runs.
    expect((await call('GET', '/api/user/referral-period-end', owner)).body).toEqual({
      indefinite: false,
      periodEnd: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('the demo manager is a partner without end', async () => {
    const manager = await login(DEMO_MANAGER_PHONE);
    expect((await call('GET', '/api/user/referral-period-end', manager)).body).toEqual({ indefinite: true, periodEnd: null });
  });

  it('gives a new account its own code at registration; applying a friend’s code lists the friend once', async () => {
    const friend = await register();
    const { promoCode } = (await call('GET', '/api/user/promo', friend)).body;
    expect(promoCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(promoCode).not.toBe('RAVO0001');
    // Asked by the owner, which shows that a code can be looked up from an account other than its
    // holder's.
    expect((await call('GET', '/api/referral/check-promo/' + promoCode, owner)).body).toEqual({ exists: true, active: true });

    // Sent in lower case on purpose: the route upper-cases the code before looking it up.
    const applied = await call('POST', '/api/user/promo/apply', friend, { code: 'ravo0001' });
    expect(applied.status).toBe(200);
    expect(applied.body.message).toEqual(expect.any(String));
    const info = (await call('GET', '/api/user/referral-info', owner)).body;
    // Seven seeded friends plus this one.
    expect(info.count).toBe(8);
    // The list is sorted newest first, so the friend just added is at index 0, stamped with the
    // frozen clock.
    expect(info.referrals[0]).toMatchObject({ earnedAmount: 0, appliedAt: new Date(clock).toISOString() });
    expect(Date.parse(info.referrals[0].earningUntil)).toBeGreaterThan(clock);

    // The unknown, own and inactive checks come before the 409, so RAVO0003 has to be a live code
    // of a third account for this status to appear.
    expect((await call('POST', '/api/user/promo/apply', friend, { code: 'RAVO0003' })).status).toBe(409);
    expect((await call('GET', '/api/user/referral-info', owner)).body.count).toBe(8);
  });

  it('a partner’s friend earns without end', async () => {
    const friend = await register();
    expect((await call('POST', '/api/user/promo/apply', friend, { code: 'RAVO0002' })).status).toBe(200);
    const manager = await login(DEMO_MANAGER_PHONE);
    const { referrals } = (await call('GET', '/api/user/referral-info', manager)).body;
    // An empty string stands for "no end"; an ordinary inviter's friend gets a date 365 days
    // ahead.
    expect(referrals[0].earningUntil).toBe('');
  });

  // The executor rows expect 400 rather than the staff 403 because the code's form is checked
  // before the role. The owner rows rely on the later order: unknown, then own, then inactive.
  it.each([
    ['one’s own code', DEMO_OWNER_PHONE, { code: 'RAVO0001' }, 400, 'Это ваш собственный промокод'],
    ['an unknown code', DEMO_OWNER_PHONE, { code: 'NOSUCH99' }, 404, 'Промокод не найден'],
    ['an inactive code', DEMO_OWNER_PHONE, { code: 'ZEBRA2025' }, 400, 'Этот промокод больше не действует'],
    ['a malformed code', DEMO_OWNER_PHONE, { code: '../x' }, 400, 'Проверьте промокод: только латинские буквы и цифры'],
    ['no code', DEMO_EXECUTOR_PHONE, {}, 400, 'Введите промокод'],
    ['a number for a code', DEMO_EXECUTOR_PHONE, { code: 12345678 }, 400, 'Введите промокод'],
  ])('refuses %s and changes nothing', async (_, phone, body, status, message) => {
    const token = await login(phone);
    const before = (await call('GET', '/api/user/referral-info', owner)).body.count;
    const answer = await call('POST', '/api/user/promo/apply', token, body);
    expect(answer).toEqual({ status, body: { errors: { message } } });
    expect((await call('GET', '/api/user/referral-info', owner)).body.count).toBe(before);
  });

  it.each([
    ['the demo manager', DEMO_MANAGER_PHONE, 'RAVO0001'],
    ['the demo executor', DEMO_EXECUTOR_PHONE, 'RAVO0001'],
    ['the demo executor, with the manager’s code', DEMO_EXECUTOR_PHONE, 'RAVO0002'],
  ])('refuses a friend’s code from %s: staff are never referred', async (_who, phone, code) => {
    const staff = await login(phone);
    // The whole list is compared as text, so an altered entry would show as well as an added one.
    const before = JSON.stringify([...server.state.referrals.values()]);
    const answer = await call('POST', '/api/user/promo/apply', staff, { code });
    expect(answer).toEqual({ status: 403, body: { errors: { message: 'Сотрудники сервиса не участвуют в программе приглашений' } } });
    expect(JSON.stringify([...server.state.referrals.values()])).toBe(before);
  });

  it('refuses the code of a friend who applied one’s own: no two accounts refer each other', async () => {
    const first = await register();
    const second = await register();
    const third = await register();
    const codeOf = async (token: string) => (await call('GET', '/api/user/promo', token)).body.promoCode as string;
    // Leaves a record that second was invited by first, which is what the next attempt runs into.
    expect((await call('POST', '/api/user/promo/apply', second, { code: await codeOf(first) })).status).toBe(200);
    const before = server.state.referrals.size;
    const back = await call('POST', '/api/user/promo/apply', first, { code: await codeOf(second) });
    expect(back).toEqual({ status: 400, body: { errors: { message: 'Этот друг уже применил ваш промокод' } } });
    expect(server.state.referrals.size).toBe(before);
    // Another account may still apply either code, and the first may apply someone else's.
    expect((await call('POST', '/api/user/promo/apply', third, { code: await codeOf(second) })).status).toBe(200);
    // Succeeds only because the refused attempt left nothing behind; a record of it would turn
    // this into a 409.
    expect((await call('POST', '/api/user/promo/apply', first, { code: 'RAVO0001' })).status).toBe(200);
  });

  it('refuses a code after the window since registration', async () => {
    const phone = nextPhone();
    await register(phone);
    // One day past the 14-day window. The route compares with a strict "greater than", so exactly
    // 14 days would still be accepted.
    clock += 15 * DAY_MS;
    try {
      // Signs in again after the jump, so the token is issued at the shifted time.
      const late = (await call('POST', '/api/login_check', undefined, { phone, password: 'secret1' })).body.token;
      const answer = await call('POST', '/api/user/promo/apply', late, { code: 'RAVO0001' });
      expect(answer.status).toBe(400);
      expect(answer.body.errors.message).toContain('14 дней');
    } finally {
      // Put back even when an expectation fails, since the remaining tests share this clock.
      clock -= 15 * DAY_MS;
    }
  });

  // An unknown but well-formed code is a normal 200 answer; only malformed ones get 400. "ABC" is
  // under four characters, and "AB%20CD" decodes to a code with an inner space, which trimming
  // doesn't remove. An undefined body means just the presence of a message is checked.
  it.each([
    ['RAVO0001', 200, { exists: true, active: true }],
    ['ravo0001', 200, { exists: true, active: true }],
    ['ZEBRA2025', 200, { exists: true, active: false }],
    ['NOSUCH99', 200, { exists: false, active: false }],
    ['ABC', 400, undefined],
    ['A.B.C.D', 400, undefined],
    ['AB%20CD', 400, undefined],
  ])('check-promo/%s answers %s', async (code, status, body) => {
    const answer = await call('GET', `/api/referral/check-promo/${code}`, owner);
    expect(answer.status).toBe(status);
    if (body) {
      expect(answer.body).toEqual(body);
    } else {
      expect(typeof answer.body.errors.message).toBe('string');
    }
  });

  it('answers only a signed-in user', async () => {
    expect((await call('GET', '/api/user/referral-info')).status).toBe(401);
    expect((await call('POST', '/api/user/promo/apply', undefined, { code: 'RAVO0001' })).status).toBe(401);
  });
});
