import { screenSource } from '../navigation/loadScreen';
import type { RootRoute } from '../navigation/rootRoutes';
import { DevGalleryScreen } from './DevGalleryScreen';

export const DEV_GALLERY_ROUTE = 'DevGallery';

/** Routes that development builds add to the root stack. */
export const devRoutes: RootRoute[] = [
  { name: DEV_GALLERY_ROUTE, component: DevGalleryScreen, screenName: 'DevGalleryScreen' },
  // The add routes show the wizard while its switch is on; the older forms stay reachable here.
  { name: 'DevAppointmentsAddForm', ...screenSource('medical', 'AppointmentsAddScreen'), screenName: 'AppointmentsAddScreen' },
  { name: 'DevAnalyzesAddForm', ...screenSource('medical', 'AnalyzesAddScreen'), screenName: 'AnalyzesAddScreen' },
];
