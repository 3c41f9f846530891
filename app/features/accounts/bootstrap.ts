import AppStorage from '@core/store/AppStorage';
import { routeNames } from '@core/navigation/routes';
import { MAIN_INFO_LIMIT_MS } from '@services/repositories/mainInfoLimit';
// eslint-disable-next-line no-restricted-syntax -- the push token goes up in the background, not at a tap
import { fetchSignedInUser, uploadPushToken as sendPushToken } from './accountsRepository';
import { getPostAuthRouteFromCachedUser, type PostAuthRoute } from './postAuthRoute';
import { clearUserScopedCaches } from './userScopedCleanup';

export type BootstrapRoute = PostAuthRoute | typeof routeNames.LoginScreen;

function idOf(value: unknown): number {
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/** Another account on this device: both ids known (above 0) and different. */
export function isUserSwitch(storedId: unknown, answeredId: unknown): boolean {
  const before = idOf(storedId);
  const after = idOf(answeredId);
  return before > 0 && after > 0 && before !== after;
}

function uploadPushToken(): void {
  const token = AppStorage.fcmToken;
  if (typeof token !== 'string' || token === '') {
    return;
  }
  sendPushToken(token).catch(() => {
    // The next sign-in uploads it again; the global error handling has said what went wrong.
  });
}

/**
 * After a sign-in or at start: refreshes the user within `timeoutMs` and picks the route from the
 * stored user. Another user than the stored one first purges the previous user's data. A session
 * that ended meanwhile (a refused token refresh) goes to the login, never home. Never fails.
 */
export async function bootstrapAuthenticatedAndGetRoute(timeoutMs = MAIN_INFO_LIMIT_MS): Promise<BootstrapRoute> {
  try {
    const user = await fetchSignedInUser(timeoutMs);
    // A sign-out while the answer was on its way leaves nobody to store it for.
    if (!AppStorage.authenticated) {
      return routeNames.LoginScreen;
    }
    if (user) {
      if (isUserSwitch(AppStorage.user?.id, user.id)) {
        await clearUserScopedCaches();
      }
      AppStorage.setUser(user);
    }
    uploadPushToken();
  } catch {
    // Failed or late: the stored user stays and the route comes from it.
  }
  return AppStorage.authenticated ? getPostAuthRouteFromCachedUser() : routeNames.LoginScreen;
}
