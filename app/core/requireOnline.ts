import { appAlert } from './alerts/appAlert';
import { AppStorage } from './store/AppStorage';

export const OFFLINE_ALERT_TITLE = 'Офлайн режим';

/** The device reports no connection; a write that needs the server is not sent. */
export const isOffline = (): boolean => AppStorage.isOnline === false;

/**
 * Gate of a write that needs the server: true while online; offline it shows the
 * "Офлайн режим" dialog with the action's own message and answers false, so nothing is sent.
 */
export function requireOnline(message: string): boolean {
  if (!isOffline()) {
    return true;
  }
  appAlert.alert(OFFLINE_ALERT_TITLE, message);
  return false;
}
