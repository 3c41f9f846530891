import AppStorage from '@core/store/AppStorage';
import { localNotifications } from '@platform/localNotifications';
import { push } from '@platform/push';
import {
  markOpenedFromChatNotification,
  storeColdStartFirebaseData,
  storeColdStartNotification,
} from '@services/push/notificationOpens';
import { isDeepLinkNotificationData } from '@services/push/isDeepLinkNotificationData';

const orNull = <T,>(read: () => Promise<T | null>): Promise<T | null> => read().catch(() => null);

/**
 * The start-up sequence: restore the store, then look at what launched the app. Always
 * completes, so that the root view renders even when a step fails.
 */
export async function appInit(): Promise<void> {
  try {
    await AppStorage.init();
  } catch {
    // the store keeps its defaults; an unreadable snapshot must not keep the app blank
  }
  const [local, remote] = await Promise.all([
    orNull(() => localNotifications.getInitialNotification()),
    orNull(() => push.getInitialNotification()),
  ]);
  if (local) {
    storeColdStartNotification(local);
    if (isDeepLinkNotificationData(local.notification?.data)) {
      markOpenedFromChatNotification();
    }
  }
  if (remote?.data && isDeepLinkNotificationData(remote.data)) {
    storeColdStartFirebaseData(remote.data);
    markOpenedFromChatNotification();
  }
}
