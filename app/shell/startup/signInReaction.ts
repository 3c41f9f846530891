import { reaction } from 'mobx';
import AppStorage from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { FeedStore } from '@features/feed';
import { GlobalSocketService } from '@features/tickets';
import { initChatNotifications } from '@services/push/chatNotices';

export const START_SYNC_DELAY_MS = 1200;

function loadCachedLists(): void {
  Promise.all([offlineCacheService.loadChats(), FeedStore.preloadFromCache()])
    .then(([cached]) => {
      // rows that arrived meanwhile are newer than the cache
      if (AppStorage.chats.length === 0 && Array.isArray(cached?.chats) && cached.chats.length > 0) {
        AppStorage.setChats(cached.chats);
        AppStorage.setUnreadTicketsCount(cached.unreadTicketsCount ?? null);
      }
    })
    .catch(() => {
      // nothing cached to show; the lists load from the server as usual
    });
}

/**
 * Keeps the chat connection and the first loads in step with the signed-in user; runs at
 * once and after every change of the sign-in or the user. Returns the stop function.
 */
export function startSignInReaction(): () => void {
  let cachedListsLoaded = false;
  let lastSyncedUserId = 0;
  return reaction(
    () => ({ signedIn: AppStorage.authenticated, user: AppStorage.user, userId: Number(AppStorage.user?.id ?? 0) || 0 }),
    ({ signedIn, userId }) => {
      if (!signedIn || !(userId > 0)) {
        GlobalSocketService.disconnect();
        return;
      }
      if (!cachedListsLoaded) {
        cachedListsLoaded = true;
        loadCachedLists();
      }
      GlobalSocketService.connect(userId);
      initChatNotifications().catch(() => {
        // the channel or the permission was refused: chat notices simply do not show
      });
      if (userId !== lastSyncedUserId) {
        lastSyncedUserId = userId;
        // The sync waits anyway; medical and its HTTP client load with it, not with start-up.
        import('@features/medical')
          .then(({ scheduleMedicalRemindersSync }) => scheduleMedicalRemindersSync('app_start', START_SYNC_DELAY_MS))
          .catch(() => {
            // a failed load leaves the reminders as stored; the medical screens sync on open
          });
      }
    },
    { fireImmediately: true, equals: () => false },
  );
}
