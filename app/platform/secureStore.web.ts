import type { SecureKeyValueStore } from './secureStore';

// Browsers have no keystore: the preview keeps these entries in localStorage under their
// own prefix. It is a development stand-in only; nothing secret is at stake in the preview.
const PREFIX = 'ravo.secure.';

export const SECURE_STORE_SERVICE = 'prefsServiceName';

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
