import { secureStore } from '@platform/secureStore';
import { storage } from '@platform/storage';
import { APP_STORAGE } from '../utils';

export const FRESH_INSTALL_MARKER = 'app.hasLaunchedAfterInstall.v1';

// Missing, empty or only white space. A search for one visible character, since trimming
// would copy a snapshot of megabytes just to test it.
const isBlank = (value: string | null | undefined): boolean =>
  value === null || value === undefined || !/\S/.test(value);

// The plain copy of the snapshot never holds the sign-in: the token lives only in the keystore.
function withoutToken(snapshot: string): string {
  try {
    const parsed: unknown = JSON.parse(snapshot);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) && 'token' in parsed) {
      const rest: Record<string, unknown> = { ...parsed };
      delete rest.token;
      return JSON.stringify(rest);
    }
  } catch {
    // Not JSON, so it carries no token member; it goes out as it is.
  }
  return snapshot;
}

async function removeFromBoth(key: string): Promise<null> {
  try {
    await secureStore.removeItem(key);
  } catch {
    // A keystore that cannot delete holds nothing we could read back either.
  }
  try {
    await storage.removeItem(key);
  } catch {
    // Removal is best effort; a leftover plain copy is read only when the keystore fails.
  }
  return null;
}

async function writePlain(key: string, value: string): Promise<null> {
  await storage.setItem(key, key === APP_STORAGE ? withoutToken(value) : value);
  // A keystore copy left from an earlier write would be read before this newer plain one,
  // bringing back, say, the token a sign-out removed.
  try {
    await secureStore.removeItem(key);
  } catch {
    // A keystore that can neither write nor delete is most likely unreadable as well.
  }
  return null;
}

/** The root store's key-value backend: the keystore first, the plain storage as fallback. */
export const secureStorage = {
  async setItem(key: string, value: string): Promise<null> {
    try {
      await secureStore.setItem(key, value);
    } catch {
      return writePlain(key, value);
    }
    // A copy left by an earlier fallback would be read back whenever a later keystore read
    // fails, bringing back data since replaced, a signed-out user's included.
    try {
      await storage.removeItem(key);
    } catch {
      // Best effort: the keystore copy is the one read while the keystore works.
    }
    return null;
  },

  async getItem(key: string): Promise<string | null> {
    try {
      const value = await secureStore.getItem(key);
      if (!isBlank(value)) {
        return value;
      }
    } catch {
      // Falls through to the plain storage.
    }
    try {
      const value = await storage.getItem(key);
      return isBlank(value) ? null : value;
    } catch {
      return null;
    }
  },

  removeItem(key: string): Promise<null> {
    return removeFromBoth(key);
  },

  clear(): Promise<null> {
    return removeFromBoth(APP_STORAGE);
  },

  /** On the first run after installation (an empty plain storage without the marker) the snapshot goes. */
  async purgeIfFreshInstall(): Promise<void> {
    try {
      const marker = await storage.getItem(FRESH_INSTALL_MARKER);
      if (!isBlank(marker)) {
        return;
      }
    } catch {
      return;
    }
    let holdsData = true;
    try {
      holdsData = (await storage.getAllKeys()).length > 0;
    } catch {
      // An unreadable key list counts as holding data, so nothing is wiped on a guess.
    }
    if (!holdsData) {
      await secureStorage.clear();
    }
    try {
      await storage.setItem(FRESH_INSTALL_MARKER, '1');
    } catch {
      // The check simply runs again next time.
    }
  },
};
