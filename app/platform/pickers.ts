import { errorCodes, isErrorWithCode, keepLocalCopy, pick, types, type FileToCopy } from '@react-native-documents/picker';
import { launchCamera, launchImageLibrary, type PhotoQuality } from 'react-native-image-picker';

export interface PhotoRequest {
  mediaType: 'photo';
  includeBase64: boolean;
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1; the picker re-encodes larger photos at it. */
  quality?: PhotoQuality;
  /** How many photos the library may hand over; 0 means any number. 1 when absent. */
  selectionLimit?: number;
  /** The camera keeps its shot out of the device's gallery unless this is true. */
  saveToPhotos?: boolean;
}

export interface PhotoAsset {
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

export interface PhotoResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PhotoAsset[];
}

export interface PickedDocument {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
}

export const pickers = {
  openPhotoLibrary: (request: PhotoRequest): Promise<PhotoResult> => launchImageLibrary(request),
  openCamera: (request: PhotoRequest): Promise<PhotoResult> => launchCamera(request),
  /**
   * The picked files as copies in the app's caches: a content:// pick is readable only while this
   * process lives, and an attachment sent again after a restart still needs its file. A file that
   * cannot be copied keeps its pick's address.
   */
  async pickDocument(): Promise<PickedDocument[]> {
    const picked = await pick({ type: [types.allFiles] });
    const shared = picked.filter(({ uri }) => uri.startsWith('content:'));
    const local = new Map<string, string>();
    if (shared.length > 0) {
      try {
        const copies = await keepLocalCopy({
          files: shared.map(({ uri, name }, index) => ({ uri, fileName: name || `file_${index + 1}` })) as [FileToCopy, ...FileToCopy[]],
          destination: 'cachesDirectory',
        });
        copies.forEach(copy => copy.status === 'success' && local.set(copy.sourceUri, copy.localUri));
      } catch {
        // Every file keeps its pick's address, which works until the process ends.
      }
    }
    return picked.map(({ uri, name, type, size }) => ({ uri: local.get(uri) ?? uri, name, type, size }));
  },
  /** True for the error the document picker gives when the user backs out of it. */
  isCancelError: (error: unknown): boolean => isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED,
};
