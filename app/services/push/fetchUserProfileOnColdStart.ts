import AppStorage from '@core/store/AppStorage';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';

export const COLD_START_PROFILE_LIMIT_MS = 2500;

const mainRepository = new MainRepositoryImpl();

/**
 * Refreshes the signed-in user before a notification opens its target on a cold start.
 * Waits at most `limitMs`; never fails.
 */
export async function fetchUserProfileOnColdStart(limitMs = COLD_START_PROFILE_LIMIT_MS): Promise<void> {
  if (!AppStorage.authenticated) {
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('BOOTSTRAP_TIMEOUT')), limitMs);
  });
  try {
    const answer = await Promise.race([mainRepository.mainInfo().makeRequest(), timeout]);
    if (answer?.data) {
      AppStorage.setUser(answer.data);
    }
  } catch {
    // a late answer, a failed request and the time-out all leave the stored user as it is
  } finally {
    clearTimeout(timer);
  }
}
