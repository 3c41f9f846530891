// What the shell and other features use of service requests and ticket chats.
export { GlobalSocketService } from './GlobalSocketService';
