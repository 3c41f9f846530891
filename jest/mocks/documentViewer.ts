/* eslint-env jest */
// The system file viewer: records what it was asked to open.
export const viewDocument = jest.fn(async (_options: { uri: string; mimeType?: string }) => null);
export const errorCodes = Object.freeze({ UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE' });
