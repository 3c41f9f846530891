/*
 * Checks what startApp does to the process: which console methods it replaces, in what order it
 * hooks up notifications and the root component, and what the registered handlers do when called.
 * The notifee and messaging mocks stand in for the device, so the tests fetch the handlers that
 * startApp gave them and call these directly. Console methods, launch state and storage are
 * global, so they are reset around each test.
 */
import { AppRegistry } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import notifee, { EventType } from '@notifee/react-native';
import { messagingMock, setBackgroundMessageHandler } from '../../jest/mocks/firebaseMessaging';
import { storage } from '@platform/storage';
import { consumeColdStartNotification, resetLaunchStateForTests } from '@services/push/notificationOpens';
import { PENDING_NOTIFEE_PRESS_KEY } from '@services/push/pendingNotifeePress';
import { App } from './App';
import { startApp } from './entry';

const CONSOLE_KEYS = ['log', 'info', 'debug', 'warn', 'error'] as const;
/**
 * Captured when the module loads, before any startApp call, because startApp overwrites the
 * methods on the global console.
 */
const original = Object.fromEntries(CONSOLE_KEYS.map(key => [key, console[key]]));
const initialLocal = notifee.getInitialNotification as jest.Mock;
const onBackgroundEvent = notifee.onBackgroundEvent as jest.Mock;
const display = notifee.displayNotification as jest.Mock;

let register: jest.SpyInstance;

beforeEach(async () => {
  resetLaunchStateForTests();
  messagingMock.reset();
  onBackgroundEvent.mockClear();
  display.mockClear();
  await storage.removeItem(PENDING_NOTIFEE_PRESS_KEY);
  // Replaced so that startApp records its registration here without touching the real registry.
  register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Ravo');
});

afterEach(() => {
  // Without this the silenced console would carry over into the next test, where the comparison
  // with the originals would no longer describe that test's own startApp call.
  Object.assign(console, original);
  register.mockRestore();
  initialLocal.mockImplementation(async () => null);
});

describe('startApp', () => {
  it('silences every console output but errors before asking for the launching notification, then registers in order', () => {
    const silencedAtLaunchRead: boolean[] = [];
    initialLocal.mockImplementation(async () => {
      // Samples the console at the very moment the launching notification is asked for, which
      // shows that silencing came first and not merely that it happened.
      silencedAtLaunchRead.push(console.warn !== original.warn && console.log !== original.log);
      return null;
    });
    startApp('Ravo');
    (['log', 'info', 'debug', 'warn'] as const).forEach(key => expect(console[key]).not.toBe(original[key]));
    expect(console.error).toBe(original.error);
    // Read without awaiting anything, so the request has to be made while startApp is still
    // running; exactly one entry also means it is made once.
    expect(silencedAtLaunchRead).toEqual([true]);
    // Jest numbers calls across all mocks, so these numbers can be compared. The last call of each
    // is taken, and a mock that was never called gives 0, which the next check rejects.
    const order = [
      initialLocal,
      setBackgroundMessageHandler as jest.Mock,
      onBackgroundEvent,
      register as unknown as jest.Mock,
    ].map(fn => fn.mock.invocationCallOrder.at(-1) ?? 0);
    expect(order.every(at => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(register.mock.calls[0][0]).toBe('Ravo');
    expect(register.mock.calls[0][1]()).toBe(App);
  });

  it('keeps the launching local notification as soon as it is reported', async () => {
    const launching = { notification: { id: 'n1', data: { chat_id: '5' } } };
    initialLocal.mockImplementation(async () => launching);
    startApp('Ravo');
    // The notification is stored in a promise callback after startApp has returned, hence the
    // polling.
    await waitFor(() => expect(consumeColdStartNotification()).toEqual(launching));
  });

  it('a background push shows as a notification, and a background press is stored for the checker', async () => {
    startApp('Ravo');
    await messagingMock.backgroundHandler?.({ data: { ticketId: '5' } });
    expect(display).toHaveBeenCalledWith(expect.objectContaining({ id: 'chat:5' }));
    const onEvent = onBackgroundEvent.mock.calls.at(-1)?.[0];
    // A delivery must leave storage empty; only the press that follows writes the notification's
    // data, as JSON.
    await onEvent({ type: EventType.DELIVERED, detail: { notification: { data: { chat_id: '3' } } } });
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
    await onEvent({ type: EventType.PRESS, detail: { notification: { data: { chat_id: '3' } } } });
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBe('{"chat_id":"3"}');
  });
});
