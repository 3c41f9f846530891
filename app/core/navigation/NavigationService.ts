import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type RouteParams = object | undefined;

export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

type Navigator = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'dispatch' | 'isReady' | 'getCurrentRoute'>;

const NO_ROUTE_WARNING = 'Navigator or routeName is not defined';
const NO_NAVIGATOR_WARNING = 'Navigator is not defined';

// Names of the root stack and of the bottom tabs that the resets below lead to.
const MAIN_STACK = 'MainStack';
const SPLASH_LOADING = 'SplashLoading';
const SPLASH_SCREEN = 'SplashScreen';
const HOME_TAB = 'Главная';
const SERVICES_TAB = 'Услуги';

export class NavigationServiceImpl {
  private navigator: Navigator | null = null;
  private ready = false;
  private waiting: Array<() => void> = [];

  setTopLevelNavigator = (navigator: Navigator | null | undefined): void => {
    this.navigator = navigator ?? null;
  };

  notifyNavigationReady = (): void => {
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

  navigate = (routeName: string, params?: RouteParams): void => {
    if (!this.navigator || !routeName) {
      console.warn(NO_ROUTE_WARNING);
      return;
    }
    this.navigator.dispatch(CommonActions.navigate(routeName, params));
  };

  navigateWithReset = (routeName: string, params?: RouteParams, extraRoutes: RouteSpec[] = []): void => {
    if (!this.navigator || !routeName) {
      console.warn(NO_ROUTE_WARNING);
      return;
    }
    this.reset([{ name: routeName, params }, ...extraRoutes]);
  };

  navigateAndReplace = (routeName: string, params: RouteParams, alternativeName: string): void => {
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
    if (this.navigator.getCurrentRoute()?.name === SPLASH_SCREEN) {
      this.navigateWithReset(SPLASH_SCREEN);
    }
  };

  navigateToChatFromNotification = (routeName: string, params?: RouteParams): void => {
    this.resetOnTab(SERVICES_TAB, { name: routeName, params });
  };

  navigateToAppointmentFromNotification = (routeName: string, params?: RouteParams): void => {
    this.resetOnTab(HOME_TAB, { name: routeName, params });
  };

  navigateToAnalyzeFromNotification = (routeName: string, params?: RouteParams): void => {
    this.resetOnTab(HOME_TAB, { name: routeName, params });
  };

  navigateToReminderFromNotification = (routeName: string, params?: RouteParams): void => {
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
  navigateToTab = (tab: string): void => {
    this.navigator?.dispatch(CommonActions.navigate(MAIN_STACK, { screen: tab }, { pop: true }));
  };

  resetGlobal = (routes: RouteSpec[]): void => {
    if (this.navigator && routes.length > 0) {
      this.reset(routes);
    }
  };

  getCurrentRoute = (): string => this.navigator?.getCurrentRoute()?.name ?? '';

  /** True once the navigator is ready and the splash flow has handed over to another screen. */
  hasFinishedInitialRouting = (): boolean => {
    if (!this.navigator || !this.ready) {
      return false;
    }
    const current = this.getCurrentRoute();
    return current !== SPLASH_LOADING && current !== SPLASH_SCREEN;
  };

  private resetOnTab(tab: string, target: RouteSpec): void {
    if (this.navigator && target.name) {
      this.reset([{ name: MAIN_STACK, params: { screen: tab } }, target]);
    }
  }

  private reset(routes: RouteSpec[]): void {
    this.navigator?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }
}

/** The one navigation service of the app, for screens and for code outside them alike. */
export const NavigationService = new NavigationServiceImpl();
