import { storage } from '@platform/storage';
import {
  FRESH_INSTALL_MARKER,
  keystore,
  putSecure,
  storedPlain,
  storedSecure,
  wipeDevice,
} from '../../../jest/storeDevice';
import { secureStorage } from './secureStorage';

const SNAPSHOT = JSON.stringify({ token: { access_token: 'a' }, user: { id: 4 }, themeMode: 'dark' });

beforeEach(wipeDevice);

describe('secureStorage.setItem', () => {
  it('writes into the keystore and drops an older plain copy', async () => {
    await storage.setItem('appStorage', '{"old":true}');
    await expect(secureStorage.setItem('appStorage', SNAPSHOT)).resolves.toBeNull();
    expect(storedSecure()).toBe(SNAPSHOT);
    expect(await storedPlain()).toBeNull();
    expect(keystore.setItem).toHaveBeenCalledWith('appStorage', SNAPSHOT, {
      service: 'prefsServiceName',
      accessControl: 'none',
    });
  });

  it('never reads back a fallback copy once a later keystore write has succeeded', async () => {
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await secureStorage.setItem('k', 'older');
    await secureStorage.setItem('k', 'newer');
    keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
    await expect(secureStorage.getItem('k')).resolves.toBe('newer');
  });

  it('still succeeds when the plain copy cannot be dropped', async () => {
    await storage.setItem('k', 'older');
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.setItem('k', 'newer')).resolves.toBeNull();
    expect(storedSecure('k')).toBe('newer');
  });

  it('falls back to the plain storage without the token when the keystore refuses the snapshot', async () => {
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await secureStorage.setItem('appStorage', SNAPSHOT);
    expect(JSON.parse(String(await storedPlain()))).toEqual({ user: { id: 4 }, themeMode: 'dark' });
  });

  it('drops an older keystore copy on a fallback, so reads give the newer plain value', async () => {
    putSecure('appStorage', SNAPSHOT);
    const newer = JSON.stringify({ user: { id: 0 }, themeMode: 'dark' });
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await secureStorage.setItem('appStorage', newer);
    expect(storedSecure()).toBeUndefined();
    await expect(secureStorage.getItem('appStorage')).resolves.toBe(newer);
  });

  it('still completes a fallback when the keystore cannot delete its old copy either', async () => {
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    keystore.deleteItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.setItem('other', 'v')).resolves.toBeNull();
    expect(await storedPlain('other')).toBe('v');
  });

  it('falls back with any other value unchanged', async () => {
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await secureStorage.setItem('other', SNAPSHOT);
    expect(await storedPlain('other')).toBe(SNAPSHOT);
  });

  it('fails with the plain storage error when both refuse', async () => {
    keystore.setItem.mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(secureStorage.setItem('appStorage', SNAPSHOT)).rejects.toThrow('disk full');
  });
});

describe('secureStorage.getItem', () => {
  it.each([
    ['a keystore value wins', 'secure', 'plain', false, 'secure'],
    ['an empty keystore gives the plain copy', undefined, 'plain', false, 'plain'],
    ['white space in the keystore gives the plain copy', '  \n', 'plain', false, 'plain'],
    ['a failing keystore read gives the plain copy', 'secure', 'plain', true, 'plain'],
    ['blank in both gives null', '', ' ', false, null],
    ['nothing anywhere gives null', undefined, undefined, false, null],
  ])('%s', async (_name, secure, plain, keystoreFails, expected) => {
    if (secure !== undefined) {
      putSecure('k', secure);
    }
    if (plain !== undefined) {
      await storage.setItem('k', plain);
    }
    if (keystoreFails) {
      keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    }
    await expect(secureStorage.getItem('k')).resolves.toBe(expected);
  });

  it('gives null when both reads fail', async () => {
    keystore.getItem.mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
  });
});

describe('secureStorage.removeItem and clear', () => {
  it('removeItem deletes the key from both storages even when the keystore fails', async () => {
    putSecure('k', 'a');
    await storage.setItem('k', 'b');
    keystore.deleteItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(secureStorage.removeItem('k')).resolves.toBeNull();
    expect(await storedPlain('k')).toBeNull();
  });

  it('clear deletes only the snapshot, leaving the marker and every other key', async () => {
    putSecure('appStorage', SNAPSHOT);
    putSecure('other', 'x');
    await storage.setItem('appStorage', SNAPSHOT);
    await storage.setItem(FRESH_INSTALL_MARKER, '1');
    await storage.setItem('offline_cache:chats:v1', '{}');
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(secureStorage.clear()).resolves.toBeNull();
    expect(storedSecure()).toBeUndefined();
    expect(storedSecure('other')).toBe('x');
    expect(await storage.getAllKeys()).toEqual(
      expect.arrayContaining([FRESH_INSTALL_MARKER, 'offline_cache:chats:v1']),
    );
  });
});

describe('secureStorage.purgeIfFreshInstall', () => {
  it('wipes the snapshot of an earlier installation from an empty plain storage and writes the marker', async () => {
    putSecure('appStorage', SNAPSHOT);
    await secureStorage.purgeIfFreshInstall();
    expect(storedSecure()).toBeUndefined();
    expect(await storedPlain(FRESH_INSTALL_MARKER)).toBe('1');
  });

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

  it('does nothing once the marker is there', async () => {
    putSecure('appStorage', SNAPSHOT);
    await storage.setItem(FRESH_INSTALL_MARKER, '1');
    const listing = jest.spyOn(storage, 'getAllKeys');
    await secureStorage.purgeIfFreshInstall();
    expect(listing).not.toHaveBeenCalled();
    expect(storedSecure()).toBe(SNAPSHOT);
  });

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
