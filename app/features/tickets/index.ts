import type { FeatureScreens } from '@core/navigation/routes';
import { ChatsScreen } from './screens/ChatsScreen';
import { ActiveChatScreen } from './screens/ActiveChatScreen';

// What the shell and other features use of service requests and ticket chats.
export { GlobalSocketService } from './GlobalSocketService';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const servicesScreens: FeatureScreens = { ChatsScreen, ActiveChatScreen };
