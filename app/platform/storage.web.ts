import type { KeyValueStorage } from './storage';

// The preview keeps the plain storage in the page's localStorage, under a prefix so
// that clearing it never touches other apps served from the same origin.
const PREFIX = 'ravo.kv.';

export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      if (k?.startsWith(PREFIX)) {
        keys.push(k.slice(PREFIX.length));
      }
    }
    return keys;
  },
  async multiRemove(keys) {
    keys.forEach(k => window.localStorage.removeItem(PREFIX + k));
  },
};
