/*
 * Checks the chat socket service from opening a connection to asking for a notice. The first test
 * uses a real socket against the devserver, the second a stub that only records the requested
 * user, and the third passes frames straight to onIncomingData. The service is a single shared
 * object, so what one test leaves in it would reach the next; the afterEach closes the socket,
 * restores the default factory and logs out.
 */
import notifee from '@notifee/react-native';
import { WebSocket } from 'ws';
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import AppStorage from '../../core/store/AppStorage';
import { appState, type AppStateKind } from '../../platform/appState';
import type { UserProfile } from '../../core/store/types';
import { GlobalSocketService, type SocketStatus, type SocketFactory } from './GlobalSocketService';

const server = startDevServerForFile();
const display = notifee.displayNotification as jest.Mock;

/**
 * The ws package takes request headers in its options argument, so the bearer token can travel
 * with the upgrade request.
 */
const nodeSocket: SocketFactory = (url, headers) => new WebSocket(url, { headers }) as never;

afterEach(() => {
  GlobalSocketService.disconnect();
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
});

describe('GlobalSocketService', () => {
  it('opens the chat socket for the signed-in user and reports connecting, connected and the manual close', async () => {
    await signIn();
    GlobalSocketService.setSocketFactory(nodeSocket);
    const seen: SocketStatus[] = [];
    const stop = GlobalSocketService.subscribeStatus(status => seen.push(status));
    GlobalSocketService.connect(0);
    GlobalSocketService.connect(1);
    GlobalSocketService.connect(1);
    // The handshake goes over a real connection, so the test polls every 10 ms until the service
    // reports it open.
    await new Promise<void>(resolve => {
      const timer = setInterval(() => GlobalSocketService.isConnected() && (clearInterval(timer), resolve()), 10);
    });
    GlobalSocketService.disconnect();
    stop();
    // The first pair is the current status, delivered on subscribing. User 0 is not a valid id and
    // adds nothing, and the repeated connect(1) finds a socket already connecting, hence a single
    // /ws request in the server log.
    expect(seen.map(s => [s.connected, s.connecting])).toEqual([
      [false, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(seen[3].reason).toBe('Manual disconnect');
    expect(server().log.filter(entry => entry.path === '/ws')).toHaveLength(1);
  });

  it('a start deferred in the background or offline connects its user once the app is active and online', () => {
    const opened: string[] = [];
    GlobalSocketService.setSocketFactory(url => {
      opened.push(new URL(url.replace(/^ws/, 'http')).searchParams.get('user_id') ?? '');
      return { readyState: 0, onopen: null, onclose: null, onerror: null, onmessage: null, close: () => {} };
    });
    let state: AppStateKind = 'background';
    // Holding the listeners in a set lets the test count them and prove that the wait is
    // unsubscribed after connecting and after a disconnect.
    const listeners = new Set<(next: AppStateKind) => void>();
    jest.spyOn(appState, 'current').mockImplementation(() => state);
    jest.spyOn(appState, 'subscribe').mockImplementation(listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    const become = (next: AppStateKind) => {
      state = next;
      listeners.forEach(listener => listener(next));
    };
    try {
      GlobalSocketService.connect(7);
      AppStorage.setOnline(false);
      // One condition is not enough: the app is active here but still offline, so nothing opens
      // until setOnline(true).
      become('active');
      expect(opened).toEqual([]);
      AppStorage.setOnline(true);
      expect(opened).toEqual(['7']);
      expect(listeners.size).toBe(0);

      GlobalSocketService.disconnect();
      become('background');
      GlobalSocketService.connect(9);
      GlobalSocketService.disconnect();
      become('active');
      expect(opened).toEqual(['7']);
      expect(listeners.size).toBe(0);
    } finally {
      // The online flag lives in the shared store, so it is put back even when an expectation
      // above fails.
      AppStorage.setOnline(true);
      jest.restoreAllMocks();
    }
  });

  it('asks for a notice for another author’s message and never for its own', () => {
    display.mockClear();
    AppStorage.setUser({ ...AppStorage.user, id: 1 } as UserProfile);
    // Author 1 is the signed-in user, so this frame is dropped. The next one comes from author 2
    // and has a file but no text, which gives the body 'Вложение'; the pong names no chat and ends
    // there.
    GlobalSocketService.onIncomingData({ type: 'new_message', chat_id: 61, message: { id: 5, author_id: 1, content: 'моё' } });
    GlobalSocketService.onIncomingData({ type: 'new_message', data: { chat_id: 62, id: 6, author_id: 2, files: [{ id: 1 }] } });
    GlobalSocketService.onIncomingData({ type: 'pong' });
    return new Promise<void>(resolve => setTimeout(resolve, 20)).then(() => {
      expect(display.mock.calls.map(([n]) => [n.id, n.body])).toEqual([['chat:62', 'Вложение']]);
    });
  });
});
