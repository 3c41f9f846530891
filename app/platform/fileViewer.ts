import { viewDocument } from '@react-native-documents/viewer';

export interface OpenFileOptions {
  mimeType: string;
  /** The title the viewer shows, where it shows one. */
  title?: string;
}

const fileUri = (path: string): string => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

/** Hands a local file to an installed viewer (the system chooser when several can open it). */
export const fileViewer = {
  async open(path: string, { mimeType, title }: OpenFileOptions): Promise<void> {
    await viewDocument({ uri: fileUri(path), mimeType, grantPermissions: 'read', headerTitle: title });
  },
};
