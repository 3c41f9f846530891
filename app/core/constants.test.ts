/*
 * Checks the server addresses and the build and device constants, loading both modules anew for
 * each test. The env object is mutable and the constants are computed while their module loads, so
 * a shared copy would carry one test's values into the next.
 */
import DeviceInfo from 'react-native-device-info';

function loadFresh() {
  let loaded!: { env: typeof import('./env'); constants: typeof import('./constants') };
  // Requiring inside an isolated registry runs the top-level code of both modules again.
  jest.isolateModules(() => {
    loaded = { env: require('./env'), constants: require('./constants') };
  });
  return loaded;
}

describe('build values', () => {
  it('starts from the production hosts: https origins that paths are appended to', () => {
    const { env } = loadFresh().env;
    expect(env.BUILD_ENV).toBe('PROD');
    for (const origin of [env.BASE_URL, env.BASE_URL_FOR_CHATS]) {
      expect(origin).toMatch(/^https:\/\/[^/\s]+$/);
    }
  });

  it('points the app at other hosts without trailing slashes and keeps an address that is not given', () => {
    const { env, setServerUrls } = loadFresh().env;
    const chats = env.BASE_URL_FOR_CHATS;
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9000//' });
    expect([env.BASE_URL, env.BASE_URL_FOR_CHATS]).toEqual(['http://127.0.0.1:9000', chats]);
    // An empty string is falsy, so BASE_URL keeps port 9000 and only the chat host changes.
    setServerUrls({ BASE_URL: '', BASE_URL_FOR_CHATS: 'http://127.0.0.1:9001/' });
    expect([env.BASE_URL, env.BASE_URL_FOR_CHATS]).toEqual(['http://127.0.0.1:9000', 'http://127.0.0.1:9001']);
  });

  it('reads the device values once, when the constants load', () => {
    const version = DeviceInfo.getVersion as jest.Mock;
    const uniqueId = DeviceInfo.getUniqueIdSync as jest.Mock;
    version.mockReturnValue('3.1.0');
    uniqueId.mockReturnValue('device-1');
    const { constants } = loadFresh();
    // Changed after the load: the exports must still hold 3.1.0 and device-1.
    version.mockReturnValue('9.9.9');
    uniqueId.mockReturnValue('device-2');
    expect(constants).toMatchObject({
      APP_VERSION: '3.1.0',
      DEVICE_ID: 'device-1',
      APP_ID: 'com.felk.kvil',
      APP_RELEASE_DATE: '09.07.2026',
      CODE_PUSH_VERSION: 0,
    });
  });
});
