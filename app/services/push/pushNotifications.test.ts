import notifee, { AndroidImportance } from '@notifee/react-native';
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import { messagingMock } from '../../../jest/mocks/firebaseMessaging';
import AppStorage from '@core/store/AppStorage';
import { displayRemoteNotification, initPushNotifications, listenForForegroundMessages } from './pushNotifications';

const server = startDevServerForFile();
const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

const tokenUploads = () => server().log.filter(entry => entry.path === '/api/user/fcm-token');
const waitFor = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
};

beforeEach(() => {
  messagingMock.reset();
  display.mockClear();
  createChannel.mockClear();
  server().clearLog();
  AppStorage.setFcmToken(null);
});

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
    expect(display.mock.calls[0][0].id).toBeUndefined();
  });

  it('never rejects when the notification service fails', async () => {
    display.mockRejectedValueOnce(new Error('no permission'));
    await expect(displayRemoteNotification({ data: { ticketId: '5' } })).resolves.toBeUndefined();
  });
});

describe('device token', () => {
  it('stores the token and uploads it while signed in; a refreshed token goes the same way', async () => {
    await signIn();
    messagingMock.token = 'device-token-1';
    await initPushNotifications();
    expect(AppStorage.fcmToken).toBe('device-token-1');
    await waitFor(() => tokenUploads().length === 1);
    expect(tokenUploads()).toHaveLength(1);
    messagingMock.emitTokenRefresh('device-token-2');
    expect(AppStorage.fcmToken).toBe('device-token-2');
    await waitFor(() => tokenUploads().length === 2);
    expect(tokenUploads()).toHaveLength(2);
  });

  it('keeps a token that arrives while signed out without sending it; an empty token is neither kept nor sent', async () => {
    messagingMock.token = '';
    await initPushNotifications();
    expect(AppStorage.fcmToken).toBeNull();
    expect(messagingMock.listenerCounts().token).toBe(1);
    messagingMock.emitTokenRefresh('later-token');
    expect(AppStorage.fcmToken).toBe('later-token');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(tokenUploads()).toHaveLength(0);
  });
});

describe('start-up without push', () => {
  it.each([
    ['no network for the token', 'getToken'],
    ['no Play services at all', 'requestPermission'],
  ] as const)('with %s still asks for the notification permission and creates both channels', async (_name, failing) => {
    const { getToken, requestPermission } = jest.requireMock('@react-native-firebase/messaging');
    (failing === 'getToken' ? getToken : requestPermission).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const askLocal = notifee.requestPermission as jest.Mock;
    askLocal.mockClear();
    await expect(initPushNotifications()).resolves.toBeUndefined();
    expect(askLocal).toHaveBeenCalledTimes(1);
    expect(createChannel.mock.calls.map(([c]) => c.id)).toEqual(['chat_messages', 'appointment_reminders']);
    expect(askLocal.mock.invocationCallOrder[0]).toBeLessThan(requestPermission.mock.invocationCallOrder.at(-1));
  });
});

describe('foreground messages', () => {
  it('shows the notification, then puts the message into the banner with its own data', async () => {
    const stop = listenForForegroundMessages();
    await messagingMock.emitMessage({ notification: { title: 'Запись' }, data: { reminderId: '3' } });
    expect(display).toHaveBeenCalledTimes(1);
    expect(AppStorage.pendingForegroundNotification).toEqual({ data: { reminderId: '3' }, title: 'Запись' });
    await messagingMock.emitMessage({ notification: { body: 'Только текст' } });
    expect(AppStorage.pendingForegroundNotification).toEqual({ data: {}, title: 'Только текст' });
    stop();
    expect(messagingMock.listenerCounts().message).toBe(0);
  });
});
