import type { AreaScreens } from '@core/navigation/routes';
import { ActiveChatScreen } from './screens/ActiveChatScreen';
import { ChatsScreen } from './screens/ChatsScreen';
import { ServiceConfirmScreen } from './request/ServiceConfirmScreen';
import { ServiceCreateScreen } from './request/ServiceCreateScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
export const routeScreens = { ChatsScreen, ActiveChatScreen, ServiceCreateScreen, ServiceConfirmScreen } satisfies AreaScreens;
