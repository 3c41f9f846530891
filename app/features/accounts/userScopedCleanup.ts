import AppStorage from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { clearPendingNotifeePress } from '@services/push/pendingNotifeePress';
import { FeedStore } from '@features/feed';
import { ReferralStore } from '@features/referral';

export type CleanupStep = () => unknown;

/** Runs each step in order; a step that throws or rejects does not stop the ones after it. */
export async function runGuarded(steps: readonly CleanupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      // One failed step must not leave the previous user's data behind; the rest still run.
    }
  }
}

/**
 * The previous user's data outside the token and the user record: the store's caches, the feed,
 * the referral store, the pending notification press and the offline cache's per-user entries.
 */
export const USER_DATA_STEPS: readonly CleanupStep[] = [
  () => FeedStore.clearOnLogout(),
  () => ReferralStore.reset(),
  () => {
    // Started and not waited for; it swallows its own failures.
    clearPendingNotifeePress().catch(() => undefined);
  },
  () => offlineCacheService.clearOnLogout(),
];

/** A change of user on this device: the previous user's data goes, the token and the new user stay. */
export function clearUserScopedCaches(): Promise<void> {
  // The friend's code applied was the previous user's; sign-out clears it the same way.
  return runGuarded([() => AppStorage.clearCaches(), () => AppStorage.setAppliedPromoCode(null), ...USER_DATA_STEPS]);
}
