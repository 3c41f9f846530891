import type { AreaScreens } from '@core/navigation/routes';
import { ActiveChatScreen } from './chat/screens/ActiveChatScreen';
import { ChatDetailsScreen } from './details/screens/ChatDetailsScreen';
import { FileViewerScreen } from './files/screens/FileViewerScreen';
import { GalleryScreen } from './files/screens/GalleryScreen';
import { ServiceConfirmScreen } from './request/screens/ServiceConfirmScreen';
import { ServiceCreateScreen } from './request/screens/ServiceCreateScreen';
import { ChatsScreen } from './screens/ChatsScreen';
import { PriceListScreen } from './screens/PriceListScreen';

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
