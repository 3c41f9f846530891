import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';

export const LOGIN_ROUTE = routeNames.LoginScreen;

/** Leaves whatever is on screen for the sign-in page, with nothing to go back to. */
export function resetToLogin(): void {
  NavigationService.navigateWithReset(LOGIN_ROUTE);
}
