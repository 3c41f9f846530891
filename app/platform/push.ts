import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as Firebase Cloud Messaging delivers it; either part may be missing. */
export interface PushMessage {
  /** The same message delivered again keeps its id. */
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

export interface PushService {
  /** Whether the build carries a real Firebase configuration (the committed file is a placeholder). */
  isConfigured(): boolean;
  /**
   * Lets Firebase fetch and refresh the token by itself. It is off until then (firebase.json),
   * so that a build with the placeholder configuration never reaches Firebase's servers.
   */
  enableAutoInit(): Promise<void>;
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

// Firebase's own format of a web API key; the placeholder's key fails it, and the SDK throws
// when it first uses such a key.
const API_KEY_FORMAT = /^AIza[0-9A-Za-z_-]{35}$/;

function hasRealConfiguration(): boolean {
  try {
    return API_KEY_FORMAT.test(getApp().options.apiKey ?? '');
  } catch {
    // no default app at all: the build carries no configuration file
    return false;
  }
}

export const push: PushService = {
  isConfigured: hasRealConfiguration,
  enableAutoInit: () => setAutoInitEnabled(messaging(), true),
  requestPermission: async () => Number(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) ?? '',
  onTokenRefresh: listener => onTokenRefresh(messaging(), listener),
  onMessage: listener => onMessage(messaging(), listener),
  onNotificationOpenedApp: listener => onNotificationOpenedApp(messaging(), listener),
  getInitialNotification: async () => (await getInitialNotification(messaging())) ?? null,
  setBackgroundMessageHandler: handler => setBackgroundMessageHandler(messaging(), handler),
};
