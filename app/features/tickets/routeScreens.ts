import type { AreaScreens } from '@core/navigation/routes';
import { ServiceConfirmScreen } from './request/ServiceConfirmScreen';
import { ServiceCreateScreen } from './request/ServiceCreateScreen';
import { ActiveChatScreen } from './screens/ActiveChatScreen';
import { ChatsScreen } from './screens/ChatsScreen';
import { ChatDetailsScreen } from './details/ChatDetailsScreen';
import { PriceListScreen } from './screens/PriceListScreen';
import { FileViewerScreen } from './files/FileViewerScreen';
import { GalleryScreen } from './files/GalleryScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
export const routeScreens = {
  ChatsScreen,
  ActiveChatScreen,
  ChatDetailsScreen,
  PriceListScreen,
  ServiceCreateScreen,
  ServiceConfirmScreen,
  GalleryScreen,
  FileViewerScreen,
} satisfies AreaScreens;
