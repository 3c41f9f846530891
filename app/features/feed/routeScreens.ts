import type { AreaScreens } from '@core/navigation/routes';
import { CreatePostScreen } from './composer/screens/CreatePostScreen';
import { EditPostScreen } from './composer/screens/EditPostScreen';
import { LentaScreen } from './screens/LentaScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
export const routeScreens = { LentaScreen, CreatePostScreen, EditPostScreen } satisfies AreaScreens;
