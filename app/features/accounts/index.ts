import type { FeatureScreens } from '@core/navigation/routes';

// What the shell and other features use of accounts.
export { performFullLogout } from './performFullLogout';
export { LOGIN_ROUTE, resetToLogin } from './resetToLogin';
export { watchSessionExpiry } from './sessionExpiry';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const accountsScreens: FeatureScreens = {};
