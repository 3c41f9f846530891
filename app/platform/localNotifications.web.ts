/*
 * Implements the notification service on the browser's own notifications. Showing one needs
 * permission granted beforehand, otherwise display returns silently. A click is passed to the
 * foreground listeners as a press; channels, background events and the launching notification have
 * no counterpart here.
 */
import type {
  LocalNotificationService,
  NotificationEventDetail,
  NotificationEventKind,
} from './localNotifications';

// The preview shows notifications through the browser's Notification API when the page
// may; a click on one counts as a press while the page is open.
type Listener = (kind: NotificationEventKind, detail: NotificationEventDetail) => void;

const listeners = new Set<Listener>();
const shown = new Map<string, Notification>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export const localNotifications: LocalNotificationService = {
  async createChannel() {},
  async display({ id, title, body, data }) {
    if (!supported() || Notification.permission !== 'granted') {
      return;
    }
    const note = new Notification(title, { body, tag: id, data });
    if (id) {
      // The older notification is closed before its map entry is overwritten; afterwards the
      // lookup would find the new one.
      shown.get(id)?.close();
      shown.set(id, note);
    }
    note.onclick = () => {
      window.focus();
      note.close();
      listeners.forEach(l => l('press', { notification: { id, title, body, data } }));
    };
  },
  async cancel(id) {
    shown.get(id)?.close();
    shown.delete(id);
  },
  async requestPermission() {
    // Only "default" means the user has not decided; a granted or denied permission is not asked
    // for again.
    if (supported() && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  getInitialNotification: async () => null,
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onBackgroundEvent() {},
};
