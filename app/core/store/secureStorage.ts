import {
  deleteEncryptedStore,
  ENCRYPTION_KEY_LENGTH,
  openEncryptedStore,
  type EncryptedKeyValueStore,
} from '@platform/encryptedStore';
import { randomKey } from '@platform/randomKey';
import { secureStore } from '@platform/secureStore';
import { storage } from '@platform/storage';
import { APP_STORAGE } from '../utils';

// The snapshot outgrows the keystore, whose values stop at 1 MiB: it lives in an encrypted file
// whose key is the one thing the keystore keeps for it. An older install kept the snapshot in
// the keystore itself; that copy is read once, moved into the file and deleted.
const ENCRYPTED_STORE_ID = 'ravo.store';
export const ENCRYPTION_KEY_ENTRY = 'appStorage.encryptionKey.v1';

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

let opening: Promise<EncryptedKeyValueStore> | null = null;
// Keys whose keystore copy of an older install is known to be gone (moved or deleted).
const legacyGone = new Set<string>();

/**
 * A new key over a fresh file. The file was written with the lost key and can never be read
 * again, and an entry the keystore cannot decrypt (a changed lock screen, a restored backup)
 * fails every read: kept, it would cost a sign-in at every start instead of this one.
 */
async function replaceKey(): Promise<string> {
  try {
    await secureStore.removeItem(ENCRYPTION_KEY_ENTRY);
  } catch {
    // The write below replaces the entry anyway.
  }
  deleteEncryptedStore(ENCRYPTED_STORE_ID);
  const key = randomKey(ENCRYPTION_KEY_LENGTH);
  await secureStore.setItem(ENCRYPTION_KEY_ENTRY, key);
  return key;
}

async function openWithStoredKey(): Promise<EncryptedKeyValueStore> {
  let key: string | null = null;
  try {
    key = await secureStore.getItem(ENCRYPTION_KEY_ENTRY);
  } catch {
    key = null;
  }
  if (isBlank(key) || key!.length !== ENCRYPTION_KEY_LENGTH) {
    key = await replaceKey();
  }
  return openEncryptedStore(ENCRYPTED_STORE_ID, key!);
}

/** The encrypted file, opened once; a failed opening is tried again at the next call. */
function encrypted(): Promise<EncryptedKeyValueStore> {
  opening ??= openWithStoredKey().catch(error => {
    opening = null;
    throw error;
  });
  return opening;
}

/** Forgets the opened file, as a new process would; tests play cold starts with it. */
export function closeEncryptedStoreForTests(): void {
  opening = null;
  legacyGone.clear();
}

async function dropLegacyCopy(key: string): Promise<void> {
  if (legacyGone.has(key)) {
    return;
  }
  try {
    await secureStore.removeItem(key);
    legacyGone.add(key);
  } catch {
    // Tried again at the next write; a keystore copy is read only when the file has none.
  }
}

/** An older install's keystore copy, moved into the file; null when there is none. */
async function moveLegacyCopy(store: EncryptedKeyValueStore, key: string): Promise<string | null> {
  if (legacyGone.has(key)) {
    return null;
  }
  let value: string | null = null;
  try {
    value = await secureStore.getItem(key);
  } catch {
    return null;
  }
  if (isBlank(value)) {
    legacyGone.add(key);
    return null;
  }
  store.set(key, value!);
  await dropLegacyCopy(key);
  return value;
}

function removeEncrypted(store: EncryptedKeyValueStore | null, key: string): void {
  try {
    store?.remove(key);
  } catch {
    // A file that cannot delete is most likely unreadable as well.
  }
}

async function openedOrNull(): Promise<EncryptedKeyValueStore | null> {
  try {
    return await encrypted();
  } catch {
    return null;
  }
}

async function removeFromAll(key: string): Promise<null> {
  removeEncrypted(await openedOrNull(), key);
  legacyGone.delete(key);
  await dropLegacyCopy(key);
  try {
    await storage.removeItem(key);
  } catch {
    // Removal is best effort; a leftover plain copy is read only when the file fails.
  }
  return null;
}

async function writePlain(key: string, value: string, store: EncryptedKeyValueStore | null): Promise<null> {
  await storage.setItem(key, key === APP_STORAGE ? withoutToken(value) : value);
  // A copy left from an earlier write would be read before this newer plain one, bringing
  // back, say, the token a sign-out removed.
  removeEncrypted(store, key);
  await dropLegacyCopy(key);
  return null;
}

/**
 * The root store's key-value backend: the encrypted file first (its key in the keystore), the
 * plain storage without the token as fallback.
 */
export const secureStorage = {
  async setItem(key: string, value: string): Promise<null> {
    const store = await openedOrNull();
    // An older keystore copy goes first (once): read back later it would bring older data.
    await dropLegacyCopy(key);
    try {
      if (!store) {
        throw new Error('no encrypted store');
      }
      store.set(key, value);
    } catch {
      return writePlain(key, value, store);
    }
    // A copy left by an earlier fallback would be read back whenever a later read of the file
    // fails, bringing back data since replaced, a signed-out user's included.
    try {
      await storage.removeItem(key);
    } catch {
      // Best effort: the file's copy is the one read while the file works.
    }
    return null;
  },

  async getItem(key: string): Promise<string | null> {
    const store = await openedOrNull();
    try {
      const value = store?.getString(key);
      if (!isBlank(value)) {
        return value!;
      }
      const moved = store ? await moveLegacyCopy(store, key) : null;
      if (moved !== null) {
        return moved;
      }
    } catch {
      // Falls through to an older keystore copy or the plain storage.
    }
    if (!store) {
      try {
        const legacy = await secureStore.getItem(key);
        if (!isBlank(legacy)) {
          return legacy;
        }
      } catch {
        // Falls through to the plain storage.
      }
    }
    try {
      const value = await storage.getItem(key);
      return isBlank(value) ? null : value;
    } catch {
      return null;
    }
  },

  removeItem(key: string): Promise<null> {
    return removeFromAll(key);
  },

  clear(): Promise<null> {
    return removeFromAll(APP_STORAGE);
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
