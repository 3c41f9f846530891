/*
 * Runs the start-up routine against mocked notification sources and checks what it leaves for the
 * rest of the app: the notification that launched it, and a mark that the run began from a
 * recognised one. Both are module state in notificationOpens, so it is reset before each test.
 */
import notifee from '@notifee/react-native';
import { messagingMock } from '../../../jest/mocks/firebaseMessaging';
import AppStorage from '@core/store/AppStorage';
import {
  consumeColdStartFirebaseData,
  consumeColdStartNotification,
  resetLaunchStateForTests,
  wasOpenedFromChatNotification,
} from '@services/push/notificationOpens';
import { appInit } from './appInit';

const initialLocal = notifee.getInitialNotification as jest.Mock;

beforeEach(() => {
  resetLaunchStateForTests();
  messagingMock.reset();
  // Set again for each test because launchedBy replaces the implementation, and a replacement
  // stays until the next one.
  initialLocal.mockImplementation(async () => null);
});

afterEach(() => jest.restoreAllMocks());

const launchedBy = (data: Record<string, string> | undefined) =>
  initialLocal.mockImplementation(async () => ({ notification: { id: 'n', data } }));

describe('appInit', () => {
  it.each([
    ['a chat notification with a chat id above 0', { chat_id: '5' }, true],
    ['a custom-reminder notification without a type', { reminder_id: '12' }, true],
    ['an appointment reminder', { type: 'appointment_reminder', appointmentId: '3' }, true],
    ['a notification without a recognised payload', { foo: 'bar' }, false],
    ['a notification without data', undefined, false],
  ])('keeps the launching local notification; %s (%j) marks the run: %s', async (_name, data, marked) => {
    launchedBy(data);
    await appInit();
    // The notification is kept even where the mark is false, so keeping it and marking the run are
    // separate decisions.
    expect(consumeColdStartNotification()?.notification?.data).toEqual(data);
    expect(wasOpenedFromChatNotification()).toBe(marked);
  });

  it('keeps a launching push only when its data passes the deep-link test', async () => {
    // A known type without an id fails the test, so neither the data nor the mark is set.
    messagingMock.initialMessage = { data: { type: 'appointment_reminder' } };
    await appInit();
    expect(consumeColdStartFirebaseData()).toBeNull();
    expect(wasOpenedFromChatNotification()).toBe(false);

    // Runs in the same test without a reset, which works because the rejected push above left
    // nothing behind.
    messagingMock.initialMessage = { data: { ticketId: '8' } };
    await appInit();
    expect(consumeColdStartFirebaseData()).toEqual({ ticketId: '8' });
    expect(wasOpenedFromChatNotification()).toBe(true);
  });

  it('completes when the store start-up or both launch reads fail', async () => {
    // Each rejection applies to one call, so all three sources fail within this single run and
    // later tests are not affected.
    jest.spyOn(AppStorage, 'init').mockRejectedValueOnce(new Error('keystore gone'));
    initialLocal.mockRejectedValueOnce(new Error('no notifee'));
    messagingMock.initialMessage = null;
    const { getInitialNotification } = jest.requireMock('@react-native-firebase/messaging');
    getInitialNotification.mockRejectedValueOnce(new Error('no firebase'));
    // Start-up has to resolve despite the failures; a rejection here would reach whoever awaits
    // it.
    await expect(appInit()).resolves.toBeUndefined();
    expect(wasOpenedFromChatNotification()).toBe(false);
  });
});
