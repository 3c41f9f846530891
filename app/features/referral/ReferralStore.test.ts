/*
 * Drives the shared referral store against a local dev server and checks its loads, friends list
 * refreshes and promo codes. The store is a single object for the whole file, so it is reset
 * before each test, and the faults, offline mode and applied code are undone afterwards. Most
 * groups steer the server's answers with faults and count requests in its log; others hand parsed
 * answers straight to the store's apply methods.
 */
import { reaction } from 'mobx';
import { setServerUrls } from '@core/env';
import { readReferralInfo } from '@services/repositories/answers/referral';
import AppStorage from '@core/store/AppStorage';
import { startDevServerForFile, takeAlerts, waitUntil } from '../../../jest/devServer';
import { MAX_SERVER_MESSAGE_LENGTH, ReferralStore } from './ReferralStore';
import { useFakeClock } from '../../../jest/fakeClock';
import { signInAs, signInAsNewUser } from './testing/referralTestSteps';
import { DEMO_MANAGER_PHONE } from '../../../devserver/seed';

const server = startDevServerForFile();
const READS = ['/api/user/promo', '/api/user/referral-info', '/api/user/referral-period-end'];
const sent = (path: string) => server().log.filter(entry => entry.path === path).length;
/**
 * Counts follow the order of `READS`: [0, 2, 0] means two reads of the friends info and none of
 * the promo code or period end.
 */
const sentReads = () => READS.map(sent);

beforeEach(async () => {
  await signInAs();
  ReferralStore.reset();
  // Cleared last, so that requests made while signing in are not counted by a test.
  server().clearLog();
});

afterEach(() => {
  server().faults.clear();
  AppStorage.setOnline(true);
  takeAlerts();
  AppStorage.setAppliedPromoCode(null);
  AppStorage.logout();
});

describe('ReferralStore.load', () => {
  it('fills the store from the three reads, sent once however often screens ask', async () => {
    // The second call finds `loading` already set, since the first sets it before its first await,
    // and returns at once. The call on the next line is stopped by `loaded` instead.
    await Promise.all([ReferralStore.load(), ReferralStore.load()]);
    await ReferralStore.load();
    expect(sentReads()).toEqual([1, 1, 1]);
    expect(ReferralStore).toMatchObject({
      promoCode: 'RAVO0001',
      friendsCount: 7,
      indefinite: false,
      isPartner: false,
      loading: false,
      loaded: true,
      failed: false,
    });
    expect(ReferralStore.periodEnd).toMatch(/^\d{4}-\d{2}-\d{2}/);
    expect(ReferralStore.inProgressReferrals).toHaveLength(5);
    expect(ReferralStore.finishedReferrals).toHaveLength(2);
    expect(ReferralStore.totalEarned).toBe(
      ReferralStore.referrals.reduce((sum, friend) => sum + friend.earnedAmount, 0),
    );
  });

  it('offline with nothing loaded it sends nothing and marks the failure; the next focus online loads', async () => {
    AppStorage.setOnline(false);
    // The offline check returns before `loading` is set, and `failed` becomes true only because
    // nothing was loaded before.
    await ReferralStore.load();
    expect(ReferralStore.failed).toBe(true);
    expect(sentReads()).toEqual([0, 0, 0]);
    AppStorage.setOnline(true);
    await ReferralStore.load();
    expect(ReferralStore.loaded).toBe(true);
    expect(ReferralStore.failed).toBe(false);
  });

  it('writes nothing when one of the three reads fails, and a later failure keeps what was loaded', async () => {
    server().faults.failNext('/api/user/referral-period-end', 404);
    await ReferralStore.load();
    // The promo code stays empty although its own read did not fail: the three answers are applied
    // together or not at all.
    expect(ReferralStore).toMatchObject({ promoCode: '', friendsCount: 0, loaded: false, failed: true, loading: false });
    await ReferralStore.load();
    expect(ReferralStore.promoCode).toBe('RAVO0001');
    server().faults.failNext('/api/user/promo', 404);
    // `true` forces a read past the `loaded` check. Its failure leaves `failed` false, because
    // that flag is set only while there is nothing loaded to show.
    await ReferralStore.load(true);
    expect(ReferralStore).toMatchObject({ promoCode: 'RAVO0001', loaded: true, failed: false });
  });

  it.each([['a text', 'x'], ['a list', []], ['an empty body', '']])(
    'an info answered 200 with %s fails the load instead of showing no friends, and a reload keeps the list',
    async (_name, body) => {
      // The status says success, so only the unreadable body can make the load fail.
      server().faults.failNext('/api/user/referral-info', 200, 1, body);
      await ReferralStore.load();
      expect(ReferralStore).toMatchObject({ loaded: false, failed: true, friendsCount: 0 });
      await ReferralStore.load();
      expect(ReferralStore.friendsCount).toBe(7);
      server().faults.failNext('/api/user/referral-info', 200, 1, body);
      await ReferralStore.reloadReferrals();
      expect(ReferralStore.friendsCount).toBe(7);
    },
  );

  it.each([
    ['a reset (sign-out)', () => ReferralStore.reset()],
    ['another user signing in', () => AppStorage.setUser({ ...AppStorage.user, id: 2 })],
  ])('drops answers that arrive after %s', async (_, change) => {
    server().faults.delayNext('/api/user/referral-info', 300);
    const loading = ReferralStore.load();
    // The promo request in the log shows that the load is under way, while the delayed info answer
    // holds it open for the change.
    await waitUntil(() => sent('/api/user/promo') === 1);
    change();
    await loading;
    // `loading` ends false by two routes: the reset clears it directly, while after a change of
    // user the load still owns its read and clears the flag itself.
    expect(ReferralStore).toMatchObject({ promoCode: '', friendsCount: 0, referrals: [], loaded: false, loading: false });
  });

  it('a reset during a load lets the next user load at once, and the old answer cannot overwrite it', async () => {
    server().faults.delayNext('/api/user/referral-info', 400);
    const stale = ReferralStore.load();
    await waitUntil(() => sent('/api/user/promo') === 1);
    ReferralStore.reset();
    await signInAs(DEMO_MANAGER_PHONE);
    // Without the reset this call would return at once, because the first load had left `loading`
    // true.
    await ReferralStore.load();
    // The old load is awaited after the new one, so the check below runs when both have ended.
    await stale;
    expect(ReferralStore).toMatchObject({ promoCode: 'RAVO0002', indefinite: true, isPartner: true, periodEnd: null });
  });
});

describe('ReferralStore answers', () => {
  // The last two columns are the expected count and total. An absent count falls back to the
  // list's length, here 2, but a count of 0 is a real number and wins over a list of one.
  it.each([
    ['count absent', { referrals: [{}, {}], totalEarned: 150 }, 2, 150],
    ['count 0 with a list', { referrals: [{}], count: 0 }, 0, 0],
    ['count as digits', { referrals: [], count: '3', totalEarned: '999' }, 3, 999],
    ['count not a number', { referrals: [], count: 'много', totalEarned: {} }, 0, 0],
  ])('friends from the info answer: %s', (_, data, count, total) => {
    ReferralStore.applyReferralInfo(readReferralInfo(data)!);
    expect([ReferralStore.friendsCount, ReferralStore.totalEarned]).toEqual([count, total]);
  });

  it('a list that is not a list is empty; a partner has no period end', () => {
    ReferralStore.applyReferralInfo(readReferralInfo({ referrals: { 0: {} }, count: null })!);
    expect([ReferralStore.referrals, ReferralStore.friendsCount]).toEqual([[], 0]);
    // A truthy flag such as 1 counts as indefinite, and the date passed with it is dropped.
    ReferralStore.applyPeriod(1, '2027-01-01');
    expect([ReferralStore.indefinite, ReferralStore.isPartner, ReferralStore.periodEnd]).toEqual([true, true, null]);
    ReferralStore.applyPeriod(false, undefined);
    expect(ReferralStore.periodEnd).toBeNull();
  });
});

describe('ReferralStore.reloadReferrals', () => {
  it('re-reads only the friends list and leaves the load flags; offline or failing it changes nothing', async () => {
    await ReferralStore.load();
    server().clearLog();
    AppStorage.setOnline(false);
    await ReferralStore.reloadReferrals();
    AppStorage.setOnline(true);
    server().faults.failNext('/api/user/referral-info', 404);
    await ReferralStore.reloadReferrals();
    expect(ReferralStore.friendsCount).toBe(7);
    await ReferralStore.reloadReferrals();
    // The two info reads are the failed one and the last one; the offline reload sent nothing.
    expect(sentReads()).toEqual([0, 2, 0]);
    expect(ReferralStore).toMatchObject({ friendsCount: 7, loaded: true, loading: false });
  });
});

describe('ReferralStore refreshes of the friends list', () => {
  const DAY = 86_400_000;
  // Taken once, so that two answers built for the same friend carry the same end date and compare
  // as unchanged.
  const now = Date.now();
  const friend = (userId: number, earnedAmount: number, untilDays: number | null) => ({
    userId,
    name: `Друг ${userId}`,
    appliedAt: '2026-02-01T10:00:00.000Z',
    earnedAmount,
    earningUntil: untilDays === null ? '' : new Date(now + untilDays * DAY).toISOString(),
  });

  /** How often screens showing either tab would have been told to redraw. */
  function watchTabs(): { changes: () => number; stop: () => void } {
    // A MobX reaction does not run its effect when it is created, so the count starts at 0 and
    // grows only when a tab's rows change. Both tabs add to the same counter.
    let changes = 0;
    const stops = [
      reaction(() => ReferralStore.inProgressReferrals, () => (changes += 1)),
      reaction(() => ReferralStore.finishedReferrals, () => (changes += 1)),
    ];
    return { changes: () => changes, stop: () => stops.forEach(stop => stop()) };
  }

  it('a reload with the same friends keeps every row, and screens showing the tabs are not told to redraw', async () => {
    // The devserver dates its friends from its clock: a still clock answers the same list twice.
    useFakeClock();
    await ReferralStore.load();
    const rows = ReferralStore.referrals;
    const tabs = watchTabs();
    await ReferralStore.reloadReferrals();
    tabs.stop();
    jest.useRealTimers();
    // The second info read proves that the reload did reach the server; without it, zero redraws
    // would prove nothing.
    expect(sentReads()).toEqual([1, 2, 1]);
    expect(tabs.changes()).toBe(0);
    // Rows are compared by identity: equal contents in new objects would still redraw the cards.
    expect(ReferralStore.referrals.map((row, index) => row === rows[index])).toEqual(rows.map(() => true));
  });

  it('an answer with one friend changed gives that row anew and keeps the others and the untouched tab', () => {
    // Only friend 2 differs between two answers. Friend 3's period ended a day ago, which puts
    // that row in the finished tab; friend 4 has no end date and counts as in progress.
    const answer = (earned: number) =>
      readReferralInfo({ referrals: [friend(1, 100, 30), friend(2, earned, 30), friend(3, 0, -1), friend(4, 5, null)], count: 4 })!;
    ReferralStore.applyReferralInfo(answer(200));
    const before = ReferralStore.referrals;
    let finishedChanges = 0;
    const stop = reaction(() => ReferralStore.finishedReferrals, () => (finishedChanges += 1));
    ReferralStore.applyReferralInfo(answer(250));
    stop();
    const after = ReferralStore.referrals;
    expect(after.map((row, index) => row === before[index])).toEqual([true, false, true, true]);
    expect(after[1].earnedAmount).toBe(250);
    expect(ReferralStore.inProgressReferrals.map(row => row.userId)).toEqual([1, 2, 4]);
    // The list is split anew after the second answer, but the finished tab still holds the same
    // row object, so its computed value counts as equal and the reaction stays silent.
    expect(finishedChanges).toBe(0);
  });
});

describe('ReferralStore.applyPromo', () => {
  const applies = () => server().log.filter(entry => entry.path === '/api/user/promo/apply');

  it('refuses before sending: a short code, one’s own code in lower case, offline', async () => {
    // The user's own code must be loaded first: the store compares the typed code with it, and
    // before a load it is empty.
    await ReferralStore.load();
    expect(await ReferralStore.applyPromo('abc')).toEqual({
      ok: false,
      message: 'Проверьте промокод: только латинские буквы и цифры',
    });
    // Normalising drops the hyphen and raises the case, so this becomes RAVO0001, the user's own
    // code.
    expect(await ReferralStore.applyPromo('ravo-0001')).toEqual({ ok: false, message: 'Это ваш собственный промокод' });
    AppStorage.setOnline(false);
    expect(await ReferralStore.applyPromo('RAVO0003')).toEqual({
      ok: false,
      message: 'Нет соединения. Промокод можно ввести позже',
    });
    expect(applies()).toHaveLength(0);
  });

  it('a new user applies a friend’s code as typed, normalised; the pending code is cleared', async () => {
    await signInAsNewUser(server());
    AppStorage.setPendingPromoCode('RAVO0001');
    const result = await ReferralStore.applyPromo(' ravo-00 01');
    expect(result).toEqual({ ok: true, message: 'Бонусы по приглашению получите вы и ваш друг' });
    // The server refuses anything but letters and digits, so the success shows what was sent.
    expect(applies()).toHaveLength(1);
    expect([AppStorage.appliedPromoCode, AppStorage.pendingPromoCode]).toEqual(['RAVO0001', null]);

    // The store does not look for an earlier applied code before sending, and this text is not
    // among its own messages. The refusal leaves the first code in place.
    expect(await ReferralStore.applyPromo('RAVO0003')).toEqual({ ok: false, message: 'Вы уже применили промокод друга' });
    expect(AppStorage.appliedPromoCode).toBe('RAVO0001');
  });

  // The fallback text depends on the route: a 204 comes back as an answer that is not okay, while
  // a 418 is thrown and ends in the catch, hence the «Попробуйте позже» wording.
  it.each([
    ['a success without a message', 200, {}, { ok: true, message: 'Промокод применён' }],
    ['another success status', 204, undefined, { ok: false, message: 'Не удалось применить промокод' }],
    ['maintenance, with no error body', 418, undefined, { ok: false, message: 'Не удалось применить промокод. Попробуйте позже' }],
    ['a refusal with a message', 400, { errors: { message: 'Код устарел' } }, { ok: false, message: 'Код устарел' }],
  ])('%s', async (_, status, body, result) => {
    server().faults.failNext('/api/user/promo/apply', status, 1, body);
    expect(await ReferralStore.applyPromo('RAVO0003')).toEqual(result);
    expect(AppStorage.appliedPromoCode).toBe(result.ok ? 'RAVO0003' : null);
  });

  it.each([
    ['a refusal', 400, (text: string) => ({ errors: { message: text } }), false],
    ['a success', 200, (text: string) => ({ message: text }), true],
  ])('%s with a very long text is cut to what the sheet can show', async (_name, status, body, ok) => {
    // Each emoji takes two UTF-16 units, so a cut by string length could split one; the store
    // counts whole characters instead.
    const long = `Код не подходит. ${'😀 длинное объяснение '.repeat(5000)}`;
    server().faults.failNext('/api/user/promo/apply', status, 1, body(long));
    const result = await ReferralStore.applyPromo('RAVO0003');
    expect(result.ok).toBe(ok);
    // The cut keeps at most 299 characters and adds «…», which makes 300, or fewer when a space
    // before the ellipsis is trimmed.
    expect(Array.from(result.message).length).toBeLessThanOrEqual(MAX_SERVER_MESSAGE_LENGTH);
    expect(result.message).toMatch(/^Код не подходит\. 😀 длинное .*[^ ]…$/u);
    // Without the ellipsis, the message must be an exact beginning of the server's text.
    expect(long.startsWith(result.message.slice(0, -1))).toBe(true);
  });

  it('the server’s refusal of an unknown code reaches the user', async () => {
    expect(await ReferralStore.applyPromo('NOSUCH99')).toEqual({ ok: false, message: 'Промокод не найден' });
  });
});

describe('ReferralStore.checkPromo', () => {
  it('asks only for a valid code and never blocks one when the server is unreachable', async () => {
    expect(await ReferralStore.checkPromo('abc')).toBe(false);
    // An invalid code is answered false before any request is made.
    expect(server().log).toHaveLength(0);
    expect(await ReferralStore.checkPromo('ravo0003')).toBe(true);
    expect(await ReferralStore.checkPromo('ZEBRA2025')).toBe(false);
    expect(await ReferralStore.checkPromo('NOSUCH99')).toBe(false);
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9' });
    try {
      // The same code was false a moment ago, when the server could answer. Now the request fails
      // and the catch returns true, leaving the decision to the apply.
      expect(await ReferralStore.checkPromo('NOSUCH99')).toBe(true);
    } finally {
      // Restored in `finally` because `afterEach` does not reset the address; a failed check would
      // otherwise leave later requests without a server.
      setServerUrls({ BASE_URL: server().mainUrl });
    }
  });
});
