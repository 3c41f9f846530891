import type { RootRoute } from '../navigation/rootRoutes';
import { DevGalleryScreen } from './DevGalleryScreen';
import { DEV_GALLERY_ROUTE } from './StartScreen';

/** Routes that development builds add to the root stack. */
export const devRoutes: RootRoute[] = [{ name: DEV_GALLERY_ROUTE, component: DevGalleryScreen }];
