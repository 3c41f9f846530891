import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { describeRequestError } from '@services/network/errorReader';
import { retireRefreshToken } from './accountsRepository';
import { performFullLogout } from './performFullLogout';

/**
 * A user's own sign-out: retire the refresh token on the server when there is one and the
 * app is online (a failure does not stop the sign-out), clear the device, open onboarding.
 */
export async function performLogout(): Promise<void> {
  // From here on the server refuses this sign-in; a request caught in between must not send the
  // user to the login instead of onboarding.
  session.markSignOutUnderWay();
  const refreshToken = session.refreshToken();
  if (refreshToken && AppStorage.isOnline !== false) {
    try {
      // The sign-out goes on whatever the server says, so its failure raises no dialog.
      await retireRefreshToken(refreshToken, AppStorage.fcmToken ?? '');
    } catch (error) {
      // Method, path and status only: the body carries the refresh token.
      console.warn('Logout request failed (logout anyway):', describeRequestError(error));
    }
  }
  await performFullLogout();
  NavigationService.navigateWithReset(routeNames.OnboardingScreen);
}
