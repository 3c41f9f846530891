import type { EncryptedKeyValueStore } from './encryptedStore';

// Browsers have neither the library's native file nor a keystore: the preview keeps these
// entries in its own storage, localStorage, under the prefix its keystore stand-in uses, so
// the preview's snapshot stays where it always was. A development stand-in only.
export type { EncryptedKeyValueStore } from './encryptedStore';
export const ENCRYPTION_KEY_LENGTH = 32;

export function openEncryptedStore(_id: string, _encryptionKey: string): EncryptedKeyValueStore {
  const prefix = 'ravo.secure.';
  return {
    getString: key => window.localStorage.getItem(prefix + key) ?? undefined,
    set: (key, value) => window.localStorage.setItem(prefix + key, value),
    remove: key => window.localStorage.removeItem(prefix + key),
  };
}

// The preview's entries are not encrypted, so a new key reads them as before: nothing to delete.
export function deleteEncryptedStore(_id: string): void {}
