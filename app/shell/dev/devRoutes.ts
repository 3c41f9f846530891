import { onePageAddForms } from '@features/medical';
import type { RootRoute } from '../navigation/rootRoutes';
import { DevGalleryScreen } from './DevGalleryScreen';

export const DEV_GALLERY_ROUTE = 'DevGallery';

/** Routes that development builds add to the root stack. */
export const devRoutes: RootRoute[] = [
  { name: DEV_GALLERY_ROUTE, component: DevGalleryScreen },
  // The add routes show the wizard while its switch is on; the older forms stay reachable here.
  { name: 'DevAppointmentsAddForm', component: onePageAddForms.AppointmentsAddScreen },
  { name: 'DevAnalyzesAddForm', component: onePageAddForms.AnalyzesAddScreen },
];
