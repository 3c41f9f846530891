import { NavigationService } from '../../core/navigation/NavigationService';

export const LOGIN_ROUTE = 'LoginScreen';

/** Leaves whatever is on screen for the sign-in page, with nothing to go back to. */
export function resetToLogin(): void {
  NavigationService.navigateWithReset(LOGIN_ROUTE);
}
