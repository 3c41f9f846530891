import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as Firebase Cloud Messaging delivers it; either part may be missing. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

export interface PushService {
  /** Resolves with the platform's authorisation status (only traced by the app). */
  requestPermission(): Promise<number>;
  /** The device token; the empty text when the platform has none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const messaging = () => getMessaging();

export const push: PushService = {
  requestPermission: async () => Number(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) ?? '',
  onTokenRefresh: listener => onTokenRefresh(messaging(), listener),
  onMessage: listener => onMessage(messaging(), listener),
  onNotificationOpenedApp: listener => onNotificationOpenedApp(messaging(), listener),
  getInitialNotification: async () => (await getInitialNotification(messaging())) ?? null,
  setBackgroundMessageHandler: handler => setBackgroundMessageHandler(messaging(), handler),
};
