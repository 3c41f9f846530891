import { deleteItem, getItem, setItem } from 'react-native-sensitive-info';

/**
 * Keystore-backed key-value storage. Every call uses the same options: no user-presence
 * gate (access control "none"), and one service name. The library keeps Android entries
 * in shared preferences named after `service`, so "prefsServiceName" is that name; the
 * iOS keychain service name has no counterpart on this Android-only build.
 */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SECURE_STORE_SERVICE = 'prefsServiceName';
const OPTIONS = { service: SECURE_STORE_SERVICE, accessControl: 'none' } as const;

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    const item = await getItem(key, OPTIONS);
    return item?.value ?? null;
  },
  async setItem(key, value) {
    await setItem(key, value, OPTIONS);
  },
  async removeItem(key) {
    await deleteItem(key, OPTIONS);
  },
};
