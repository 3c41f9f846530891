import { createMMKV, deleteMMKV } from 'react-native-mmkv';

/** A synchronous, encrypted key-value file for values too large for the keystore. */
export interface EncryptedKeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The AES-256 key length in bytes; the key is a text of this many ASCII characters. */
export const ENCRYPTION_KEY_LENGTH = 32;

/** Opens (or creates) the store `id`, encrypted with `encryptionKey` (ENCRYPTION_KEY_LENGTH characters). */
export function openEncryptedStore(id: string, encryptionKey: string): EncryptedKeyValueStore {
  const mmkv = createMMKV({ id, encryptionKey, encryptionType: 'AES-256' });
  return {
    getString: key => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: key => {
      mmkv.remove(key);
    },
  };
}

/** Deletes the store `id` whole: a file whose key is lost can never be read again. */
export function deleteEncryptedStore(id: string): void {
  deleteMMKV(id);
}
