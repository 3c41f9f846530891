import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import type { TicketChat, UserProfile } from '@core/store/types';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_PASSWORD } from '../../../devserver/seed';
import {
  type ChatTabsCache,
  resetChatSyncForTests,
  scheduleChatsSync,
  staffUnreadCount,
  subscribeChatTabsSync,
  syncChats,
} from './chatSync';

const server = startDevServerForFile();
const LIST = '/api/get-tickets-by-user-id';

let info: jest.SpyInstance;
const starts = () =>
  info.mock.calls.map(([line]) => String(line)).filter(line => line.startsWith('[CHAT] ChatSync - sync start'));
const reasonsStarted = () => starts().map(line => /reason=([^,]+)/.exec(line)?.[1]);

/** Lets real I/O run while fake timers hold the clock. */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !test(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(test()).toBe(true);
}

async function signInAs(phone?: string): Promise<void> {
  await (phone ? signIn(phone, DEMO_PASSWORD) : signIn());
  const id = phone === DEMO_MANAGER_PHONE ? 2 : phone ? 3 : 1;
  AppStorage.setUser({ ...AppStorage.user, id, role: server().state.users.get(id)!.role } as UserProfile);
}

beforeEach(() => {
  resetChatSyncForTests();
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  server().faults.clear();
  AppStorage.logout();
});

describe('scheduling', () => {
  it('a burst of requests gives one sync, with the last reason, 500 ms after the last request', async () => {
    await signInAs();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    scheduleChatsSync('ws_connect', 900);
    jest.advanceTimersByTime(200);
    scheduleChatsSync('unknown_chat_id', 700);
    jest.advanceTimersByTime(200);
    scheduleChatsSync('unknown_chat_id', 500);
    jest.advanceTimersByTime(499);
    expect(starts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reasonsStarted()).toEqual(['unknown_chat_id']);
    await until(() => !AppStorage.isChatSyncing);
    jest.advanceTimersByTime(5000);
    expect(starts()).toHaveLength(1);
  });

  it('a request while a sync runs becomes one ":retry" sync 800 ms later, never a second sync at once', async () => {
    await signInAs();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const first = syncChats('ws_connect');
    expect(AppStorage.isChatSyncing).toBe(true);
    await syncChats('ticket_created');
    await syncChats('ticket_created:retry');
    expect(reasonsStarted()).toEqual(['ws_connect']);
    await first;
    jest.advanceTimersByTime(799);
    expect(starts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(reasonsStarted()).toEqual(['ws_connect', 'ticket_created:retry']);
    await until(() => !AppStorage.isChatSyncing);
  });

  it('retries failures after 1500 and 3000 ms, then gives up and leaves the store alone', async () => {
    await signInAs();
    const stored: TicketChat[] = [{ id: 5, is_new_changes: true }];
    AppStorage.setChats(stored);
    // 502 is not repeated by the client, so each failure is one request
    server().faults.failNext(LIST, 502, 3);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const failed = () => (console.warn as jest.Mock).mock.calls.length;
    await syncChats('ws_connect');
    expect(failed()).toBe(1);
    jest.advanceTimersByTime(1500);
    await until(() => failed() === 2);
    jest.advanceTimersByTime(2999);
    expect(starts()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await until(() => failed() === 3);
    jest.advanceTimersByTime(60_000);
    expect(reasonsStarted()).toEqual(['ws_connect', 'ws_connect:fail_retry_1', 'ws_connect:fail_retry_1:fail_retry_2']);
    expect(AppStorage.chats).toBe(stored);
    expect(AppStorage.isChatSyncing).toBe(false);
    expect(String((console.warn as jest.Mock).mock.calls[0][1])).not.toMatch(/user_id=|Bearer/);
    takeAlerts();
  });

  it('does nothing signed out or for a user id of 0', async () => {
    await syncChats('ws_connect');
    await signInAs();
    AppStorage.setUser({ ...AppStorage.user, id: 0 } as UserProfile);
    await syncChats('ws_connect');
    expect(starts()).toEqual([]);
    expect(AppStorage.isChatSyncing).toBe(false);
  });
});

describe('lists by role', () => {
  it.each([
    ['a sign-out', async () => AppStorage.logout()],
    ['another user signing in', () => signInAs(DEMO_MANAGER_PHONE)],
  ])('drops lists that arrive after %s: neither the store nor the offline copy gets them', async (_case, change) => {
    await signInAs();
    server().faults.delayNext(LIST, 200);
    const save = jest.spyOn(offlineCacheService, 'saveChats');
    const sync = syncChats('ws_connect');
    await until(() => server().log.some(entry => entry.path === LIST));
    await change();
    const shownBefore = AppStorage.chats;
    await sync;
    expect(server().log.find(entry => entry.path === LIST)?.status).toBe(200);
    expect(AppStorage.chats).toBe(shownBefore);
    expect(save).not.toHaveBeenCalled();
  });

  it('a plain user gets page 1 then the stored tail; the tail is kept but not counted, and the copy is saved', async () => {
    await signInAs();
    AppStorage.setChats([{ id: 101, title: 'старая копия' }, { id: 777, is_new_changes: true }, { id: 'x' as never }]);
    const save = jest.spyOn(offlineCacheService, 'saveChats');
    await syncChats('ws_connect');
    const ids = AppStorage.chats.map(row => row.id);
    expect(ids.slice(-1)).toEqual([777]);
    expect(ids.filter(id => id === 101)).toHaveLength(1);
    expect(AppStorage.chats.find(row => row.id === 101)?.title).toBe('Выгул собаки');
    expect(AppStorage.unreadTicketsCount).toBe(0);
    expect(save).toHaveBeenCalledWith({ chats: AppStorage.chats, unreadTicketsCount: 0 });
    expect(server().log.filter(entry => entry.path === LIST)).not.toHaveLength(0);
  });

  it('a manager merges over, my and personal_chat once each and hands out the tabs snapshot', async () => {
    const { state } = server();
    for (let i = 0; i < 25; i++) {
      const id = 5000 + i;
      state.tickets.set(id, {
        ...state.tickets.get(102)!,
        id,
        updated_at: `2027-01-01T00:00:${String(i).padStart(2, '0')}Z`,
      });
    }
    await signInAs(DEMO_MANAGER_PHONE);
    const snapshots: ChatTabsCache[] = [];
    subscribeChatTabsSync(() => {
      throw new Error('a faulty listener');
    });
    subscribeChatTabsSync(cache => snapshots.push(cache));
    const saveKV = jest.spyOn(offlineCacheService, 'saveKV');
    await syncChats('ws_reconnect');
    const [cache] = snapshots;
    expect(cache.chatsCache.over).toHaveLength(25);
    expect(cache.paginationState.over).toEqual({ page: 1, hasMore: true, isLoading: false });
    expect(cache.paginationState.my.hasMore).toBe(false);
    expect(cache.paginationState.user).toEqual({ page: 1, hasMore: false, isLoading: false });
    expect(cache.chatsCache.personal_chat.map(row => row.id)).toEqual([100]);
    expect([cache.userId, cache.role, cache.reason]).toEqual([2, 'ROLE_MANAGER', 'ws_reconnect']);
    const expected = [...cache.chatsCache.over, ...cache.chatsCache.my, ...cache.chatsCache.personal_chat].map(
      r => r.id,
    );
    expect(AppStorage.chats.map(row => row.id)).toEqual([...new Set(expected)]);
    expect(saveKV).toHaveBeenCalledWith('chatsScreen:tabs:2:ROLE_MANAGER', cache);
    for (let i = 0; i < 25; i++) {
      state.tickets.delete(5000 + i);
    }
  });

  it('an executor gets over and my, with an empty personal_chat', async () => {
    await signInAs(DEMO_EXECUTOR_PHONE);
    const snapshots: ChatTabsCache[] = [];
    subscribeChatTabsSync(cache => snapshots.push(cache));
    await syncChats('ws_connect');
    expect(snapshots[0].chatsCache.my.map(row => row.id).sort()).toEqual([101, 103]);
    expect(snapshots[0].chatsCache.personal_chat).toEqual([]);
    expect(snapshots[0].unreadCountsByFilter.personal_chat).toBe(0);
    expect(
      server().log.filter(
        entry => entry.path === LIST && entry.query.user_id === '3' && entry.query.filter === 'personal_chat',
      ),
    ).toEqual([]);
  });

  it.each([
    ['no row carries the flag: the servers’ sum', [{ id: 1 }, { id: 2 }], 4, 4],
    [
      'a null flag counts as carried',
      [
        { id: 1, is_new_changes: null },
        { id: 2, is_new_changes: 1 },
      ],
      4,
      1,
    ],
    ['a fallback that is no number', [{ id: 1 }], '3', 0],
  ])('staff unread count: %s', (_name, rows, fallback, count) => {
    expect(staffUnreadCount(rows as TicketChat[], fallback)).toBe(count);
  });
});
