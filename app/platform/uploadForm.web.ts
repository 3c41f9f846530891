import type { UploadPart } from './uploadForm';

export type { UploadPart };

// A browser cannot read a blob: address back synchronously, so the web pickers hand over the
// Blob they made the address for, and the form takes the file from here.
const blobs = new Map<string, Blob>();

export const uploadForm = {
  withFile(field: string, file: UploadPart): FormData {
    const form = new FormData();
    const blob = blobs.get(file.uri);
    if (!blob) {
      throw new Error('Не удалось прочитать файл');
    }
    form.append(field, new File([blob], file.name, { type: file.type }));
    return form;
  },
  rememberBlob(uri: string, blob: Blob): void {
    blobs.set(uri, blob);
  },
};
