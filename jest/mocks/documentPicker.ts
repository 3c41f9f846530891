// The system document picker: each pick answers with one PDF unless a test sets its own answer.
export const mockPickedDocument = {
  uri: 'file:///mock/documents/analysis.pdf',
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
