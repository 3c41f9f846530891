/*
 * Passes plain key-value storage through to AsyncStorage behind an interface that the browser
 * variant implements too, so callers depend on KeyValueStorage and not on the library.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's plain asynchronous key-value storage; keys and values are texts. */
export interface KeyValueStorage {
  /**
   * Resolves with null when nothing is stored under the key.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: string[]): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // The library's batch removal is called removeMany; the interface keeps the name multiRemove.
  multiRemove: keys => AsyncStorage.removeMany(keys),
};
