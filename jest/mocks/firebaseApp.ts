/* eslint-env jest */
// The default Firebase app as a build with a real configuration file sees it. A test plays
// the committed placeholder (or no file at all) through `firebaseAppMock`.
export const WELL_FORMED_API_KEY = `AIza${'x'.repeat(35)}`;

export const firebaseAppMock = {
  apiKey: WELL_FORMED_API_KEY as string | null,
  reset() {
    this.apiKey = WELL_FORMED_API_KEY;
  },
};

export const getApp = jest.fn(() => {
  if (firebaseAppMock.apiKey === null) {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }
  return { name: '[DEFAULT]', options: { apiKey: firebaseAppMock.apiKey } };
});
