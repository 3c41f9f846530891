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
  /** Turns a request body into what the transport sends; only the browser has work to do. */
  prepare(data: unknown): Promise<unknown> {
    return Promise.resolve(data);
  },
};
