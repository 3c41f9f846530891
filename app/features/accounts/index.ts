// What the shell uses of accounts at start; the other screens come from routeScreens.ts when
// first shown. Everything here is evaluated before the first screen, so keep it small.
export { SplashLoading } from './screens/SplashLoading';
export { SplashScreen } from './screens/SplashScreen';
export { watchSessionExpiry } from './sessionExpiry';

/** The user's own sign-out (server call, clean-up, the login), loaded when first asked for. */
export const performLogout = (): Promise<void> => import('./userSignOut').then(m => m.performLogout());
