import type { PushService } from './push';

// A browser page has no Firebase Cloud Messaging: no token, no messages, nothing launched it.
export const push: PushService = {
  isConfigured: () => false,
  enableAutoInit: async () => {},
  requestPermission: async () => 0,
  getToken: async () => '',
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};
