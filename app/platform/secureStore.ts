import { deleteItem, getItem, setItem } from 'react-native-sensitive-info';

/**
 * Keystore-backed key-value storage. Every call passes the same options:
 * - accessControl "none": no biometric or device-credential gate, so start-up reads never prompt;
 * - service "prefsServiceName": on Android the library keeps a service's entries in a shared
 *   preferences file named after it, so this is the shared-preferences name. The keychain service
 *   name "keychainServiceName" would only name the iOS keychain; this build has no iOS target.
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
