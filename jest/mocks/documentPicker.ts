// The system document picker: each pick answers with one PDF unless a test sets its own answer.
// A pick is a content:// address, readable only while this process lives; keepLocalCopy copies
// it into a folder of its own under the app's caches, as the library does.
export const mockPickedDocument = {
  uri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
  name: 'analysis.pdf',
  type: 'application/pdf',
  nativeType: 'application/pdf',
  size: 1234,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
};

export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  typeof error === 'object' && error !== null && 'code' in error;

export const types = Object.freeze({ allFiles: '*/*', images: 'image/*', pdf: 'application/pdf' });

export const pick = jest.fn(async () => [mockPickedDocument]);

/** The error the picker rejects with when the user backs out of it. */
export const cancelError = (): Error & { code: string } =>
  Object.assign(new Error('user canceled the document picker'), { code: errorCodes.OPERATION_CANCELED });

let copies = 0;
export const keepLocalCopy = jest.fn(async ({ files }: { files: { uri: string; fileName: string }[] }) =>
  files.map(({ uri, fileName }) => ({
    status: 'success',
    sourceUri: uri,
    localUri: `file:///data/user/0/com.felk.kvil/cache/copy-${++copies}/${encodeURIComponent(fileName)}`,
  })),
);
