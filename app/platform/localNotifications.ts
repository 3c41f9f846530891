import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

/** Data values of the app's notifications are always texts. */
export type NotificationData = Record<string, string>;

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationToShow {
  /** Notifications with the same id replace each other. */
  id?: string;
  title: string;
  body: string;
  channelId: string;
  data: NotificationData;
}

export type NotificationEventKind = 'press' | 'other';

export interface NotificationEventDetail {
  notification?: LocalNotification;
}

export interface LocalNotificationService {
  /** Declares an Android channel of high importance. */
  createChannel(id: string, name: string): Promise<void>;
  /** Shows a notification whose press opens the app. */
  display(notification: NotificationToShow): Promise<void>;
  cancel(id: string): Promise<void>;
  requestPermission(): Promise<void>;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
  onForegroundEvent(listener: (kind: NotificationEventKind, detail: NotificationEventDetail) => void): () => void;
  onBackgroundEvent(handler: (kind: NotificationEventKind, detail: NotificationEventDetail) => Promise<void>): void;
}

const kindOf = (type: EventType): NotificationEventKind => (type === EventType.PRESS ? 'press' : 'other');

const detailOf = (event: Event): NotificationEventDetail => ({
  notification: event.detail.notification as LocalNotification | undefined,
});

/** The drawable every notification shows in the status bar; firebase.json names it too. */
export const NOTIFICATION_ICON = 'ic_stat_notification';

export const localNotifications: LocalNotificationService = {
  async createChannel(id, name) {
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  async display({ id, title, body, channelId, data }) {
    await notifee.displayNotification({
      ...(id !== undefined ? { id } : {}),
      title,
      body,
      data,
      // The monochrome status-bar icon (res/drawable/ic_stat_notification.xml); the colour
      // launcher icon would show as a white square.
      android: { channelId, smallIcon: NOTIFICATION_ICON, importance: AndroidImportance.HIGH, pressAction: { id: 'default' } },
    });
  },
  async cancel(id) {
    await notifee.cancelNotification(id);
  },
  async requestPermission() {
    await notifee.requestPermission();
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return initial ? { notification: initial.notification as LocalNotification } : null;
  },
  onForegroundEvent: listener => notifee.onForegroundEvent(event => listener(kindOf(event.type), detailOf(event))),
  onBackgroundEvent: handler => notifee.onBackgroundEvent(event => handler(kindOf(event.type), detailOf(event))),
};
