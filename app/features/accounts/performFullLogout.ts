import AppStorage from '../../core/store/AppStorage';
import { offlineCacheService } from '../../core/store/offlineCacheService';

type LogoutStep = () => unknown;

// Device-only sign-out, in order; each step runs even when an earlier one failed.
const LOGOUT_STEPS: LogoutStep[] = [() => AppStorage.logout(), () => offlineCacheService.clearOnLogout()];

export async function performFullLogout(): Promise<void> {
  for (const step of LOGOUT_STEPS) {
    try {
      await step();
    } catch {
      // A failed step must not keep the user signed in; the remaining steps still run.
    }
  }
}
