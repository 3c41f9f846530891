import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// In Jest the "device" is this machine: a file:// address (or a plain path) is read from disk and
// sent as a real multipart part, so uploads reach the devserver as they would from a phone.
export const uploadForm = {
  withFile(field: string, file: { uri: string; name: string; type: string }): FormData {
    const path = file.uri.startsWith('file://') ? fileURLToPath(file.uri) : file.uri;
    const form = new FormData();
    form.append(field, new Blob([readFileSync(path)], { type: file.type }), file.name);
    return form;
  },
  prepare: (data: unknown): Promise<unknown> => Promise.resolve(data),
};
