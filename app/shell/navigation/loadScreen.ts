import type { ComponentType } from 'react';
import type { AreaName, AreaScreenMaps, LoadedScreen } from './areaScreens';

// Metro evaluates a module at its first require, so an area's screens (and what only they
// import) run when one of its routes is first shown, not at start. The require stays inside
// each function so that the bundler sees a static path.
const AREAS: { [Area in AreaName]: () => AreaScreenMaps[Area] } = {
  accounts: () => require('@features/accounts/routeScreens').routeScreens,
  pets: () => require('@features/pets/routeScreens').routeScreens,
  medical: () => require('@features/medical/routeScreens').routeScreens,
  tickets: () => require('@features/tickets/routeScreens').routeScreens,
  feed: () => require('@features/feed/routeScreens').routeScreens,
  referral: () => require('@features/referral/routeScreens').routeScreens,
};

/**
 * How a navigator gets a lazily loaded screen: `getComponent`, which it calls on first show.
 * `wrap` (the tabs' entrance, say) is applied once, when the screen loads.
 */
export function screenSource(
  area: AreaName,
  screen: string,
  wrap: (screen: ComponentType) => ComponentType = same,
): { getComponent: () => ComponentType } {
  let loaded: ComponentType | undefined;
  return {
    getComponent: () => {
      loaded ??= wrap((AREAS[area]() as Record<string, LoadedScreen>)[screen]);
      return loaded;
    },
  };
}

const same = (screen: ComponentType) => screen;

/** The bottom tabs and the home screen, which the tab navigator brings, on first show. */
export function tabsSource(): { getComponent: () => ComponentType } {
  return { getComponent: () => require('./BottomTabs').MainStack };
}
