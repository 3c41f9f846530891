/* eslint-env jest */
// The storages the root store lives in, as the shared mocks hold them, for store tests: the
// encrypted file (its key in the keystore), the keystore itself and the plain storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { closeEncryptedStoreForTests, ENCRYPTION_KEY_ENTRY } from '../app/core/store/secureStorage';
import type * as MmkvMock from './mocks/mmkv';
import type * as SensitiveInfoMock from './mocks/sensitiveInfo';

export const keystore = jest.requireMock<typeof SensitiveInfoMock>('react-native-sensitive-info');
const mmkv = jest.requireMock<typeof MmkvMock>('react-native-mmkv');
/** Every write into the encrypted file; make one throw to play a failed write. */
export const encryptedWrite = mmkv.__write;

const SERVICE = 'prefsServiceName';
const FILE_ID = 'ravo.store';
const CALLS = ['setItem', 'getItem', 'deleteItem'] as const;
const originals = CALLS.map(name => keystore[name].getMockImplementation());
const originalWrite = encryptedWrite.getMockImplementation();
export const FRESH_INSTALL_MARKER = 'app.hasLaunchedAfterInstall.v1';

/** The keystore's own entry, as an older install (or the encryption key) left it. */
export const storedInKeystore = (key: string): string | undefined => keystore.__store.get(`${SERVICE}::${key}`);

export function putInKeystore(key: string, value: string): void {
  keystore.__store.set(`${SERVICE}::${key}`, value);
}

/** The keystore's entry stays, but no read of it succeeds again (its keystore key was invalidated). */
export function makeUndecryptable(key: string): void {
  keystore.__undecryptable.add(`${SERVICE}::${key}`);
}

/** What the encrypted file holds under `key`, read with the key the keystore keeps for it. */
export function storedSecure(key = 'appStorage'): string | undefined {
  const file = mmkv.__files.get(FILE_ID);
  return file && file.encryptionKey === storedInKeystore(ENCRYPTION_KEY_ENTRY) ? file.values.get(key) : undefined;
}

/** Puts `value` into the encrypted file, as an earlier run of this version left it. */
export function putSecure(key: string, value: string): void {
  let encryptionKey = storedInKeystore(ENCRYPTION_KEY_ENTRY);
  if (!encryptionKey) {
    encryptionKey = 'k'.repeat(32);
    putInKeystore(ENCRYPTION_KEY_ENTRY, encryptionKey);
  }
  let file = mmkv.__files.get(FILE_ID);
  if (!file || file.encryptionKey !== encryptionKey) {
    file = { encryptionKey, values: new Map() };
    mmkv.__files.set(FILE_ID, file);
  }
  file.values.set(key, value);
}

export async function storedPlain(key = 'appStorage'): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** A new process: the encrypted file is opened again with the key read from the keystore. */
export function coldStart(): void {
  closeEncryptedStoreForTests();
}

/** Every storage empty, keystore and file calls working again, every mock call count back to zero. */
export async function wipeDevice(): Promise<void> {
  jest.restoreAllMocks();
  CALLS.forEach((name, i) => keystore[name].mockReset().mockImplementation(originals[i] as never));
  encryptedWrite.mockReset().mockImplementation(originalWrite as never);
  keystore.__store.clear();
  keystore.__undecryptable.clear();
  mmkv.__files.clear();
  closeEncryptedStoreForTests();
  await AsyncStorage.clear();
  jest.clearAllMocks();
}

/** A device that has run the app before and holds this snapshot in its encrypted file. */
export async function installedWithSnapshot(snapshot: object | string): Promise<void> {
  await AsyncStorage.setItem(FRESH_INSTALL_MARKER, '1');
  putSecure('appStorage', typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot));
}
