import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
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
  async pickDocument(): Promise<PickedDocument[]> {
    const picked = await pick({ type: [types.allFiles] });
    return picked.map(({ uri, name, type, size }) => ({ uri, name, type, size }));
  },
  /** True for the error the document picker gives when the user backs out of it. */
  isCancelError: (error: unknown): boolean => isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED,
};
