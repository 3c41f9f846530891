import type { AreaScreens } from '@core/navigation/routes';

/** Each area's screen map, by area. */
export interface AreaScreenMaps {
  accounts: typeof import('@features/accounts/routeScreens').routeScreens;
  pets: typeof import('@features/pets/routeScreens').routeScreens;
  medical: typeof import('@features/medical/routeScreens').routeScreens;
  tickets: typeof import('@features/tickets/routeScreens').routeScreens;
  feed: typeof import('@features/feed/routeScreens').routeScreens;
  referral: typeof import('@features/referral/routeScreens').routeScreens;
}

export type AreaName = keyof AreaScreenMaps;

/** The areas whose map holds a screen of that name. */
export type AreaWith<Screen> = {
  [Area in AreaName]: Screen extends keyof AreaScreenMaps[Area] ? Area : never;
}[AreaName];

/** A screen of the area's map, as the loader hands it over. */
export type LoadedScreen = NonNullable<AreaScreens[keyof AreaScreens]>;
