// What the shell and the sign-out use of service requests and ticket chats.
export { GlobalSocketService } from './GlobalSocketService';
export { installChatOnlyConsoleFilter } from './chatConsoleFilter';
