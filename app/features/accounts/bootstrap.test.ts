/*
 * Covers the step between a stored session and the first screen: the route rules and the
 * user-switch rule as plain tables, then the whole bootstrap against a dev server. The server
 * cases seed AppStorage with a user that leads to a telling route, bend the main-info answer, and
 * check the route, what is stored and how often the push token went up. Since AppStorage and the
 * server log outlive a test, both are reset around each one.
 */
import { afterEarlierRequests, startDevServerForFile, signIn, takeAlerts, waitUntil } from '../../../jest/devServer';
import { untilAnswered, untilHolds, useFakeClock } from '../../../jest/fakeClock';
import AppStorage, { initializeEmptyUser } from '@core/store/AppStorage';
import type { TicketChat, UserProfile } from '@core/store/types';
import { ReferralStore } from '@features/referral';
import { bootstrapAuthenticatedAndGetRoute, isUserSwitch } from './bootstrap';
import { postAuthRouteFor } from './postAuthRoute';
import { watchSessionExpiry } from './sessionExpiry';

const server = startDevServerForFile();

/**
 * Fields not given keep the values of the signed-out template, where the id is 0.
 */
const storedUser = (fields: Partial<UserProfile>): UserProfile => ({ ...initializeEmptyUser(), ...fields });
/**
 * Counts from the log that beforeEach clears, so the number belongs to the running test alone.
 */
const uploads = () => server().log.filter(entry => entry.path === '/api/user/fcm-token').length;

let stopWatchingExpiry: () => void;
beforeAll(() => {
  stopWatchingExpiry = watchSessionExpiry();
});
afterAll(() => stopWatchingExpiry());

beforeEach(() => {
  server().faults.clear();
  server().clearLog();
  AppStorage.setFcmToken(null);
});

afterEach(() => {
  // One test below fakes the clock, so real timers come back before the rest of the cleanup.
  jest.useRealTimers();
  AppStorage.logout();
  takeAlerts();
});

describe('the route after sign-in', () => {
  // An inactive state decides before the name is looked at. An empty name counts as a name; only
  // null or a missing one leads to the questionnaire.
  it.each([
    ['inactive without a name', { state: 'inactive', name: null }, 'InactiveAccountScreen'],
    ['inactive with a name', { state: 'inactive', name: 'Анна' }, 'InactiveAccountScreen'],
    ['a null name', { state: 'active', name: null }, 'QuestionnaireMiniScreen'],
    ['no name at all', { state: 'active' }, 'QuestionnaireMiniScreen'],
    ['an empty name', { state: 'active', name: '' }, 'MainStack'],
    ['a name', { state: '', name: 'Анна' }, 'MainStack'],
  ])('%s → %s', (_case, user, route) => {
    expect(postAuthRouteFor(user)).toBe(route);
  });

  it('the signed-out template user goes home', () => {
    expect(postAuthRouteFor(initializeEmptyUser())).toBe('MainStack');
  });

  // Ids are compared as numbers, so '5' and '7' are a switch. Undefined reads as 0, and 0 on
  // either side means an unknown user, which is never a switch.
  it.each([
    [5, 7, true],
    [0, 42, false],
    [7, 7, false],
    [5, 0, false],
    ['5', '7', true],
    [undefined, 42, false],
  ])('stored %p, answered %p: a user switch is %p', (before, after, expected) => {
    expect(isUserSwitch(before, after)).toBe(expected);
  });
});

describe('bootstrapAuthenticatedAndGetRoute against the devserver', () => {
  it('stores the answered user, uploads the push token and goes home without waiting for the time-out', async () => {
    await signIn();
    AppStorage.setFcmToken('device-token');
    const started = Date.now();
    await expect(bootstrapAuthenticatedAndGetRoute(2500)).resolves.toBe('MainStack');
    // Staying under 2000 ms shows that the answer ended the wait, not the 2500 ms limit.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(AppStorage.user).toMatchObject({ id: 1, name: 'Анна' });
    // The bootstrap does not await the upload, so the request may reach the server after the route
    // is known.
    await waitUntil(() => uploads() === 1);
  });

  it('a silent server: the stored user decides after 2500 ms and the late answer is dropped', async () => {
    await signIn();
    // A null name leads to the questionnaire, so the route tells the stored user from the
    // server's, who has a name and would go home.
    AppStorage.setUser(storedUser({ id: 1, name: null }));
    AppStorage.setFcmToken('device-token');
    server().faults.delayNext('/api/user/main-info', 3000);
    // The time-out and the server's delay run on a faked clock.
    useFakeClock();
    const started = Date.now();
    let route: string | undefined;
    // Not awaited, because the faked clock has to move on while the call is pending.
    bootstrapAuthenticatedAndGetRoute(2500).then(found => {
      route = found;
    });
    await untilHolds(() => route !== undefined, 'the route');
    expect(route).toBe('QuestionnaireMiniScreen');
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2500);
    // Decided before the server's late answer was even sent.
    expect(waited).toBeLessThan(3000);
    await untilHolds(() => Date.now() - started > 3000, 'the server delay');
    await untilAnswered(server(), '/api/user/main-info');
    expect(AppStorage.user.name).toBeNull();
    // The time-out rejects inside the try block, which skips the upload along with storing the
    // user.
    expect(uploads()).toBe(0);
  });

  it('a failed request: the route comes from the stored user at once', async () => {
    await signIn();
    AppStorage.setUser(storedUser({ id: 1, name: 'Анна', state: 'inactive' }));
    // The refused request goes straight to the catch, so the stored inactive user picks the route
    // without using up the limit.
    server().faults.failNext('/api/user/main-info', 400);
    const started = Date.now();
    await expect(bootstrapAuthenticatedAndGetRoute(2500)).resolves.toBe('InactiveAccountScreen');
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('another user on the device: the previous one’s data goes before the new user is stored', async () => {
    await signIn();
    // Stored id 5 against answered id 1 is a switch, so everything set below must be gone once
    // user 1 is stored.
    AppStorage.setUser(storedUser({ id: 5, name: 'Прежний' }));
    AppStorage.setChats([{ id: 9, status_active: 'new' } as TicketChat]);
    AppStorage.setActivePetId(3);
    AppStorage.setAppliedPromoCode('RAVO0003');
    ReferralStore.applyPromoCodeResponse('RAVO0005');
    await bootstrapAuthenticatedAndGetRoute(2500);
    expect(AppStorage.user.id).toBe(1);
    expect(AppStorage.chats).toEqual([]);
    expect(AppStorage.activePetId).toBeNull();
    expect([AppStorage.appliedPromoCode, ReferralStore.promoCode]).toEqual([null, '']);
  });

  it('the first sign-in after a sign-out purges nothing', async () => {
    await signIn();
    AppStorage.setChats([{ id: 9, status_active: 'new' } as TicketChat]);
    // With a stored id of 0 there is no previous user to purge, so the chat set above must survive
    // the sign-in.
    expect(AppStorage.user.id).toBe(0);
    await bootstrapAuthenticatedAndGetRoute(2500);
    expect(AppStorage.user.id).toBe(1);
    expect(AppStorage.chats).toHaveLength(1);
  });

  it('an answer without a body still uploads the push token; no token, no upload', async () => {
    await signIn();
    AppStorage.setUser(storedUser({ id: 1, name: 'Анна' }));
    AppStorage.setFcmToken('device-token');
    // An empty body yields no user but does not reject: the stored user stays and the code still
    // reaches the upload.
    server().faults.failNext('/api/user/main-info', 200, 1, {});
    await expect(bootstrapAuthenticatedAndGetRoute(2500)).resolves.toBe('MainStack');
    await waitUntil(() => uploads() === 1);

    AppStorage.setFcmToken('');
    await bootstrapAuthenticatedAndGetRoute(2500);
    // Lets any request already sent reach the log first; otherwise a wrong second upload could be
    // missed by the count.
    await afterEarlierRequests(server());
    expect(uploads()).toBe(1);
  });

  it('a session that ends during the bootstrap goes to the login, not home', async () => {
    await signIn();
    AppStorage.setUser(storedUser({ id: 1, name: 'Анна' }));
    // Both tokens are ones the server refuses, so the session ends during the call. The stored
    // user alone would lead home, which is why the bootstrap looks at the authenticated flag again
    // before choosing.
    AppStorage.saveToken({ access_token: 'expired', refresh_token: 'revoked', token_type: 'server' });
    await expect(bootstrapAuthenticatedAndGetRoute(2500)).resolves.toBe('LoginScreen');
    expect(AppStorage.authenticated).toBe(false);
  });
});
