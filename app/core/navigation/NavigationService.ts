/*
 * Moves the app between screens from any code by dispatching actions to the navigation container
 * it has been given. The navigator has to be set first and the ready signal sent after it;
 * callbacks handed to runWhenNavigatorReady before then wait in a queue that the signal drains.
 * Direct navigation calls are not queued: without a navigator they warn or do nothing. Calls that
 * rebuild the stack from a list of routes share one private reset, which shows the last route
 * listed.
 */
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  MAIN_STACK,
  TAB_NAMES,
  routeNames,
  type RootStackParamList,
  type TabName,
} from './routes';

export type RouteParams = object | undefined;

/** A route of the param list with its parameters, as resets list them. */
export type RouteSpecOf<ParamList extends ParamListBase> = {
  /**
   * Mapping over the names and then indexing by them gives a union in which each name is tied to
   * its own parameters.
   */
  [Name in keyof ParamList & string]: { name: Name; params?: ParamList[Name] };
}[keyof ParamList & string];

interface AnyRoute {
  name: string;
  params?: RouteParams;
}

/**
 * Narrowed to three methods, so a plain object can take the place of a real container ref in
 * tests.
 */
type Navigator = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'dispatch' | 'isReady' | 'getCurrentRoute'>;

const NO_ROUTE_WARNING = 'Navigator or routeName is not defined';
const NO_NAVIGATOR_WARNING = 'Navigator is not defined';

const SPLASH_LOADING = routeNames.SplashLoading;
const SPLASH_SCREEN = routeNames.SplashScreen;
const HOME_TAB = TAB_NAMES.home;
const SERVICES_TAB = TAB_NAMES.services;

/** Typed by the root stack's param list; tests may give another. */
export class NavigationServiceImpl<ParamList extends ParamListBase = RootStackParamList> {
  private navigator: Navigator | null = null;
  /**
   * Stays true once signalled; clearing the navigator is what makes later callbacks wait again.
   */
  private ready = false;
  private waiting: Array<() => void> = [];

  /**
   * An arrow function held in a field, like the other public methods, so it keeps its instance
   * when passed on as a bare callback.
   */
  setTopLevelNavigator = (navigator: Navigator | null | undefined): void => {
    this.navigator = navigator ?? null;
  };

  notifyNavigationReady = (): void => {
    // Set before the queue runs, so with a navigator in place a callback that asks to wait for
    // readiness runs at once.
    this.ready = true;
    if (this.waiting.length === 0) {
      return;
    }
    // Swapped before running, so a callback that queues another neither loses nor repeats it.
    const taken = this.waiting;
    this.waiting = [];
    taken.forEach(callback => callback());
  };

  runWhenNavigatorReady = (callback: () => void): void => {
    if (this.navigator && this.ready) {
      callback();
      return;
    }
    this.waiting.push(callback);
  };

  navigate = <Name extends keyof ParamList & string>(routeName: Name, params?: ParamList[Name]): void => {
    if (!this.navigator || !routeName) {
      console.warn(NO_ROUTE_WARNING);
      return;
    }
    this.navigator.dispatch(CommonActions.navigate(routeName, params));
  };

  navigateWithReset = <Name extends keyof ParamList & string>(
    routeName: Name,
    params?: ParamList[Name],
    extraRoutes: RouteSpecOf<ParamList>[] = [],
  ): void => {
    if (!this.navigator || !routeName) {
      console.warn(NO_ROUTE_WARNING);
      return;
    }
    // The named route lies at the bottom and the extra ones above it, so the last extra route is
    // the one shown.
    this.reset([{ name: routeName, params }, ...extraRoutes]);
  };

  navigateAndReplace = <Name extends keyof ParamList & string>(
    routeName: Name,
    params: ParamList[Name],
    alternativeName: keyof ParamList & string,
  ): void => {
    if (!this.navigator || !routeName) {
      console.warn(NO_ROUTE_WARNING);
      return;
    }
    // A function action is computed against the stack as it stands when it is applied.
    this.navigator.dispatch((state: NavigationState) => {
      const hasEither = state.routes.some(r => r.name === routeName || r.name === alternativeName);
      if (!hasEither) {
        return CommonActions.navigate(routeName, params);
      }
      // Keeps everything below the top route: [MainStack, ActiveChatScreen] becomes [MainStack,
      // ChatDetailsScreen] with index 1. The kept routes retain their keys and so stay mounted,
      // while the new one has no key yet and gets its own.
      const routes = [
        ...state.routes.slice(0, -1),
        { name: routeName, params },
      ] as PartialState<NavigationState>['routes'];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as unknown as NavigationState);
    });
  };

  goBack = (): void => {
    if (!this.navigator) {
      console.warn(NO_NAVIGATOR_WARNING);
      return;
    }
    this.navigator.dispatch(CommonActions.goBack());
    // Read after the dispatch, so this is the screen landed on. A splash screen reached by going
    // back would stay as it was left; the reset gives it a new route, and it starts over.
    if (this.navigator.getCurrentRoute()?.name === SPLASH_SCREEN) {
      this.navigateWithReset(SPLASH_SCREEN);
    }
  };

  navigateToChatFromNotification = <Name extends keyof ParamList & string>(
    routeName: Name,
    params?: ParamList[Name],
  ): void => {
    this.resetOnTab(SERVICES_TAB, { name: routeName, params });
  };

  navigateToAppointmentFromNotification = <Name extends keyof ParamList & string>(
    routeName: Name,
    params?: ParamList[Name],
  ): void => {
    this.resetOnTab(HOME_TAB, { name: routeName, params });
  };

  navigateToAnalyzeFromNotification = <Name extends keyof ParamList & string>(
    routeName: Name,
    params?: ParamList[Name],
  ): void => {
    this.resetOnTab(HOME_TAB, { name: routeName, params });
  };

  navigateToReminderFromNotification = <Name extends keyof ParamList & string>(
    routeName: Name,
    params?: ParamList[Name],
  ): void => {
    this.resetOnTab(HOME_TAB, { name: routeName, params });
  };

  navigateToMainStack = (): void => {
    if (this.navigator) {
      this.reset([{ name: MAIN_STACK, params: { screen: HOME_TAB } }]);
    }
  };

  navigateToServicesTab = (reset = false): void => {
    if (!this.navigator) {
      return;
    }
    if (reset) {
      this.reset([{ name: MAIN_STACK, params: { screen: SERVICES_TAB } }]);
    } else {
      this.navigateToTab(SERVICES_TAB);
    }
  };

  /** Shows `tab` of the bottom tabs: back to the tabs already on the stack rather than a second copy of them. */
  navigateToTab = (tab: TabName): void => {
    // The pop option removes the screens above an existing MainStack, so [MainStack, X] becomes
    // [MainStack] with the wanted tab.
    this.navigator?.dispatch(CommonActions.navigate(MAIN_STACK, { screen: tab }, { pop: true }));
  };

  resetGlobal = (routes: RouteSpecOf<ParamList>[]): void => {
    // An empty list is ignored, as it would give the reset an index of -1.
    if (this.navigator && routes.length > 0) {
      this.reset(routes);
    }
  };

  getCurrentRoute = (): string => this.navigator?.getCurrentRoute()?.name ?? '';

  /** True once the navigator is ready and the splash flow has handed over to another screen. */
  hasFinishedInitialRouting = (): boolean => {
    // Needed because getCurrentRoute gives an empty string without a navigator, which differs from
    // both splash names and would pass for a finished start.
    if (!this.navigator || !this.ready) {
      return false;
    }
    const current = this.getCurrentRoute();
    return current !== SPLASH_LOADING && current !== SPLASH_SCREEN;
  };

  private resetOnTab(tab: TabName, target: AnyRoute): void {
    if (this.navigator && target.name) {
      // The tabs go in below the target, so that going back has a screen to return to.
      this.reset([{ name: MAIN_STACK, params: { screen: tab } }, target]);
    }
  }

  private reset(routes: AnyRoute[]): void {
    this.navigator?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }
}

/** The one navigation service of the app, for screens and for code outside them alike. */
export const NavigationService = new NavigationServiceImpl<RootStackParamList>();
