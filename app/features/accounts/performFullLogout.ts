import AppStorage from '../../core/store/AppStorage';
import { offlineCacheService } from '../../core/store/offlineCacheService';
import { GlobalSocketService } from '../services/GlobalSocketService';
import { FeedStore } from '../feed/FeedStore';
import { clearPendingNotifeePress } from '../../services/push/pendingNotifeePress';

type LogoutStep = () => unknown;

// Device-only sign-out, in order; each step runs even when an earlier one failed. The
// referral store joins this list when the referral programme keeps data of its own.
const LOGOUT_STEPS: LogoutStep[] = [
  () => GlobalSocketService.disconnect(),
  () => AppStorage.logout(),
  () => FeedStore.clearOnLogout(),
  () => clearPendingNotifeePress(),
  () => offlineCacheService.clearOnLogout(),
];

export async function performFullLogout(): Promise<void> {
  for (const step of LOGOUT_STEPS) {
    try {
      await step();
    } catch {
      // A failed step must not keep the user signed in; the remaining steps still run.
    }
  }
}
