import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RouteSpec } from '@core/navigation/routes';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

// The seeded owner of the development backend.
export const DEV_DEMO_PHONE = '79990000001';
export const DEV_DEMO_PASSWORD = 'demo1234';

/**
 * Development only, until the sign-in screens exist: signs the demo owner in through the
 * real login call, fetches the main info as the splash bootstrap does and opens the tabs,
 * with the given routes stacked above them (the medical card, until the home tab links to it).
 */
export async function devSignInDemoOwner(above: RouteSpec[] = []): Promise<void> {
  if (!AppStorage.authenticated) {
    const answer = await new AuthRepositoryImpl()
      .login({ phone: DEV_DEMO_PHONE, password: DEV_DEMO_PASSWORD })
      .makeRequest();
    const tokens = answer.data;
    if (!tokens) {
      throw new Error('the development sign-in got no token pair');
    }
    session.store(tokens);
  }
  const main = new MainRepositoryImpl();
  const info = await main.mainInfo().makeRequest();
  if (info?.data) {
    AppStorage.setUser(info.data);
  }
  if (AppStorage.fcmToken) {
    main
      .fcmTokenUpdate({ fcm_token: AppStorage.fcmToken })
      .makeRequest()
      .catch(() => {
        // reported by the global error handling
      });
  }
  NavigationService.navigateWithReset('MainStack', undefined, above);
}
