import { appAlert } from './alerts/appAlert';
import { AppStorage } from './store/AppStorage';

export const OFFLINE_ALERT_TITLE = 'Офлайн режим';

/** The device reports no connection; a write that needs the server is not sent. */
export const isOffline = (): boolean => AppStorage.isOnline === false;

/** Every refusal says why first, then names the refused action. */
export type OfflineMessage = `Нет соединения. ${string}`;

export const SAVE_OFFLINE: OfflineMessage = 'Нет соединения. Сохранение недоступно без интернета.';
export const DELETE_OFFLINE: OfflineMessage = 'Нет соединения. Удаление недоступно без интернета.';

/**
 * Gate of a write that needs the server: true while online; offline it shows the
 * "Офлайн режим" dialog with the action's own message and answers false, so nothing is sent.
 */
export function requireOnline(message: OfflineMessage): boolean {
  if (!isOffline()) {
    return true;
  }
  appAlert.alert(OFFLINE_ALERT_TITLE, message);
  return false;
}
