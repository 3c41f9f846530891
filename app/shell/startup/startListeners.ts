import { initPostDeepLinks } from '@features/feed';
import { initReferralAttribution } from '@features/referral';
import { installChatOnlyConsoleFilter } from '@features/tickets';
import { initChatNotifications } from '@services/push/chatNotices';
import { listenForNotificationOpens } from '@services/push/notificationOpens';
import { initPushNotifications, listenForForegroundMessages } from '@services/push/pushNotifications';
import { startSignInReaction } from './signInReaction';

const ignore = () => {
  // failures of these set-ups are not fatal: notifications simply may not show
};

/** What the root view starts once the store is ready; the stop function ends it in order. */
export function startListeners(): () => void {
  installChatOnlyConsoleFilter(false);
  initPushNotifications().catch(ignore);
  initChatNotifications().catch(ignore);
  const stops = [
    listenForForegroundMessages(),
    listenForNotificationOpens(),
    initReferralAttribution(),
    initPostDeepLinks(),
  ];
  const stopReaction = startSignInReaction();
  return () => {
    stops.forEach(stop => stop());
    stopReaction();
  };
}
