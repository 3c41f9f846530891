import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import type { NotificationEventDetail, NotificationEventKind } from '@platform/localNotifications';
import { storage } from '@platform/storage';
import { dispatchNotificationPress } from './notificationDispatch';
import { startActivePolling } from './pendingPressSchedule';
import type { PushData } from './pushData';

export const PENDING_NOTIFEE_PRESS_KEY = '@pending_notifee_press';

/** Background handler of the local-notification service: keeps a pressed notification's data. */
export async function handleNotifeeBackgroundEvent(
  kind: NotificationEventKind,
  detail: NotificationEventDetail | null | undefined,
): Promise<void> {
  const data = detail?.notification?.data;
  if (kind !== 'press' || !data) {
    return;
  }
  try {
    await storage.setItem(PENDING_NOTIFEE_PRESS_KEY, JSON.stringify(data));
  } catch {
    // the press is lost; the notification itself still opened the app
  }
}

export async function clearPendingNotifeePress(): Promise<void> {
  try {
    await storage.removeItem(PENDING_NOTIFEE_PRESS_KEY);
  } catch {
    // a press that cannot be removed is at worst routed once more, and the guards absorb it
  }
}

/**
 * Routes a stored background press once someone is signed in and the start-up routing is
 * over; true when a target was queued. Until then the press stays stored for a later check:
 * routed earlier, it would be wiped by the splash reset or hold the guard the cold start needs.
 */
export async function consumePendingNotifeePress(): Promise<boolean> {
  try {
    const stored = await storage.getItem(PENDING_NOTIFEE_PRESS_KEY);
    if (stored === null || stored === undefined) {
      return false;
    }
    if (!AppStorage.authenticated || !NavigationService.hasFinishedInitialRouting()) {
      return false;
    }
    await storage.removeItem(PENDING_NOTIFEE_PRESS_KEY);
    const data = JSON.parse(stored) as PushData;
    return dispatchNotificationPress(data, { fromColdStart: false });
  } catch {
    return false;
  }
}

export function startPendingNotifeePressChecker(): () => void {
  return startActivePolling(() => {
    consumePendingNotifeePress();
  });
}
