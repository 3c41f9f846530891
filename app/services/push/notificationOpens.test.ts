/*
 * Plays notification taps and cold starts against mocked notification services and checks where
 * they lead, by the navigator's recorded actions and by the press left in storage. The launch
 * marks, the stored press and the session outlive a single test, so the setup clears them first. A
 * cold-start case must put its launch data in place before listen(), because that call starts the
 * routing at once. Routing waits on promises and timers, so its result is read only after settle()
 * has moved the fake clock.
 */
import notifee from '@notifee/react-native';
import { messagingMock } from '../../../jest/mocks/firebaseMessaging';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { storage } from '@platform/storage';
import {
  listenForNotificationOpens,
  markOpenedFromChatNotification,
  resetLaunchStateForTests,
  storeColdStartFirebaseData,
  storeColdStartNotification,
  wasOpenedFromChatNotification,
} from './notificationOpens';
import {
  PENDING_NOTIFEE_PRESS_KEY,
  consumePendingNotifeePress,
  handleNotifeeBackgroundEvent,
} from './pendingNotifeePress';

const nav = recordNavigation();
const initialLocal = notifee.getInitialNotification as jest.Mock;
let stops: Array<() => void> = [];

/**
 * The async form of the timer advance also lets promise callbacks run, so even settle(0) carries
 * the awaits of the cold-start routine forward.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};
/**
 * Stores the data and routes nothing: the press stays until consumePendingNotifeePress takes it or
 * another routed tap clears it.
 */
const press = (data: Record<string, string>) => handleNotifeeBackgroundEvent('press', { notification: { data } });
const signInLocally = () => session.store({ token: 'a', refresh_token: 'r' });

beforeEach(async () => {
  jest.useFakeTimers();
  resetLaunchStateForTests();
  messagingMock.reset();
  initialLocal.mockImplementation(async () => null);
  AppStorage.logout();
  await storage.removeItem(PENDING_NOTIFEE_PRESS_KEY);
  stops = [];
});

afterEach(async () => {
  stops.forEach(stop => stop());
  // Timers left over by the test have to run before the real clock returns, since fake ones cannot
  // be advanced after that.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

const listen = () => stops.push(listenForNotificationOpens());

describe('taps while the app runs', () => {
  it('an opened-app event for an analysis reminder opens its card on top and drops the stored press', async () => {
    signInLocally();
    await press({ type: 'analyze_reminder', analyze_id: '4' });
    listen();
    // Lets the cold-start routine end with nothing to open, so the event below counts as a tap in
    // a running app.
    await settle();
    messagingMock.emitOpened({ data: { type: 'analyze_reminder', analyzeId: '6' } });
    await settle(600);
    expect(describeActions(nav.actions)).toEqual(['navigate AnalyzesOpenCardScreen']);
    expect(nav.actions[0].payload?.params).toEqual({ id: '6', fromNotification: false });
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
  });

  it('a press stored while signed out stays stored and is routed by the first check after sign-in', async () => {
    await press({ reminder_id: '12' });
    // The sign-in check comes before the removal, so a refusal leaves the text untouched for the
    // next check.
    expect(await consumePendingNotifeePress()).toBe(false);
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBe('{"reminder_id":"12"}');
    signInLocally();
    expect(await consumePendingNotifeePress()).toBe(true);
    await settle();
    expect(describeActions(nav.actions)).toEqual(['navigate ReminderOpenCardScreen']);
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
  });

  it('drops a stored press that is not JSON, and ignores events that are not presses', async () => {
    signInLocally();
    await storage.setItem(PENDING_NOTIFEE_PRESS_KEY, '{broken');
    expect(await consumePendingNotifeePress()).toBe(false);
    // The key is removed before JSON.parse runs, so broken text fails once instead of at every
    // later check.
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
    await handleNotifeeBackgroundEvent('other', { notification: { data: { chat_id: '3' } } });
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
  });

  it('a foreground press reaches the same dispatch', async () => {
    const { initChatNotifications } = require('./chatNotices');
    initChatNotifications();
    const listener = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    listener({ type: 1, detail: { notification: { data: { type: 'appointment_reminder', appointment_id: '2' } } } });
    await settle();
    expect(describeActions(nav.actions)).toEqual(['navigate AppointmentsOpenCardScreen']);
  });
});

describe('cold start', () => {
  // Queuing reminder 5 sets coldStartHandled, and that mark turns away the push for analysis 9,
  // although the push is still read.
  it('routes only the launching local notification when a launching push exists too', async () => {
    initialLocal.mockImplementation(async () => ({ notification: { data: { reminder_id: '5' } } }));
    messagingMock.initialMessage = { data: { type: 'analyze_reminder', analyze_id: '9' } };
    listen();
    await settle(1000);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > ReminderOpenCardScreen']);
  });

  it('uses the kept push data when the push service reports no launching message', async () => {
    storeColdStartFirebaseData({ type: 'appointment_reminder', appointment_id: '31', pet_id: '2' });
    listen();
    await settle(1000);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > AppointmentsOpenCardScreen']);
    expect(AppStorage.activePetId).toBe(2);
  });

  it('a background press followed by a cold start from the same notification routes once', async () => {
    await press({ reminder_id: '7' });
    storeColdStartNotification({ notification: { data: { reminder_id: '7' } } });
    listen();
    await settle(1000);
    // Without this removal the checker would find reminder 7 again after sign-in and open it a
    // second time.
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > ReminderOpenCardScreen']);
  });

  // Id "0" is refused and no chat is named, so nothing is dispatched. Read before, the mark is
  // noted while the routine is unfinished, and the reset comes at the routine's end. Read after,
  // the routine ends without a reset and the reading itself triggers it.
  it.each([
    ['before', true],
    ['after', false],
  ])('a marked start with nothing to route resets to SplashScreen when the stack reads the mark %s the routine ends', async (_when, readFirst) => {
    storeColdStartNotification({ notification: { data: { type: 'appointment_reminder', appointment_id: '0' } } });
    markOpenedFromChatNotification();
    if (readFirst) {
      expect(wasOpenedFromChatNotification()).toBe(true);
    }
    listen();
    await settle(100);
    if (!readFirst) {
      expect(wasOpenedFromChatNotification()).toBe(true);
    }
    await settle(100);
    expect(describeActions(nav.actions)).toEqual(['reset SplashScreen']);
  });

  it('an unmarked start with nothing to route leaves the splash flow alone', async () => {
    listen();
    await settle(1000);
    expect(wasOpenedFromChatNotification()).toBe(false);
    expect(nav.actions).toEqual([]);
  });
});
