export interface UploadPart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData takes a {uri, name, type} record and streams the file itself.
export const uploadForm = {
  withFile(field: string, file: UploadPart): FormData {
    const form = new FormData();
    form.append(field, file as unknown as Blob);
    return form;
  },
  /** Only the browser needs to be told which Blob stands behind a picked file's address. */
  rememberBlob(_uri: string, _blob: Blob): void {},
};
