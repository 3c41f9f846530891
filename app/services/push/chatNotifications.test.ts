/*
 * Exercises the push chat code against a dev server started for this file, with notifee mocked and
 * navigation actions recorded, and checks which notifications are shown and where a tap ends up.
 * The code under test keeps state between tests: the last notice of each chat, the one-time
 * initialisation and the repeated-tap guard. The tests therefore use separate chat ids or move a
 * faked clock past the guard. Tap tests that expect a screen sign in first, since the role stored
 * in AppStorage decides the target, then tap and wait for the recorded action.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import { signIn, takeAlerts, startDevServerForFile, waitUntil } from '../../../jest/devServer';
import { advance, untilSettled, useFakeClock } from '../../../jest/fakeClock';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE } from '../../../devserver/seed';
import { cancelChatNotifications, initChatNotifications, notifyNewChatMessage } from './chatNotices';
import { handleChatNotificationPress } from './chatNotifications';
import { buildChatRoute } from './chatRoute';
import { REPEAT_GUARD_MS } from './repeatGuard';
import { watchSessionExpiry } from '@features/accounts/sessionExpiry';

const server = startDevServerForFile();
const nav = recordNavigation();

// The shell signs out when the network layer reports the session gone; these taps rely on it.
let stopWatchingExpiry: () => void;
beforeAll(() => {
  stopWatchingExpiry = watchSessionExpiry();
});
afterAll(() => stopWatchingExpiry());
const display = notifee.displayNotification as jest.Mock;

/**
 * The id grows with the map, so every added ticket gets a new one and no tap meets the guard of an
 * earlier test. The given fields are spread last and override the defaults; creator_id 1 matches
 * the id that signInAs gives the owner.
 */
function addTicket(fields: Record<string, unknown>): number {
  const id = 500 + server().state.tickets.size;
  server().state.tickets.set(id, { id, creator_id: 1, title: 'Выгул', status_active: 'in_progress', ...fields });
  return id;
}

/**
 * The role is written over the stored user after the real sign-in, because doChatNavigate reads
 * AppStorage.user.role to tell staff from owners. Call it after addTicket or before, but always
 * before the tap.
 */
async function signInAs(phone: string, role: string) {
  await signIn(phone);
  AppStorage.setUser({ ...AppStorage.user, id: phone === DEMO_OWNER_PHONE ? 1 : 2, role } as UserProfile);
}

// Real timers come back first, as some tests leave a faked clock running. Signing out and taking
// the alerts keep one test's user and dialogs out of the next test's checks.
afterEach(() => {
  jest.useRealTimers();
  AppStorage.logout();
  takeAlerts();
});

describe('notifyNewChatMessage', () => {
  beforeEach(() => {
    // Every test starts at the same faked time, while the map of last notices survives. Reusing
    // chat 41 in the next test would compare 1,000,000 with a stored 1,000,800; the difference of
    // -800 is below 400, so the message would be dropped. Hence the chats 42 and 43 there.
    jest.useFakeTimers({ now: 1_000_000 });
    display.mockClear();
    AppStorage.setChats([{ id: 41, title: 'Груминг' }]);
  });
  afterEach(() => jest.useRealTimers());

  it('gives one notification for messages 300 ms apart and two for 500 ms apart', async () => {
    await notifyNewChatMessage({ chatId: 41, messageId: 1, body: 'Первое' });
    jest.advanceTimersByTime(300);
    await notifyNewChatMessage({ chatId: 41, messageId: 2, body: 'Второе' });
    expect(display).toHaveBeenCalledTimes(1);
    // This is 800 ms after the first notice. The message dropped at 300 ms returned before the
    // stored time was updated, so it did not extend the quiet period.
    jest.advanceTimersByTime(500);
    await notifyNewChatMessage({ chatId: 41, messageId: 3, body: 'Третье' });
    expect(display).toHaveBeenCalledTimes(2);
    expect(display.mock.calls[1][0]).toMatchObject({
      id: 'chat:41',
      title: 'Груминг',
      body: 'Третье',
      data: { chat_id: '41', chat_title: 'Груминг' },
      android: { channelId: 'chat_messages' },
    });
  });

  it('skips a repeated message id however late, and never lets one chat silence another', async () => {
    // Chat 42 is not among the stored chats and the body is blank, so both title and body fall
    // back to the default text.
    await notifyNewChatMessage({ chatId: 42, messageId: 7, body: '   ' });
    jest.advanceTimersByTime(5000);
    // At 5000 ms the throttle is long over; only the equal message id stops this one.
    await notifyNewChatMessage({ chatId: 42, messageId: 7, body: 'снова' });
    // No message id here, so only the time could hold it back, and that is kept per chat: 43 has
    // no earlier entry.
    await notifyNewChatMessage({ chatId: 43, body: 'другой чат' });
    expect(display.mock.calls.map(([n]) => [n.id, n.title, n.body])).toEqual([
      ['chat:42', 'Новое сообщение', 'Новое сообщение'],
      ['chat:43', 'Новое сообщение', 'другой чат'],
    ]);
  });
});

describe('initChatNotifications and cancelChatNotifications', () => {
  it('registers the foreground press listener and the high-importance chat channel once, however often it is called', async () => {
    // Counted over the whole file: the notices above may have run the first call already.
    await Promise.all([initChatNotifications(), initChatNotifications()]);
    await initChatNotifications();
    // The counts rely on nothing in this file clearing these three mocks; the earlier tests clear
    // only the display mock. Later calls get the promise of the first one, so neither listener nor
    // permission request is repeated.
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
    expect((notifee.createChannel as jest.Mock).mock.calls).toEqual([
      [{ id: 'chat_messages', name: 'Сообщения', importance: AndroidImportance.HIGH }],
    ]);
  });

  it('removes the notification "chat:<id>" and never rejects when the system refuses', async () => {
    const cancel = notifee.cancelNotification as jest.Mock;
    cancel.mockClear();
    await cancelChatNotifications(41);
    // A text id and a numeric id build the same kind of key, so either form withdraws what
    // notifyNewChatMessage showed.
    await cancelChatNotifications('42');
    expect(cancel.mock.calls).toEqual([['chat:41'], ['chat:42']]);
    cancel.mockRejectedValueOnce(new Error('not shown'));
    await expect(cancelChatNotifications(43)).resolves.toBeUndefined();
  });
});

describe('ticket routing by role', () => {
  // The default title is a single space, which counts as no title. Rows that keep it therefore
  // show the fallbacks, such as "Чат" or "Чат с пользователем".
  const ticket = (fields: Record<string, unknown>) => ({ id: 9, title: ' ', ...fields });
  it.each([
    ['a manager, ticket not reviewed', 'ROLE_MANAGER', ticket({ service_id: 3 }), 'ChatDetailsScreen', 'Чат'],
    ['a manager, main chat not reviewed', 'ROLE_MANAGER', ticket({ is_main: true }), 'ChatDetailsScreen', 'Чат с пользователем'],
    ['a manager, reviewed', 'ROLE_MANAGER', ticket({ is_reviewed_for_manager: true, title: 'Выгул' }), 'ActiveChatScreen', 'Выгул'],
    ['an executor, main chat', 'ROLE_EXECUTOR', ticket({ service_id: '0', creator_name: ' Аня ' }), 'ActiveChatScreen', 'Чат с Аня'],
    ['an executor, performer 0', 'ROLE_EXECUTOR', ticket({ service_id: 2, performer: { id: 0 } }), 'ChatDetailsScreen', 'Чат'],
    ['an executor, own ticket', 'ROLE_EXECUTOR', ticket({ service_id: 2, performer_id: 3 }), 'ActiveChatScreen', 'Чат'],
    ['staff with creator, no title', 'ROLE_EXECUTOR', { id: 9, service_id: 2, performerId: 3, creator_name: 'Олег' }, 'ActiveChatScreen', 'Без названия (Олег)'],
    ['an owner, no titles', 'ROLE_USER', { id: 9, service_id: 2 }, 'ActiveChatScreen', 'Чат'],
    ['no service id and no is_main: not a main chat', undefined, { id: 9, title: 'Т' }, 'ActiveChatScreen', 'Т'],
  ])('%s', (_name, role, fields, target, title) => {
    // No title from the notification is passed, so the expected titles come from the ticket or the
    // fixed defaults. The text service id "0" makes a main chat just as a number would, and
    // performer id 0 means nobody is assigned.
    const route = buildChatRoute(fields, role);
    expect(route.target).toBe(target);
    expect(route.params.title).toBe(title);
  });

  it('builds the ticket summary with its defaults', () => {
    // The value 1 for is_rated must arrive as a real true, and a missing rating as null rather
    // than undefined.
    expect(buildChatRoute({ id: 3, is_rated: 1 }, 'ROLE_USER').params).toMatchObject({
      id: '3',
      ticket: { statusActive: 'awaiting_manager', is_rated: true, rating: null },
      isMainChat: false,
    });
  });
});

describe('handleChatNotificationPress against the chat host', () => {
  it('a manager opening a ticket not yet reviewed gets the ticket details', async () => {
    const id = addTicket({ service_id: 4, creator_name: 'Ирина' });
    await signInAs(DEMO_MANAGER_PHONE, 'ROLE_MANAGER');
    // The press is not awaited; the wait below ends at the first recorded action. The ticket's own
    // title is expected to win over the one passed here, with the creator added because a manager
    // is looking.
    handleChatNotificationPress(id, 'Из уведомления');
    await waitUntil(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['navigate ChatDetailsScreen']);
    expect(nav.actions[0].payload?.params).toMatchObject({ id: String(id), title: 'Выгул (Ирина)', fullChat: { id } });
  });

  it('a cold start ends on the tabs with "Услуги" and the chat on top', async () => {
    const id = addTicket({ service_id: 4 });
    await signInAs(DEMO_OWNER_PHONE, 'ROLE_USER');
    // The settle pause before a cold start's routing runs on a faked clock.
    useFakeClock();
    handleChatNotificationPress(id, undefined, true);
    await waitUntil(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > ActiveChatScreen']);
    expect(nav.actions[0].payload?.routes?.[0].params).toEqual({ screen: 'Услуги' });
    // A cold start asks for the profile before it routes, so the request must be in the log
    // although the test never makes it itself.
    expect(server().log.some(entry => entry.path === '/api/user/main-info')).toBe(true);
  });

  it('a ticket that cannot be loaded: an owner still gets the chat, staff get a dialog and the services tab', async () => {
    useFakeClock();
    await signInAs(DEMO_OWNER_PHONE, 'ROLE_USER');
    // No ticket 999 was added, so loading it fails. An owner still gets the chat, built from just
    // the id and the title of the notification.
    handleChatNotificationPress(999, 'Чат из пуша');
    await waitUntil(() => nav.actions.length > 0);
    expect(nav.actions[0].payload).toMatchObject({
      name: 'ActiveChatScreen',
      params: { title: 'Чат из пуша', id: '999', ticket: { statusActive: 'awaiting_manager' }, isMainChat: false },
    });
    AppStorage.logout();
    nav.actions.length = 0;
    // Both halves tap chat 999 and so share one guard key. Without this step the manager's tap
    // would be swallowed as a repeat and the wait below would never see an action.
    await advance(REPEAT_GUARD_MS);
    await signInAs(DEMO_MANAGER_PHONE, 'ROLE_MANAGER');
    handleChatNotificationPress(999);
    await waitUntil(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['navigate MainStack']);
    expect(takeAlerts().map(a => a.title)).toContain('Не удалось открыть');
  });

  it('a repeated tap on one chat opens it once; another chat is never blocked; a second later it opens again', async () => {
    const first = addTicket({ service_id: 4, title: 'Первый' });
    const second = addTicket({ service_id: 4, title: 'Второй' });
    useFakeClock();
    await signInAs(DEMO_OWNER_PHONE, 'ROLE_USER');
    // Cleared after the sign-in, so the count of ticket requests below covers the taps alone.
    server().clearLog();
    handleChatNotificationPress(first);
    // This second call finds the key taken and returns before any request. The three expected
    // requests belong to the first chat, the second chat and the first chat again.
    handleChatNotificationPress(first);
    await waitUntil(() => nav.actions.length > 0);
    handleChatNotificationPress(second);
    await waitUntil(() => nav.actions.length > 1);
    await advance(REPEAT_GUARD_MS);
    handleChatNotificationPress(first);
    await waitUntil(() => nav.actions.length > 2);
    // The repeated tap asked for no ticket, so nothing more can open.
    expect(server().log.filter(entry => entry.path === '/api/get-ticket-by-id')).toHaveLength(3);
    const opened = nav.actions.map(action => (action.payload?.params as { title?: string } | undefined)?.title);
    expect(opened).toEqual(['Первый', 'Второй', 'Первый']);
  });

  it('a tap while signed out opens nothing', async () => {
    server().clearLog();
    // Awaited directly, since there is no navigation to wait for. A tap in the running app returns
    // at the sign-in check before asking for the ticket; on a cold start the same state would lead
    // to the splash screen.
    await handleChatNotificationPress(5);
    expect(nav.actions).toEqual([]);
    expect(server().log.filter(entry => entry.path === '/api/get-ticket-by-id')).toEqual([]);
  });
});

describe('a tap whose requests end the sign-in opens nothing but the login', () => {
  // AppStorage still counts the user as signed in after this. The sign-in ends only when a request
  // needs a new token and the refresh is refused, which puts the loss in the middle of handling
  // the tap.
  const expireSession = () =>
    session.store({ token: 'expired', refresh_token: 'revoked' });
  // The cold start's settle pause, the profile limit and the server's delay run on a faked clock.
  beforeEach(() => useFakeClock());

  async function tapAfterExpiry(phone: string, role: string, fromColdStart: boolean) {
    const id = addTicket({ service_id: 4 });
    await signInAs(phone, role);
    // Must follow the sign-in, which stores a working token pair of its own.
    expireSession();
    // Settles when the tap is handled: whatever the routing would still do has been done.
    await untilSettled(handleChatNotificationPress(id, 'Чат из пуша', fromColdStart), 'the tap handled');
    expect(AppStorage.authenticated).toBe(false);
    // The login reset must be the only action: neither the owner's fallback chat nor the staff's
    // services tab may follow it. The handler checks the sign-in again after a failed ticket
    // request for this reason.
    expect(describeActions(nav.actions)).toEqual(['reset LoginScreen']);
    expect(takeAlerts().map(a => a.title)).not.toContain('Не удалось открыть');
  }

  it.each([
    ['an owner', DEMO_OWNER_PHONE, 'ROLE_USER'],
    ['a manager', DEMO_MANAGER_PHONE, 'ROLE_MANAGER'],
  ])('%s tapping while the app runs, the ticket request ending the sign-in', async (_who, phone, role) => {
    await tapAfterExpiry(phone, role, false);
  });

  it('a cold start whose profile request ends the sign-in', async () => {
    // The user was signed in when the tap began, so the handler must not reset to the splash
    // screen over the login.
    await tapAfterExpiry(DEMO_OWNER_PHONE, 'ROLE_USER', true);
  });

  it.each([
    ['an owner', DEMO_OWNER_PHONE, 'ROLE_USER'],
    ['a manager', DEMO_MANAGER_PHONE, 'ROLE_MANAGER'],
  ])('%s on a cold start whose refusing refresh outlasts the profile wait', async (_who, phone, role) => {
    // With the refusal held back 3200 ms, the profile wait gives up while the user still counts as
    // signed in. Routing goes on to the ticket request, and the sign-in ends during that one
    // instead.
    server().faults.delayNext('/api/token/refresh', 3200);
    await tapAfterExpiry(phone, role, true);
  });
});

