import type { RootRoute } from '../navigation/rootRoutes';
import { DevGalleryScreen } from './DevGalleryScreen';

export const DEV_GALLERY_ROUTE = 'DevGallery';

/** Routes that development builds add to the root stack. */
export const devRoutes: RootRoute[] = [{ name: DEV_GALLERY_ROUTE, component: DevGalleryScreen }];
