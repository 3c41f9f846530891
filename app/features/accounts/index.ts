import type { FeatureScreens } from '@core/navigation/routes';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { LoginScreen } from './screens/LoginScreen';
import { RegistrationPasswordScreen } from './screens/RegistrationPasswordScreen';

// What the shell and other features use of accounts.
export { SplashLoading } from './screens/SplashLoading';
export { SplashScreen } from './screens/SplashScreen';
export { bootstrapAuthenticatedAndGetRoute } from './bootstrap';
export { getPostAuthRouteFromCachedUser } from './postAuthRoute';
export { clearUserScopedCaches } from './userScopedCleanup';
export { performFullLogout } from './performFullLogout';
export { LOGIN_ROUTE, resetToLogin } from './resetToLogin';
export { watchSessionExpiry } from './sessionExpiry';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const accountsScreens: FeatureScreens = { LoginScreen, RegistrationPasswordScreen, ChangePasswordScreen };
