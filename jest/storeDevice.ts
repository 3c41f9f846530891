/* eslint-env jest */
// The two storages the root store lives in, as the shared mocks hold them, for store tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as SensitiveInfoMock from './mocks/sensitiveInfo';

export const keystore = jest.requireMock<typeof SensitiveInfoMock>('react-native-sensitive-info');

const SERVICE = 'prefsServiceName';
const CALLS = ['setItem', 'getItem', 'deleteItem'] as const;
const originals = CALLS.map(name => keystore[name].getMockImplementation());
export const FRESH_INSTALL_MARKER = 'app.hasLaunchedAfterInstall.v1';

export const storedSecure = (key = 'appStorage'): string | undefined => keystore.__store.get(`${SERVICE}::${key}`);

export function putSecure(key: string, value: string): void {
  keystore.__store.set(`${SERVICE}::${key}`, value);
}

export async function storedPlain(key = 'appStorage'): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Both storages empty, keystore calls working again, every mock call count back to zero. */
export async function wipeDevice(): Promise<void> {
  jest.restoreAllMocks();
  CALLS.forEach((name, i) => keystore[name].mockReset().mockImplementation(originals[i] as never));
  keystore.__store.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
}

/** A device that has run the app before and holds this snapshot in the keystore. */
export async function installedWithSnapshot(snapshot: object | string): Promise<void> {
  await AsyncStorage.setItem(FRESH_INSTALL_MARKER, '1');
  putSecure('appStorage', typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot));
}
