/*
 * Checks how the root store's backend moves a snapshot between three places: the encrypted file,
 * the keystore that holds the file's key, and the plain storage used as fallback. Helpers put
 * values straight into one place or read them back from it, so a test can tell where a value ended
 * up. Faults are mostly injected for a single call, which makes the order of the backend's calls
 * part of each scenario. Cold starts make the backend open the file again, showing what survives a
 * new process.
 */
import { secureStore } from '@platform/secureStore';
import { storage } from '@platform/storage';
import {
  coldStart,
  encryptedWrite,
  FRESH_INSTALL_MARKER,
  keystore,
  makeUndecryptable,
  putInKeystore,
  putSecure,
  storedInKeystore,
  storedPlain,
  storedSecure,
  wipeDevice,
} from '../../../jest/storeDevice';
import { ENCRYPTION_KEY_ENTRY, secureStorage } from './secureStorage';

/**
 * Carries a token beside other members, so a fallback write can be checked for dropping the token
 * and nothing else.
 */
const SNAPSHOT = JSON.stringify({ token: { access_token: 'a' }, user: { id: 4 }, themeMode: 'dark' });
/**
 * Only the next encrypted write throws; the one after it succeeds again.
 */
const failWrite = () =>
  encryptedWrite.mockImplementationOnce(() => {
    throw new Error('file');
  });

beforeEach(wipeDevice);

describe('the keystore stand-in', () => {
  // 1024 * 1024 is 1048576, and "x" takes one byte, so the string length is the byte count.
  // Exactly the limit is accepted, one byte more is refused.
  it('refuses a value past 1 MiB, as the library does', async () => {
    await expect(secureStore.setItem('big', 'x'.repeat(1024 * 1024 + 1))).rejects.toThrow('at most 1048576 bytes');
    await expect(secureStore.setItem('edge', 'x'.repeat(1024 * 1024))).resolves.toBeUndefined();
  });
});

describe('secureStorage.setItem', () => {
  // The older plain copy has to go, or it could be read back whenever the file later fails.
  it('writes into the encrypted file, whose key alone the keystore keeps, and drops an older plain copy', async () => {
    await storage.setItem('appStorage', '{"old":true}');
    await expect(secureStorage.setItem('appStorage', SNAPSHOT)).resolves.toBeNull();
    expect(storedSecure()).toBe(SNAPSHOT);
    expect(await storedPlain()).toBeNull();
    expect(storedInKeystore('appStorage')).toBeUndefined();
    expect(storedInKeystore(ENCRYPTION_KEY_ENTRY)).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // One key for the life of the install: later writes and a new process reuse it.
    const key = storedInKeystore(ENCRYPTION_KEY_ENTRY);
    // From here the key must come from the keystore again. Had it been replaced instead, the file
    // written with the old key would have been deleted.
    coldStart();
    await secureStorage.setItem('appStorage', '{"newer":true}');
    expect(storedInKeystore(ENCRYPTION_KEY_ENTRY)).toBe(key);
    expect(storedSecure()).toBe('{"newer":true}');
  });

  it('keeps a 3 MB snapshot, three times what the keystore takes, through a new process', async () => {
    const big = JSON.stringify({ token: { access_token: 'a' }, chats: Array.from({ length: 36000 }, (_, id) => ({ id, title: 'Заявка на груминг и стрижку когтей' })) });
    // Measured in bytes because Cyrillic letters take two each in UTF-8: an entry is about 87
    // bytes, and 36000 of them make some 3.1 MB.
    expect(Buffer.byteLength(big)).toBeGreaterThan(3_000_000);
    await secureStorage.setItem('appStorage', big);
    coldStart();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(big);
    expect(await storedPlain()).toBeNull();
  });

  it('never reads back a fallback copy once a later write has succeeded', async () => {
    // The first write lands in the plain storage; the second reaches the file and must remove that
    // plain copy.
    failWrite();
    await secureStorage.setItem('k', 'older');
    await secureStorage.setItem('k', 'newer');
    coldStart();
    // The failed key read makes the backend start a fresh file, so "newer" is lost. Null is right
    // here: returning "older" would bring back replaced data.
    keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
    coldStart();
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
  });

  it('still succeeds when the plain copy cannot be dropped', async () => {
    await storage.setItem('k', 'older');
    // Dropping the plain copy is best effort, since the file already holds the newer value and is
    // read first.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.setItem('k', 'newer')).resolves.toBeNull();
    expect(storedSecure('k')).toBe('newer');
  });

  it.each([
    ['the file refuses the write', () => failWrite()],
    [
      'the keystore can neither give the key nor keep a new one',
      () => {
        // Both faults are needed. A failed read alone leads to a new key, and only when that key
        // cannot be stored does the opening fail.
        keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
        keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
      },
    ],
  ])('falls back to the plain storage without the token when %s', async (_name, arrange) => {
    // Arranged right before the write, because each fault is used up by the first matching call.
    arrange();
    await secureStorage.setItem('appStorage', SNAPSHOT);
    expect(JSON.parse(String(await storedPlain()))).toEqual({ user: { id: 4 }, themeMode: 'dark' });
  });

  // All three faults leave the backend without a usable key, so they take the same path: delete
  // the entry and the file, then store a new key.
  it.each([
    ['cannot decrypt its entry', () => makeUndecryptable(ENCRYPTION_KEY_ENTRY)],
    ['has lost its entry', () => keystore.__store.delete(`prefsServiceName::${ENCRYPTION_KEY_ENTRY}`)],
    ['fails one read', () => keystore.getItem.mockRejectedValueOnce(new Error('keystore'))],
  ])('when the keystore %s, replaces the key once over a fresh file, so writes reach the file again', async (_name, fault) => {
    await secureStorage.setItem('appStorage', SNAPSHOT);
    const key = storedInKeystore(ENCRYPTION_KEY_ENTRY);
    coldStart();
    fault();
    // The file written with the lost key is gone with it; the plain storage never held the token.
    await expect(secureStorage.getItem('appStorage')).resolves.toBeNull();
    const replaced = storedInKeystore(ENCRYPTION_KEY_ENTRY);
    expect(replaced).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(replaced).not.toBe(key);
    await secureStorage.setItem('appStorage', SNAPSHOT);
    expect(storedSecure()).toBe(SNAPSHOT);
    expect(await storedPlain()).toBeNull();
    // The second cold start shows that the replacement lasts: the new key is read back and the
    // file is kept.
    coldStart();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(SNAPSHOT);
    expect(storedInKeystore(ENCRYPTION_KEY_ENTRY)).toBe(replaced);
  });

  // Reads prefer the file, so an encrypted copy left behind would hide the newer value and bring
  // back its token.
  it('drops the encrypted copy on a fallback, so reads give the newer plain value', async () => {
    putSecure('appStorage', SNAPSHOT);
    const newer = JSON.stringify({ user: { id: 0 }, themeMode: 'dark' });
    failWrite();
    await secureStorage.setItem('appStorage', newer);
    expect(storedSecure()).toBeUndefined();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(newer);
  });

  // The token is removed only for the root store's own key; under another key the same text goes
  // out whole.
  it('falls back with any other value unchanged', async () => {
    failWrite();
    await secureStorage.setItem('other', SNAPSHOT);
    expect(await storedPlain('other')).toBe(SNAPSHOT);
  });

  // The plain write is the last resort and its error is not caught, so the caller learns that
  // nothing was saved.
  it('fails with the plain storage error when both refuse', async () => {
    failWrite();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(secureStorage.setItem('appStorage', SNAPSHOT)).rejects.toThrow('disk full');
  });
});

describe('the keystore snapshot of an older install', () => {
  // The first read copies the value into the file before deleting it from the keystore, so a
  // failed file write cannot lose it.
  it('is read once, moved into the encrypted file and deleted from the keystore', async () => {
    putInKeystore('appStorage', SNAPSHOT);
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(SNAPSHOT);
    expect(storedSecure()).toBe(SNAPSHOT);
    expect(storedInKeystore('appStorage')).toBeUndefined();
    coldStart();
    // Clears the calls made so far, so the list below covers the new process alone: it asks for
    // the encryption key and no longer for the old snapshot.
    keystore.getItem.mockClear();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(SNAPSHOT);
    expect(keystore.getItem.mock.calls.map(([key]) => key)).toEqual([ENCRYPTION_KEY_ENTRY]);
  });

  it('is still read, and kept, while the encrypted file cannot be opened', async () => {
    putInKeystore('appStorage', SNAPSHOT);
    // No encryption key exists yet, so one has to be stored; refusing that leaves no file to move
    // the snapshot into, and the keystore copy must stay.
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(SNAPSHOT);
    expect(storedInKeystore('appStorage')).toBe(SNAPSHOT);
  });

  // A write deletes the keystore copy even though it was never read; otherwise it could later pass
  // for current data.
  it('never comes back after a newer write', async () => {
    putInKeystore('appStorage', SNAPSHOT);
    await secureStorage.setItem('appStorage', '{"user":{"id":0}}');
    expect(storedInKeystore('appStorage')).toBeUndefined();
    coldStart();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe('{"user":{"id":0}}');
  });
});

// The columns are the file's value, the plain value, whether the key read fails, and the expected
// result. White space counts as missing in both places.
describe('secureStorage.getItem', () => {
  it.each([
    ['an encrypted value wins', 'secure', 'plain', false, 'secure'],
    ['an empty file gives the plain copy', undefined, 'plain', false, 'plain'],
    ['white space in the file gives the plain copy', '  \n', 'plain', false, 'plain'],
    ['a key that cannot be read gives the plain copy', 'secure', 'plain', true, 'plain'],
    ['blank in both gives null', '', ' ', false, null],
    ['nothing anywhere gives null', undefined, undefined, false, null],
  ])('%s', async (_name, secure, plain, keystoreFails, expected) => {
    if (secure !== undefined) {
      putSecure('k', secure);
    }
    if (plain !== undefined) {
      await storage.setItem('k', plain);
    }
    // One failed key read causes the file to be replaced by an empty one, so "secure" is gone and
    // the plain copy answers.
    if (keystoreFails) {
      keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    }
    await expect(secureStorage.getItem('k')).resolves.toBe(expected);
  });

  // A missing key entry is handled like an unreadable one: the file is started afresh, and the
  // read goes on to the plain storage.
  it('reads a file whose key the keystore lost as empty, and gives the plain copy', async () => {
    putSecure('k', 'secure');
    await storage.setItem('k', 'plain');
    keystore.__store.clear();
    await expect(secureStorage.getItem('k')).resolves.toBe('plain');
  });

  it('gives null when both reads fail', async () => {
    // The first rejection hits the read of the encryption key, which is then replaced; the second
    // hits the lookup of an older keystore copy under "k".
    keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
  });
});

describe('secureStorage.removeItem and clear', () => {
  // The refused keystore deletion is swallowed, so the plain copy, which is removed after it,
  // still goes.
  it('removeItem deletes the key from every storage even when the keystore fails', async () => {
    putSecure('k', 'a');
    putInKeystore('k', 'old');
    await storage.setItem('k', 'b');
    keystore.deleteItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.removeItem('k')).resolves.toBeNull();
    expect(storedSecure('k')).toBeUndefined();
    expect(await storedPlain('k')).toBeNull();
  });

  it('clear deletes only the snapshot, leaving the marker, the key and every other entry', async () => {
    putSecure('appStorage', SNAPSHOT);
    putSecure('other', 'x');
    await storage.setItem('appStorage', SNAPSHOT);
    await storage.setItem(FRESH_INSTALL_MARKER, '1');
    await storage.setItem('offline_cache:chats:v1', '{}');
    // The snapshot's plain copy survives this failure, which is why the key list below is checked
    // with arrayContaining and not for equality.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.clear()).resolves.toBeNull();
    expect(storedSecure()).toBeUndefined();
    expect(storedSecure('other')).toBe('x');
    // The key must stay because "other" lives in the same encrypted file and would become
    // unreadable without it.
    expect(storedInKeystore(ENCRYPTION_KEY_ENTRY)).toBeDefined();
    expect(await storage.getAllKeys()).toEqual(
      expect.arrayContaining([FRESH_INSTALL_MARKER, 'offline_cache:chats:v1']),
    );
  });
});

describe('secureStorage.purgeIfFreshInstall', () => {
  // Only the encrypted file holds data here while the plain storage is empty, which is how a first
  // run after reinstalling is recognised.
  it('wipes the snapshot of an earlier installation from an empty plain storage and writes the marker', async () => {
    putSecure('appStorage', SNAPSHOT);
    await secureStorage.purgeIfFreshInstall();
    expect(storedSecure()).toBeUndefined();
    expect(await storedPlain(FRESH_INSTALL_MARKER)).toBe('1');
  });

  // A single unrelated key is enough to count as an existing install. A failed listing is treated
  // the same way, since wiping by mistake would cost the sign-in.
  it.each([
    ['a plain storage holding one unrelated key', async () => storage.setItem('@pending_notifee_press', '{}')],
    [
      'a key list that cannot be read',
      async () => {
        jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('keeps the snapshot with %s and writes the marker', async (_name, arrange) => {
    putSecure('appStorage', SNAPSHOT);
    await arrange();
    await secureStorage.purgeIfFreshInstall();
    expect(storedSecure()).toBe(SNAPSHOT);
    expect(await storedPlain(FRESH_INSTALL_MARKER)).toBe('1');
  });

  // The marker ends the check before the keys are listed, so a snapshot is kept even when nothing
  // else would speak for it.
  it('does nothing once the marker is there', async () => {
    putSecure('appStorage', SNAPSHOT);
    await storage.setItem(FRESH_INSTALL_MARKER, '1');
    const listing = jest.spyOn(storage, 'getAllKeys');
    await secureStorage.purgeIfFreshInstall();
    expect(listing).not.toHaveBeenCalled();
    expect(storedSecure()).toBe(SNAPSHOT);
  });

  // The third column is the snapshot expected afterwards. The wipe comes before the marker is
  // written, so a failed marker write leaves the snapshot gone and the check due again on the next
  // run.
  it.each([
    ['reading the marker', 'getItem', SNAPSHOT],
    ['writing the marker', 'setItem', undefined],
  ] as const)('never fails when %s fails', async (_name, call, snapshotAfter) => {
    putSecure('appStorage', SNAPSHOT);
    jest.spyOn(storage, call).mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.purgeIfFreshInstall()).resolves.toBeUndefined();
    // A marker that cannot be read ends the check before anything is wiped or written.
    expect(storedSecure()).toBe(snapshotAfter);
    expect(await storedPlain(FRESH_INSTALL_MARKER)).toBeNull();
  });
});
