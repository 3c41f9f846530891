import AsyncStorage from '@react-native-async-storage/async-storage';
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_CHATS_KEY } from '@core/store/offlineCacheService';
import type { UserProfile } from '@core/store/types';
import { GlobalSocketService } from '@features/tickets';
import { startSignInReaction } from './signInReaction';

const server = startDevServerForFile();

const SYNC_PATH = '/api/medical/user/appointment/list/created';
let opened: string[] = [];
let closed: string[] = [];

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// The sync's requests reach the real local server; on a busy machine they may land a
// little after the 1200 ms mark, so the count is awaited rather than read at one instant.
async function eventually(read: () => number, expected: number, limitMs = 5000): Promise<number> {
  const started = Date.now();
  while (read() !== expected && Date.now() - started < limitMs) {
    await wait(20);
  }
  return read();
}
const syncs = () => server().log.filter(entry => entry.path === SYNC_PATH).length;
const cachedListReads = () =>
  (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === OFFLINE_CHATS_KEY).length;
const connectedUsers = () => opened.map(url => new URL(url.replace(/^ws/, 'http')).searchParams.get('user_id'));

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
  GlobalSocketService.disconnect();
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
  jest.restoreAllMocks();
});

describe('sign-in reaction', () => {
  it('connects, syncs once per new user after 1200 ms, loads the cached lists once and disconnects on sign-out', async () => {
    await signIn();
    beUser(7);
    const stop = startSignInReaction();
    expect(connectedUsers()).toEqual(['7']);
    await wait(1000);
    expect(syncs()).toBe(0);
    await wait(200);
    expect(await eventually(syncs, 1)).toBe(1);
    expect(cachedListReads()).toBe(1);

    AppStorage.logout();
    expect(closed).toEqual(['Manual disconnect']);

    await signIn();
    beUser(7);
    expect(connectedUsers()).toEqual(['7', '7']);
    await wait(1400);
    expect(syncs()).toBe(1);

    beUser(9);
    expect(connectedUsers()).toEqual(['7', '7', '9']);
    await wait(1200);
    expect(await eventually(syncs, 2)).toBe(2);
    expect(cachedListReads()).toBe(1);
    stop();
  });

  it('disconnects while the user id is still 0 and connects once it arrives; an equal user object connects nothing new', async () => {
    await signIn();
    const stop = startSignInReaction();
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
    await wait(50);
    expect(AppStorage.chats.map(chat => chat.id)).toEqual([3]);
    expect(AppStorage.unreadTicketsCount).toBe(4);
    stop();

    AppStorage.setChats([{ id: 8 }]);
    AppStorage.setUnreadTicketsCount(null);
    stop = startSignInReaction();
    await wait(50);
    expect(AppStorage.chats.map(chat => chat.id)).toEqual([8]);
    expect(AppStorage.unreadTicketsCount).toBeNull();
    stop();
  });
});
