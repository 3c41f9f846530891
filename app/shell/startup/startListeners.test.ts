/*
 * Checks the order in which the listeners start, that the permission is asked once, and that the
 * stop function ends everything. The native modules are mocks: their call order shows the start
 * sequence, and the unsubscribe functions they hand out push a name to a shared list, which shows
 * the stop sequence. The sign-in reaction has no mock of its own and is seen through the socket
 * service's connect and disconnect.
 */
import { Linking, NativeModules } from 'react-native';
import notifee from '@notifee/react-native';
import { messagingMock, onMessage, onNotificationOpenedApp, requestPermission } from '../../../jest/mocks/firebaseMessaging';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { GlobalSocketService } from '@features/tickets';
import { resetLaunchStateForTests } from '@services/push/notificationOpens';
import { startListeners } from './startListeners';

/**
 * Jest numbers calls across all mocks with one rising counter, so positions of different functions
 * compare directly. A function that was not called gives 0.
 */
const firstCall = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? 0;

let stopped: string[] = [];

beforeEach(() => {
  resetLaunchStateForTests();
  messagingMock.reset();
  AppStorage.logout();
  stopped = [];
  [requestPermission, notifee.requestPermission, onMessage, onNotificationOpenedApp, notifee.onForegroundEvent].forEach(fn =>
    (fn as jest.Mock).mockClear(),
  );
  (onMessage as jest.Mock).mockImplementationOnce(() => () => stopped.push('foreground messages'));
  (onNotificationOpenedApp as jest.Mock).mockImplementationOnce(() => () => stopped.push('notification opens'));
  // Names are handed out by call order: the first link subscription is taken as the referral one,
  // the second as the post one. A third would be recorded as unknown.
  const linkOwners = ['referral links', 'post links'];
  (Linking.getInitialURL as jest.Mock).mockClear().mockResolvedValue(null);
  (Linking.addEventListener as jest.Mock).mockClear().mockImplementation(() => {
    const owner = linkOwners.shift();
    return { remove: () => stopped.push(owner ?? 'unknown links') };
  });
  (NativeModules.InstallReferrer.getInstallReferrer as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The flag sits in the shared store, so a value set by one test would carry over into the next.
  Object.assign(AppStorage, { installReferrerChecked: false });
});

describe('startListeners', () => {
  it('starts push, chat notices, the four listeners and then the sign-in reaction, in that order', () => {
    // With nobody signed in, the reaction's immediate first run calls disconnect, which marks the
    // moment it starts.
    const disconnect = jest.spyOn(GlobalSocketService, 'disconnect');
    const stop = startListeners();
    // Push starts with the notification permission, asked before anything waits on the network.
    const order = [
      firstCall(notifee.requestPermission),
      firstCall(notifee.onForegroundEvent),
      firstCall(onMessage),
      firstCall(onNotificationOpenedApp),
      firstCall(NativeModules.InstallReferrer.getInstallReferrer),
      (Linking.addEventListener as jest.Mock).mock.invocationCallOrder[0],
      (Linking.addEventListener as jest.Mock).mock.invocationCallOrder[1],
      firstCall(disconnect),
    ];
    // Checked before the sorting, because a missing first call would give 0 and still look
    // correctly ordered.
    expect(order.every(at => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    stop();
  });

  it('asks for the notification permission once at the very first start, though push and chat notices both need it', async () => {
    // A fresh module registry: the run's first start, before anything asked.
    let fresh!: { start: typeof startListeners; ask: jest.Mock };
    // Both requires must run inside the same isolated registry: the mock imported at the top is
    // another instance and would not see these calls.
    jest.isolateModules(() => {
      fresh = {
        start: require('./startListeners').startListeners,
        ask: require('@notifee/react-native').default.requestPermission,
      };
    });
    fresh.ask.mockClear();
    const stop = fresh.start();
    // Lets pending promise callbacks run, so a second request made a little later is counted too.
    await new Promise(resolve => setImmediate(resolve));
    expect(fresh.ask).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the stop function ends the four listeners in the same order and the reaction with them', () => {
    const connect = jest.spyOn(GlobalSocketService, 'connect').mockImplementation(() => {});
    const stop = startListeners();
    stop();
    expect(stopped).toEqual(['foreground messages', 'notification opens', 'referral links', 'post links']);
    // A sign-in with user id 7 would make a live reaction connect, so silence here shows that it
    // was disposed.
    session.store({ token: 'a', refresh_token: 'r' });
    AppStorage.setUser({ id: 7 } as UserProfile);
    expect(connect).not.toHaveBeenCalled();
  });
});
