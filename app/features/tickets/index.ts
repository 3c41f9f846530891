// What the shell and other features use of service requests and ticket chats.
export { GlobalSocketService } from './GlobalSocketService';
export {
  getFileType,
  getFileIconColor,
  getFileTypeName,
  getIconSize,
  FILE_TILE_TINTS,
  type FileCategory,
  type FileDescription,
} from './files/fileTypes';
export { FileIconWrapper } from './files/FileIconWrapper';
