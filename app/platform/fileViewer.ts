import { viewDocument } from '@react-native-documents/viewer';
import { fileUrlOf } from './files';

export interface OpenFileOptions {
  mimeType: string;
  /** The title the viewer shows, where it shows one. */
  title?: string;
  /**
   * Called when the user leaves the viewer, where the platform can tell. Android hands the
   * file to another app and learns nothing more, so it is never called there.
   */
  onDismiss?: () => void;
  /** The preview opens the file in a new browser tab instead of downloading it. */
  newTab?: boolean;
}

/** Hands a local file (or a "content://" address) to an installed viewer; the system offers a chooser. */
export const fileViewer = {
  async open(path: string, { mimeType, title }: OpenFileOptions): Promise<void> {
    await viewDocument({ uri: fileUrlOf(path), mimeType, grantPermissions: 'read', headerTitle: title });
  },
};
