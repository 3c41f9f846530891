import AppStorage from '@core/store/AppStorage';
import { localNotifications } from '@platform/localNotifications';
import { push, type PushMessage } from '@platform/push';
import { CHAT_CHANNEL, REMINDER_CHANNEL } from './channels';
import { askNotificationPermission } from './notificationPermission';
import { chatPushLogger, PUSH_LOG } from './chatPushLogger';
import { toTextMap } from './pushData';
import { buildRemoteNotification } from './remoteNotification';

export { extractMessagePayload } from './messagePayload';

export async function ensureAndroidChannel(): Promise<void> {
  await localNotifications.createChannel(CHAT_CHANNEL.id, CHAT_CHANNEL.name);
  await localNotifications.createChannel(REMINDER_CHANNEL.id, REMINDER_CHANNEL.name);
}

/** Shows a push message as a local notification; never rejects. */
export async function displayRemoteNotification(message: PushMessage | null | undefined): Promise<void> {
  try {
    const notification = buildRemoteNotification(message);
    await ensureAndroidChannel();
    await localNotifications.display(notification);
  } catch (error) {
    chatPushLogger.warn('Failed to display remote notification', error);
  }
}

/** Uploads the device token while signed in; returns at once. */
export function sendFcmTokenToServer(token: string): void {
  if (!AppStorage.authenticated) {
    return;
  }
  // The HTTP client loads with the first request, not with start-up.
  import('../repositories/MainRepositoryImpl')
    .then(({ MainRepositoryImpl }) => new MainRepositoryImpl().fcmTokenUpdate({ fcm_token: token }).makeRequest())
    .catch(() => {
      // the global error handling reports it; the next sign-in bootstrap uploads again
    });
}

function takeToken(token: string | null | undefined): void {
  if (token) {
    AppStorage.setFcmToken(token);
    sendFcmTokenToServer(token);
  }
}

/**
 * Shows a message that arrived while the app was in the background or not running. A message
 * with a notification part has been drawn by the system already; drawing it here too would
 * show it twice. Data-only messages are ours to draw.
 */
export async function displayBackgroundMessage(message: PushMessage | null | undefined): Promise<void> {
  const note = message?.notification;
  if (note && (note.title || note.body)) {
    return;
  }
  await displayRemoteNotification(message);
}

/**
 * The notification permission and the channels first, so that a start without network or
 * without Play services still asks and reminders still show; then the push token.
 */
export async function initPushNotifications(): Promise<void> {
  try {
    await askNotificationPermission();
    await ensureAndroidChannel();
  } catch (error) {
    chatPushLogger.warn('Local notification set-up failed (non-fatal)', error);
  }
  if (!push.isConfigured()) {
    // The committed Firebase file is a placeholder: the app runs without push; reminders and
    // other local notifications still show.
    chatPushLogger.warn('Push is off: the build carries no real Firebase configuration');
    return;
  }
  try {
    await push.enableAutoInit();
    PUSH_LOG('permission', await push.requestPermission());
    takeToken(await push.getToken());
    // Lives for the rest of the run: a refreshed token must always reach the store.
    push.onTokenRefresh(takeToken);
  } catch (error) {
    chatPushLogger.warn('Push notification init failed', error);
  }
}

const titleForBanner = (message: PushMessage): string => {
  const data = message.data ?? {};
  const candidates = [message.notification?.title, data.chat_title, data.title, message.notification?.body];
  const found = candidates.find(value => value !== undefined && value !== null);
  return found === undefined ? '' : String(found);
};

export function listenForForegroundMessages(): () => void {
  return push.onMessage(async message => {
    await displayRemoteNotification(message);
    AppStorage.setPendingForegroundNotification({ data: toTextMap(message.data), title: titleForBanner(message) });
  });
}
