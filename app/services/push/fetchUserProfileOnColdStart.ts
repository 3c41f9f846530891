import AppStorage from '@core/store/AppStorage';
import { MAIN_INFO_LIMIT_MS } from '../repositories/mainInfoLimit';

export const COLD_START_PROFILE_LIMIT_MS = MAIN_INFO_LIMIT_MS;

/**
 * Refreshes the signed-in user before a notification opens its target on a cold start.
 * Waits at most `limitMs`; never fails.
 */
export async function fetchUserProfileOnColdStart(limitMs = COLD_START_PROFILE_LIMIT_MS): Promise<void> {
  if (!AppStorage.authenticated) {
    return;
  }
  try {
    const { mainInfoWithin } = await import('../repositories/mainInfoWithin');
    const user = await mainInfoWithin(limitMs);
    if (user) {
      AppStorage.setUser(user);
    }
  } catch {
    // a late answer, a failed request and the time-out all leave the stored user as it is
  }
}
