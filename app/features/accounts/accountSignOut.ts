import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { readError } from '@services/network/errorReader';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { performFullLogout } from './performFullLogout';

export const ONBOARDING_ROUTE = 'OnboardingScreen';

/** A failed account call as method, path and status: its body carries the refresh and push tokens. */
export function logAccountCallFailure(method: string, path: string, failure: unknown): void {
  const status = readError(failure).status;
  console.error(`[Account] ${method} ${path} failed${status > 0 ? ` with ${status}` : ' without an answer'}`);
}

/**
 * The user's own sign-out: tells the server (when online with a refresh token; a failure does
 * not stop it), signs out on the device and opens the onboarding with nothing behind it.
 */
export async function signOutEverywhere(): Promise<void> {
  const refreshToken = AppStorage.token?.refresh_token;
  if (refreshToken && AppStorage.isOnline !== false) {
    try {
      await new AuthRepositoryImpl()
        .userLogout({ refreshToken, fcmToken: AppStorage.fcmToken ?? '' })
        .makeRequest();
    } catch (failure) {
      logAccountCallFailure('POST', '/api/user/logout', failure);
    }
  }
  await performFullLogout();
  NavigationService.navigateWithReset(ONBOARDING_ROUTE);
}

/** Deactivates the account, then signs out; a refused deactivation rejects and keeps the user signed in. */
export async function deactivateAndSignOut(): Promise<void> {
  try {
    await new AuthRepositoryImpl().userDeactivate().makeRequest();
  } catch (failure) {
    logAccountCallFailure('POST', '/api/user/deactivate', failure);
    throw failure;
  }
  await signOutEverywhere();
}
