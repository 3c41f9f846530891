/*
 * Runs ticket hydration against the development server and checks what reaches the store: a
 * missing ticket is listed unread, an answer that outlives its session is dropped, and a 404
 * changes no rows and raises no alert. Each case signs in and then sets the store's rows itself,
 * so the outcome doesn't depend on a list load.
 */
import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { DEMO_MANAGER_PHONE, DEMO_PASSWORD } from '../../../devserver/seed';
import { resetChatSyncForTests } from './chatSync';
import { TicketHydration } from './ticketHydration';

const server = startDevServerForFile();
const TICKET = '/api/get-ticket-by-id';
const WALK = 101;

async function signInAs(phone?: string): Promise<void> {
  await (phone ? signIn(phone, DEMO_PASSWORD) : signIn());
  const id = phone === DEMO_MANAGER_PHONE ? 2 : 1;
  // The role is read from the server's own user record, so the stored user agrees with the account
  // that signed in.
  AppStorage.setUser({ ...AppStorage.user, id, role: server().state.users.get(id)!.role } as UserProfile);
}

beforeEach(() => {
  resetChatSyncForTests();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  server().faults.clear();
  AppStorage.logout();
});

describe('ticket hydration', () => {
  it('lists a ticket the list lacked, on top and unread', async () => {
    await signInAs();
    AppStorage.setChats([]);
    await new TicketHydration(() => null).hydrateChatById(WALK);
    expect(AppStorage.chats.map(row => [row.id, row.is_new_changes])).toEqual([[WALK, true]]);
  });

  it.each([
    ['a sign-out', async () => AppStorage.logout()],
    ['another user signing in', () => signInAs(DEMO_MANAGER_PHONE)],
  ])('drops a ticket that arrives after %s', async (_case, change) => {
    await signInAs();
    AppStorage.setChats([]);
    server().faults.delayNext(TICKET, 200);
    const hydrating = new TicketHydration(() => null).hydrateChatById(WALK);
    // Waits until the request is in the server's log, so the session changes while the answer is
    // still pending. The turn limit keeps a request that was never sent from hanging the test.
    for (let turn = 0; turn < 2000 && !server().log.some(entry => entry.path === TICKET); turn++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    await change();
    const listed = AppStorage.chats;
    await hydrating;
    // A 200 shows the ticket did arrive, so the unchanged list below comes from dropping it, not
    // from a failed request.
    expect(server().log.find(entry => entry.path === TICKET)?.status).toBe(200);
    // Compares identity: even a new array with equal rows would fail.
    expect(AppStorage.chats).toBe(listed);
  });

  it('shows nothing when a ticket it re-reads is gone for the user, as a ticket just left is', async () => {
    await signInAs();
    AppStorage.setChats([{ id: 999, title: 'ушедшая' }]);
    server().clearLog();
    const hydration = new TicketHydration(() => null);
    await hydration.refreshTicketRowById(999, { forceUnread: true });
    await hydration.hydrateChatById(998);
    expect(server().log.filter(entry => entry.path === TICKET).map(entry => entry.status)).toEqual([404, 404]);
    expect(takeAlerts()).toEqual([]);
    expect(AppStorage.chats).toEqual([{ id: 999, title: 'ушедшая' }]);
  });
});
