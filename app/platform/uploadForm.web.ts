import type { UploadPart } from './uploadForm';

export type { UploadPart };

// A browser reads a picked file's blob: address only asynchronously, so the form is made just
// before the request goes out.
class PendingUpload {
  constructor(readonly field: string, readonly file: UploadPart) {}
}

export const uploadForm = {
  withFile(field: string, file: UploadPart): PendingUpload {
    return new PendingUpload(field, file);
  },
  async prepare(data: unknown): Promise<unknown> {
    if (!(data instanceof PendingUpload)) {
      return data;
    }
    let blob: Blob;
    try {
      blob = await (await fetch(data.file.uri)).blob();
    } catch {
      throw new Error('Не удалось прочитать файл');
    }
    const form = new FormData();
    form.append(data.field, new File([blob], data.file.name, { type: data.file.type }));
    return form;
  },
};
