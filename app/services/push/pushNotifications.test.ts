/*
 * Runs the push set-up and the drawing of messages against mocked Firebase and notifee, with a
 * development server that logs token uploads. Messages are judged by what reaches
 * displayNotification, tokens by AppStorage and the server's log. Mocks, log, kept token and
 * permission state are shared by the whole file, so they are cleared before a test and the session
 * is ended after it.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import { signIn, startDevServerForFile, waitUntil } from '../../../jest/devServer';
import { firebaseAppMock } from '../../../jest/mocks/firebaseApp';
import { messagingMock } from '../../../jest/mocks/firebaseMessaging';
import { resetNotificationPermissionForTests } from './notificationPermission';
import AppStorage from '@core/store/AppStorage';
import {
  displayBackgroundMessage,
  displayRemoteNotification,
  initPushNotifications,
  listenForForegroundMessages,
} from './pushNotifications';

const server = startDevServerForFile();
const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

const tokenUploads = () => server().log.filter(entry => entry.path === '/api/user/fcm-token');

beforeEach(() => {
  // The permission request is kept as one promise per run; without this reset, a later test would
  // see no new request.
  resetNotificationPermissionForTests();
  messagingMock.reset();
  firebaseAppMock.reset();
  display.mockClear();
  createChannel.mockClear();
  server().clearLog();
  AppStorage.setFcmToken(null);
});

// A session left over would let the signed-out token case upload its token.
afterEach(() => AppStorage.logout());

describe('displayRemoteNotification', () => {
  it('declares both channels and shows a reminder on the reminder channel with canonical data', async () => {
    await displayRemoteNotification({ data: { type: 'reminder', reminder_id: '12' } });
    expect(createChannel.mock.calls.map(([c]) => [c.id, c.name, c.importance])).toEqual([
      ['chat_messages', 'Сообщения', AndroidImportance.HIGH],
      ['appointment_reminders', 'Напоминания о приёмах', AndroidImportance.HIGH],
    ]);
    expect(display.mock.calls[0][0]).toMatchObject({
      title: 'Новое сообщение',
      body: 'Новое сообщение',
      data: { type: 'custom_reminder', reminder_id: '12' },
      android: { channelId: 'appointment_reminders', smallIcon: 'ic_stat_notification', pressAction: { id: 'default' } },
    });
    // This message has neither a messageId nor a chat, so there is nothing to build a stable id
    // from.
    expect(display.mock.calls[0][0].id).toBeUndefined();
  });

  it('never rejects when the notification service fails', async () => {
    // Fails one call only, so the tests after this one get the normal mock again.
    display.mockRejectedValueOnce(new Error('no permission'));
    await expect(displayRemoteNotification({ data: { ticketId: '5' } })).resolves.toBeUndefined();
  });
});

describe('a message is drawn once', () => {
  // The system already draws a background message that has a notification part, so drawing it here
  // too would show it twice. With `notification: null` nobody else draws it.
  it('leaves a background message with a notification part to the system, and draws a data-only one itself', async () => {
    await displayBackgroundMessage({ messageId: 'm1', notification: { title: 'Приём завтра' }, data: { reminder_id: '4' } });
    expect(display).not.toHaveBeenCalled();
    await displayBackgroundMessage({ messageId: 'm2', notification: null, data: { reminder_id: '4' } });
    expect(display).toHaveBeenCalledTimes(1);
  });

  // The id decides what replaces what. A reminder takes "push:" and its messageId, so both display
  // paths give the same id for one message. A chat message takes "chat:" and the chat id, so c1
  // and c2 share "chat:9" despite their different messageIds.
  it('the same message delivered again replaces its notification; chat messages share one per chat', async () => {
    const reminder = { messageId: '0:1700000000%abc', data: { reminder_id: '4' } };
    await displayBackgroundMessage(reminder);
    await displayRemoteNotification(reminder);
    await displayRemoteNotification({ messageId: 'other', data: { reminder_id: '5' } });
    await displayRemoteNotification({ messageId: 'c1', data: { chat_id: '9' } });
    await displayRemoteNotification({ messageId: 'c2', data: { chat_id: '9' } });
    expect(display.mock.calls.map(([shown]) => shown.id)).toEqual([
      'push:0:1700000000%abc',
      'push:0:1700000000%abc',
      'push:other',
      'chat:9',
      'chat:9',
    ]);
  });
});

describe('device token', () => {
  it('stores the token and uploads it while signed in; a refreshed token goes the same way', async () => {
    await signIn();
    messagingMock.token = 'device-token-1';
    await initPushNotifications();
    expect(AppStorage.fcmToken).toBe('device-token-1');
    // The token is stored by the time the set-up ends, but the upload may still be under way, so
    // the log is polled.
    await waitUntil(() => tokenUploads().length === 1);
    expect(tokenUploads()).toHaveLength(1);
    messagingMock.emitTokenRefresh('device-token-2');
    // No wait is needed here: a refreshed token is stored within the listener call itself, and
    // only its upload comes later.
    expect(AppStorage.fcmToken).toBe('device-token-2');
    await waitUntil(() => tokenUploads().length === 2);
    expect(tokenUploads()).toHaveLength(2);
  });

  it('keeps a token that arrives while signed out without sending it; an empty token is neither kept nor sent', async () => {
    messagingMock.token = '';
    await initPushNotifications();
    expect(AppStorage.fcmToken).toBeNull();
    // An empty first token must not stop the set-up from listening, or a later token would be
    // missed.
    expect(messagingMock.listenerCounts().token).toBe(1);
    messagingMock.emitTokenRefresh('later-token');
    expect(AppStorage.fcmToken).toBe('later-token');
    // A sign-in and the next token's upload come after: an upload of the first would be in the log.
    await signIn();
    messagingMock.emitTokenRefresh('signed-in-token');
    // Waits for an upload made with a session. A count of one then shows that neither the earlier
    // token nor the sign-in itself caused an upload.
    await waitUntil(() => tokenUploads().some(entry => entry.hasAuth));
    expect(tokenUploads()).toHaveLength(1);
  });
});

describe('start-up without push', () => {
  it.each([
    ['no network for the token', 'getToken'],
    ['no Play services at all', 'requestPermission'],
  ] as const)('with %s still asks for the notification permission and creates both channels', async (_name, failing) => {
    const { getToken, requestPermission } = jest.requireMock('@react-native-firebase/messaging');
    // Rejects one call of the chosen function. Push set-up fails at a different step in the two
    // cases, yet the local permission and the channels must not depend on either.
    (failing === 'getToken' ? getToken : requestPermission).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const askLocal = notifee.requestPermission as jest.Mock;
    askLocal.mockClear();
    await expect(initPushNotifications()).resolves.toBeUndefined();
    expect(askLocal).toHaveBeenCalledTimes(1);
    expect(createChannel.mock.calls.map(([c]) => c.id)).toEqual(['chat_messages', 'appointment_reminders']);
    // Call order numbers run across all mocks, so they can be compared: the local permission is
    // asked before the latest push permission request.
    expect(askLocal.mock.invocationCallOrder[0]).toBeLessThan(requestPermission.mock.invocationCallOrder.at(-1));
  });
});

describe('a build with the placeholder Firebase configuration', () => {
  it.each([
    ['the placeholder key', 'REPLACE_WITH_THE_PROJECT_API_KEY'],
    ['no configuration file', null],
  ] as const)('with %s keeps push quietly off, says so in the log, and still sets up local notifications', async (_name, apiKey) => {
    firebaseAppMock.apiKey = apiKey;
    const { getToken, requestPermission, setAutoInitEnabled } = jest.requireMock('@react-native-firebase/messaging');
    // Calls may remain from earlier tests, and the check below needs exact zeros.
    [getToken, requestPermission, setAutoInitEnabled].forEach(fn => fn.mockClear());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(initPushNotifications()).resolves.toBeUndefined();
    expect(createChannel.mock.calls.map(([c]) => c.id)).toEqual(['chat_messages', 'appointment_reminders']);
    expect([getToken, requestPermission, setAutoInitEnabled].map(fn => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // No refresh listener either, so a token cannot come in later by that way.
    expect(messagingMock.listenerCounts().token).toBe(0);
    // The whole list is compared, so a second warning would fail the test as well as a changed
    // text.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['[CHAT] WARN: Push is off: the build carries no real Firebase configuration']);
    warn.mockRestore();
  });

  it('with a real configuration lets Firebase keep the token fresh before asking for it', async () => {
    const { getToken, setAutoInitEnabled } = jest.requireMock('@react-native-firebase/messaging');
    messagingMock.token = 'device-token-3';
    await initPushNotifications();
    expect(setAutoInitEnabled.mock.calls.at(-1)[1]).toBe(true);
    // Both sides take the latest call, so calls left by earlier tests do not disturb the
    // comparison.
    expect(setAutoInitEnabled.mock.invocationCallOrder.at(-1)).toBeLessThan(getToken.mock.invocationCallOrder.at(-1));
    expect(AppStorage.fcmToken).toBe('device-token-3');
  });
});

describe('foreground messages', () => {
  it('shows the notification, then puts the message into the banner with its own data', async () => {
    const stop = listenForForegroundMessages();
    // The emit is awaited so that the handler has finished both steps, the display and the banner,
    // before they are checked.
    await messagingMock.emitMessage({ notification: { title: 'Запись' }, data: { reminderId: '3' } });
    expect(display).toHaveBeenCalledTimes(1);
    // The banner keeps the data as it came: reminderId is not rewritten to reminder_id as it is in
    // the shown notification.
    expect(AppStorage.pendingForegroundNotification).toEqual({ data: { reminderId: '3' }, title: 'Запись' });
    await messagingMock.emitMessage({ notification: { body: 'Только текст' } });
    // Without a title the body takes its place, and missing data becomes an empty map.
    expect(AppStorage.pendingForegroundNotification).toEqual({ data: {}, title: 'Только текст' });
    stop();
    expect(messagingMock.listenerCounts().message).toBe(0);
  });
});
