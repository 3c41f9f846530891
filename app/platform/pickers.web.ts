/*
 * Picks photos and documents through a temporary file input and returns them as object URLs. The
 * photo methods go through choosePhotos and report an empty pick as didCancel, while pickDocument
 * throws an error carrying CANCELED, which isCancelError recognises by its code.
 */
import type { PhotoRequest, PhotoResult, PickedDocument } from './pickers';

export type { PhotoAsset, PhotoRequest, PhotoResult, PickedDocument } from './pickers';

const CANCELED = 'OPERATION_CANCELED';

// The browser's file chooser stands in for the gallery, the camera and the document
// picker: an <input type="file"> made for one pick and removed afterwards.
function chooseFiles(accept?: string, capture?: string, multiple = false): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.multiple = multiple;
    if (accept) {
      input.accept = accept;
    }
    if (capture) {
      input.setAttribute('capture', capture);
    }
    // Both events end here, so a cancelled chooser resolves with an empty list instead of
    // rejecting or leaving the input in the page.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const chooseFile = async (accept?: string, capture?: string): Promise<File | null> =>
  (await chooseFiles(accept, capture))[0] ?? null;

// The browser cannot cap a multiple pick, so the limit is applied to what comes back.
async function choosePhotos(request: PhotoRequest, capture?: string): Promise<PhotoResult> {
  // An absent limit means 1. A limit of 3 opens a multiple chooser and keeps the first three
  // images, 0 opens one and keeps them all, and 1 allows a single file.
  const limit = request.selectionLimit ?? 1;
  // The accept value is only a hint to the chooser, so other file types are dropped here; if
  // nothing is left, the pick counts as cancelled.
  const files = (await chooseFiles('image/*', capture, limit !== 1)).filter(file => file.type.startsWith('image/'));
  if (files.length === 0) {
    return { didCancel: true };
  }
  return {
    assets: (limit > 0 ? files.slice(0, limit) : files).map(file => ({
      uri: URL.createObjectURL(file),
      fileName: file.name,
      type: file.type,
      fileSize: file.size,
    })),
  };
}

export const pickers = {
  openPhotoLibrary: (request: PhotoRequest): Promise<PhotoResult> => choosePhotos(request),
  // Overrides the caller's selectionLimit, so a capture yields at most one asset.
  openCamera: (request: PhotoRequest): Promise<PhotoResult> => choosePhotos({ ...request, selectionLimit: 1 }, 'environment'),
  async pickDocument(): Promise<PickedDocument[]> {
    const file = await chooseFile();
    if (!file) {
      throw Object.assign(new Error('Выбор файла отменён'), { code: CANCELED });
    }
    return [{ uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size }];
  },
  isCancelError: (error: unknown): boolean =>
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELED,
};
