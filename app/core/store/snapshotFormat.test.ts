import { readFileSync } from 'fs';
import path from 'path';
import { installedWithSnapshot, storedSecure, wipeDevice } from '../../../jest/storeDevice';
import { AppStorageStore } from './AppStorage';
import { PERSISTED_FIELDS } from './hydrate';

// Written by the store as it stood before its split into slices: every persisted field set,
// map keys the engine would order differently ("010", 99999999999, "x-1") included.
const FIXTURE = readFileSync(path.join(__dirname, 'fixtures', 'snapshot.json'), 'utf8').trim();
const fixture: Record<string, unknown> = JSON.parse(FIXTURE);

beforeEach(wipeDevice);

describe('a snapshot written by an earlier version', () => {
  it('fills every persisted field and is written back in the same format', async () => {
    expect(Object.keys(fixture)).toEqual(PERSISTED_FIELDS);
    await installedWithSnapshot(FIXTURE);
    const store = new AppStorageStore();
    await store.init();
    await store.whenSaved();

    const fields = store as unknown as Record<string, unknown>;
    for (const field of PERSISTED_FIELDS) {
      // Start-up always ends online, whatever was stored.
      const expected = field === 'isOnline' ? true : fixture[field];
      expect({ field, value: fields[field] }).toEqual({ field, value: expected });
    }
    expect(store.authenticated).toBe(true);
    expect(store.unreadChatsCount).toBe(1);
    expect(store.isUserBlocked('16')).toBe(true);

    const online = FIXTURE.replace('"isOnline":false', '"isOnline":true');
    expect(storedSecure()).toBe(online);
    store.setFcmToken('other');
    store.setFcmToken(String(fixture.fcmToken));
    await store.whenSaved();
    expect(storedSecure()).toBe(online);
  });
});
