import type { PhotoRequest, PhotoResult, PickedDocument } from './pickers';

export type { PhotoAsset, PhotoRequest, PhotoResult, PickedDocument } from './pickers';

const CANCELED = 'OPERATION_CANCELED';

// The browser's file chooser stands in for the gallery, the camera and the document
// picker: an <input type="file"> made for one pick and removed afterwards.
function chooseFile(accept?: string, capture?: string): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (accept) {
      input.accept = accept;
    }
    if (capture) {
      input.setAttribute('capture', capture);
    }
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function choosePhoto(capture?: string): Promise<PhotoResult> {
  const file = await chooseFile('image/*', capture);
  if (!file) {
    return { didCancel: true };
  }
  return { assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type, fileSize: file.size }] };
}

export const pickers = {
  openPhotoLibrary: (_request: PhotoRequest): Promise<PhotoResult> => choosePhoto(),
  openCamera: (_request: PhotoRequest): Promise<PhotoResult> => choosePhoto('environment'),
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
