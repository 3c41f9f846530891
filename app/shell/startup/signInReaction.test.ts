import AsyncStorage from '@react-native-async-storage/async-storage';
import { signIn, startDevServerForFile, waitUntil } from '../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../jest/fakeClock';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_CHATS_KEY } from '@core/store/offlineCacheService';
import type { UserProfile } from '@core/store/types';
import { GlobalSocketService } from '@features/tickets';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { startSignInReaction } from './signInReaction';

const server = startDevServerForFile();

const SYNC_PATH = '/api/medical/user/appointment/list/created';
let opened: string[] = [];
let closed: string[] = [];

// A request's round trip, after which a sync sent before it has reached the server too.
const serverCaughtUp = () => new MainRepositoryImpl().mainInfo().makeRequest();
// The sync is scheduled once its lazily loaded module has come in.
const moduleLoaded = () => new Promise(resolve => setImmediate(resolve));
const syncs = () => server().log.filter(entry => entry.path === SYNC_PATH).length;
/**
 * Counts reads of the chat cache key only, since other code reads AsyncStorage too.
 */
const cachedListReads = () =>
  (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === OFFLINE_CHATS_KEY).length;
const connectedUsers = () => opened.map(url => new URL(url.replace(/^ws/, 'http')).searchParams.get('user_id'));

/**
 * Builds a new object even for the same id, so the store receives a changed reference and the
 * reaction runs again.
 */
function beUser(id: number): void {
  AppStorage.setUser({ ...AppStorage.user, id } as UserProfile);
}

beforeEach(() => {
  opened = [];
  closed = [];
  server().clearLog();
  jest.spyOn(AsyncStorage, 'getItem');
  GlobalSocketService.setSocketFactory(url => {
    opened.push(url);
    // This socket stays at readyState 0 and fires no handler, so the tests see connection
    // attempts, not an open connection.
    const socket = {
      readyState: 0,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
      close: (_code?: number, reason?: string) => {
        socket.readyState = 3;
        closed.push(reason ?? '');
      },
    };
    return socket;
  });
});

afterEach(() => {
  jest.useRealTimers();
  GlobalSocketService.disconnect();
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
  jest.restoreAllMocks();
});

describe('sign-in reaction', () => {
  it('connects, syncs once per new user after 1200 ms, loads the cached lists once and disconnects on sign-out', async () => {
    // The sync's delay runs on a faked clock; its requests reach the local server for real.
    useFakeClock();
    await signIn();
    beUser(7);
    const stop = startSignInReaction();
    expect(connectedUsers()).toEqual(['7']);
    await moduleLoaded();
    await advance(1000);
    await serverCaughtUp();
    expect(syncs()).toBe(0);
    // 1000 + 200 reaches the 1200 ms delay exactly; the check before it shows that nothing was
    // sent early.
    await advance(200);
    await untilAnswered(server(), SYNC_PATH, 1);
    expect(syncs()).toBe(1);
    expect(cachedListReads()).toBe(1);

    AppStorage.logout();
    expect(closed).toEqual(['Manual disconnect']);

    await signIn();
    beUser(7);
    expect(connectedUsers()).toEqual(['7', '7']);
    await moduleLoaded();
    // 1400 ms is well past the delay, yet the count stays at 1: user 7 is still the last synced
    // id, because signing out does not clear it.
    await advance(1400);
    await serverCaughtUp();
    expect(syncs()).toBe(1);

    beUser(9);
    expect(connectedUsers()).toEqual(['7', '7', '9']);
    await moduleLoaded();
    await advance(1200);
    // A sync for the returning user 7 would have reached the server before this one is answered.
    await untilAnswered(server(), SYNC_PATH, 2);
    expect(syncs()).toBe(2);
    expect(cachedListReads()).toBe(1);
    stop();
  });

  it('disconnects while the user id is still 0 and connects once it arrives; an equal user object connects nothing new', async () => {
    await signIn();
    const stop = startSignInReaction();
    // Signed in with id 0, the reaction takes its disconnect branch, but there is no socket to
    // close, so both records stay empty.
    expect(opened).toEqual([]);
    expect(closed).toEqual([]);
    beUser(7);
    expect(connectedUsers()).toEqual(['7']);
    beUser(7);
    expect(connectedUsers()).toEqual(['7']);
    stop();
  });

  it('applies a cached chat list only while the store has no rows', async () => {
    const entry = { ts: Date.now(), chats: [{ id: 3, is_new_changes: true }], unreadTicketsCount: 4 };
    await AsyncStorage.setItem(OFFLINE_CHATS_KEY, JSON.stringify(entry));
    await signIn();
    beUser(7);
    let stop = startSignInReaction();
    await waitUntil(() => AppStorage.chats.length > 0);
    expect(AppStorage.chats.map(chat => chat.id)).toEqual([3]);
    expect(AppStorage.unreadTicketsCount).toBe(4);
    stop();

    // The second start has its own loaded flag and so reads the cache again, but the row with id 8
    // blocks both the cached chats and the cached count of 4.
    AppStorage.setChats([{ id: 8 }]);
    AppStorage.setUnreadTicketsCount(null);
    stop = startSignInReaction();
    // The stored list is read, and then left alone.
    await waitUntil(() => cachedListReads() === 2);
    // The read is counted when it is called, before its result is handled; this extra turn gives a
    // wrong overwrite the chance to show.
    await new Promise(resolve => setImmediate(resolve));
    expect(AppStorage.chats.map(chat => chat.id)).toEqual([8]);
    expect(AppStorage.unreadTicketsCount).toBeNull();
    stop();
  });
});
