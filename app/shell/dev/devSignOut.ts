import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { session } from '@core/session/session';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { performFullLogout } from '@features/accounts';

/**
 * Development only, until the profile hub has its sign-out: retires the refresh token on the
 * server when there is one to retire, signs out on the device and opens the intro slides.
 */
export async function devSignOut(): Promise<void> {
  const refreshToken = session.refreshToken();
  if (refreshToken && AppStorage.isOnline !== false) {
    try {
      await new AuthRepositoryImpl()
        .userLogout({ refreshToken, fcmToken: AppStorage.fcmToken }, { settings: { handleGlobalError: false } })
        .makeRequest();
    } catch {
      // The device signs out whatever the server said.
    }
  }
  await performFullLogout();
  NavigationService.navigateWithReset(routeNames.OnboardingScreen);
}
