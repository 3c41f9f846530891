import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { describeRequestError } from '@services/network/errorReader';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { performFullLogout } from './performFullLogout';

/**
 * A user's own sign-out: retire the refresh token on the server when there is one and the
 * app is online (a failure does not stop the sign-out), clear the device, open onboarding.
 */
export async function performLogout(): Promise<void> {
  const refreshToken = AppStorage.token?.refresh_token;
  if (refreshToken && AppStorage.isOnline !== false) {
    try {
      await new AuthRepositoryImpl()
        .userLogout({ refreshToken, fcmToken: AppStorage.fcmToken ?? '' })
        .makeRequest();
    } catch (error) {
      // Method, path and status only: the body carries the refresh token.
      console.warn('Logout request failed (logout anyway):', describeRequestError(error));
    }
  }
  await performFullLogout();
  NavigationService.navigateWithReset(routeNames.OnboardingScreen);
}
