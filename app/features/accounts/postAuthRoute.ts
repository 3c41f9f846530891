import AppStorage from '@core/store/AppStorage';
import { MAIN_STACK, routeNames } from '@core/navigation/routes';

export type PostAuthRoute =
  | typeof routeNames.InactiveAccountScreen
  | typeof routeNames.QuestionnaireMiniScreen
  | typeof MAIN_STACK;

/** Where a signed-in user goes: an account being deleted, a first profile still to fill, or home. */
export function postAuthRouteFor(user: { state?: unknown; name?: unknown } | null | undefined): PostAuthRoute {
  if (user?.state === 'inactive') {
    return routeNames.InactiveAccountScreen;
  }
  // An empty name counts as a name; only a missing one asks for the first profile.
  if (user?.name === undefined || user?.name === null) {
    return routeNames.QuestionnaireMiniScreen;
  }
  return MAIN_STACK;
}

export function getPostAuthRouteFromCachedUser(): PostAuthRoute {
  return postAuthRouteFor(AppStorage.user);
}
