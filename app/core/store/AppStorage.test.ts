/*
 * Follows the store through whole runs of the app: start-up reads a snapshot from the storages,
 * changes are written back, and a second store built over the same storages shows what survived.
 * Simulated device storage is wiped before each test and then outlives the stores within it, which
 * is what makes a cold start testable. Writes are asynchronous, so a test waits for whenSaved
 * before it reads the stored text. Faults are injected on the read and write sides, to show that
 * start-up still completes and that a signed-out user stays signed out.
 */
import { observable, reaction } from 'mobx';
import { storage } from '@platform/storage';
import {
  coldStart,
  encryptedWrite,
  installedWithSnapshot,
  keystore,
  makeUndecryptable,
  putSecure,
  storedPlain,
  storedSecure,
  wipeDevice,
} from '../../../jest/storeDevice';
import { AppStorage, AppStorageStore, getInstance, initializeEmptyUser } from './AppStorage';
import { asPlainArray } from './asPlainArray';
import { secureStorage } from './secureStorage';

/**
 * The order matters: tests compare it with the key order of the stored JSON. The token stands
 * first so that slice(1) gives the expected keys while signed out. A newly persisted field has to
 * be added here at its declared place.
 */
const PERSISTED = [
  'token',
  'user',
  'activePetId',
  'isOnline',
  'chats',
  'appointmentsByPetId',
  'analyzesByPetId',
  'petProfilesById',
  'appointmentsCacheReadyByPetId',
  'analyzesCacheReadyByPetId',
  'appointmentDetailsById',
  'analyzeDetailsById',
  'remindersByPetId',
  'reminderDetailsById',
  'chatMessagesCache',
  'chatOutbox',
  'fcmToken',
  'pendingPromoCode',
  'appliedPromoCode',
  'installReferrerChecked',
  'themeMode',
  'legalAcceptedVersion',
  'blockedUserIds',
  'hiddenPostIds',
  'hiddenCommentIds',
];

/** The next write into the encrypted file fails. */
function failNextWrite(message: string): void {
  // Applies to one call only; the write after it uses the mock's standing implementation again. A
  // test that needs lasting failure has to replace the implementation itself.
  encryptedWrite.mockImplementationOnce(() => {
    throw new Error(message);
  });
}

const TOKEN = { access_token: 'a-1', refresh_token: 'r-1', token_type: 'server' };

/** One run of the app: a new store over whatever the storages hold. */
async function run(): Promise<AppStorageStore> {
  // The order is fixed: cold start first, then a new store, then init. The wait at the end covers
  // a write that start-up itself causes, so the caller can inspect the storages at once.
  coldStart();
  const store = new AppStorageStore();
  await store.init();
  await store.whenSaved();
  return store;
}

/**
 * Throws when nothing was written, so a test expecting a snapshot fails with a clear message and
 * not on parsing undefined.
 */
function stored(): Record<string, unknown> {
  const text = storedSecure();
  if (text === undefined) {
    throw new Error('no snapshot in the encrypted file');
  }
  return JSON.parse(text);
}

beforeEach(wipeDevice);

describe('the one store', () => {
  it('is the same object everywhere, with actions usable as plain callbacks', () => {
    expect(getInstance()).toBe(AppStorage);
    const { setThemeMode } = AppStorage;
    setThemeMode('dark');
    expect(AppStorage.themeMode).toBe('dark');
    // This store is shared by the whole module and is not rebuilt between tests, so the theme is
    // put back to its default.
    setThemeMode('light');
  });
});

describe('the face over the slices', () => {
  it('reports a change that spans slices once, and queries keep tracking what they read', () => {
    const store = new AppStorageStore();
    store.saveToken(TOKEN);
    store.setLegalAcceptedVersion(2);
    store.setChats([{ id: 1, is_new_changes: true }]);
    const seen: unknown[][] = [];
    // The expression returns a new array each time and reactions compare by identity, so every
    // re-evaluation adds an entry to seen. Two entries for two actions mean that each action was
    // one batch, although logout changes the token, the legal version and the chats.
    const stop = reaction(
      () => [store.authenticated, store.legalAcceptedVersion, store.hasUnreadChats, store.isUserBlocked(15)],
      values => seen.push(values),
    );
    // Both actions are called without their store, as plain functions. The second one also shows
    // that isUserBlocked is tracked through the list it reads: blocking '15' flips the answer for
    // 15.
    const { logout, blockUser } = store;
    logout();
    blockUser('15');
    stop();
    expect(seen).toEqual([
      [false, 0, false, false],
      [false, 0, false, true],
    ]);
  });
});

describe('first run', () => {
  it('starts from the defaults and writes nothing', async () => {
    const store = await run();
    expect(store.authenticated).toBe(false);
    expect(store.themeMode).toBe('light');
    expect(store.user).toMatchObject({ id: 0, role: 'ROLE_USER', petProfiles: [] });
    expect(store.isOnline).toBe(true);
    expect(store.hydrated).toBe(true);
    // Defaults alone do not justify a write; the encrypted file stays untouched until something
    // differs from them.
    expect(encryptedWrite).not.toHaveBeenCalled();
  });

  it('holds every default of the field table', () => {
    const store = new AppStorageStore();
    // Compared with toEqual and not toMatchObject, so a field added to the snapshot without being
    // listed here fails the test. There is no token member, as nobody is signed in.
    expect(JSON.parse(store.buildSnapshot())).toEqual({
      user: initializeEmptyUser(),
      activePetId: null,
      isOnline: true,
      chats: [],
      appointmentsByPetId: {},
      analyzesByPetId: {},
      petProfilesById: {},
      appointmentsCacheReadyByPetId: {},
      analyzesCacheReadyByPetId: {},
      appointmentDetailsById: {},
      analyzeDetailsById: {},
      remindersByPetId: {},
      reminderDetailsById: {},
      chatMessagesCache: {},
      chatOutbox: [],
      fcmToken: null,
      pendingPromoCode: null,
      appliedPromoCode: null,
      installReferrerChecked: false,
      themeMode: 'light',
      legalAcceptedVersion: 0,
      blockedUserIds: [],
      hiddenPostIds: [],
      hiddenCommentIds: [],
    });
    // These fields are not part of the snapshot, so they are read from the store. hydrated is
    // false because init has not run on this store.
    expect(store).toMatchObject({
      unreadTicketsCount: null,
      isLoadingChats: false,
      isChatSyncing: false,
      lastBumpedChatId: null,
      bumpSeq: 0,
      lastBumpWasSystem: false,
      lastDeclinedTicketId: null,
      declineSeq: 0,
      hydrated: false,
      pendingForegroundNotification: null,
    });
    // Each call gives a new record; a shared one would let a change to one user leak into the next
    // empty user.
    expect(initializeEmptyUser()).not.toBe(initializeEmptyUser());
  });
});

describe('snapshot', () => {
  it('holds every persisted field in declaration order and nothing held in memory', async () => {
    const store = await run();
    store.saveToken(TOKEN);
    // The memory-only fields get values that differ from their defaults, so a leak into the
    // snapshot would appear as an extra key below.
    store.setUnreadTicketsCount(4);
    store.setChatSyncing(true);
    store.setPendingForegroundNotification({ data: { type: 'chat' }, title: 'Привет' });
    store.bumpChatToTop(1, {});
    await store.whenSaved();
    expect(Object.keys(stored())).toEqual(PERSISTED);
    expect(stored().token).toEqual(TOKEN);
  });

  it('has no token member while signed out', async () => {
    const store = await run();
    store.setThemeMode('dark');
    await store.whenSaved();
    expect(Object.keys(stored())).toEqual(PERSISTED.slice(1));
  });

  // JavaScript lists only canonical array indexes in numeric order. '010' has a leading zero and
  // 99999999999 exceeds the index range, so a plain object would give 9, x, 99999999999, 010. The
  // expected order is by numeric value, 9, 10, 99999999999, then x, and it must be checked on the
  // text because parsing would reorder it.
  it('writes map members in map order even where the engine orders keys otherwise', async () => {
    const store = await run();
    store.setReminderDetail('x', { id: 'x' });
    store.setReminderDetail('99999999999', { id: 99999999999 });
    store.setReminderDetail('010', { id: 10 });
    store.setReminderDetail(9, { id: 9 });
    store.setPetProfile(2, null);
    await store.whenSaved();
    const text = String(storedSecure());
    expect(Object.keys(JSON.parse(text))).toEqual(PERSISTED.slice(1));
    expect(text).toContain(
      '"reminderDetailsById":{"9":{"id":9},"010":{"id":10},"99999999999":{"id":99999999999},"x":{"id":"x"}}',
    );
    expect(text).toContain('"petProfilesById":{"2":null}');
    // Signing in after other members have been written must still put the token first, not append
    // it.
    store.saveToken(TOKEN);
    await store.whenSaved();
    expect(Object.keys(stored())).toEqual(PERSISTED);
    expect(stored().token).toEqual(TOKEN);
  });

  it('keeps only the three token members', async () => {
    const store = await run();
    store.saveToken({ ...TOKEN, extra: 'x' } as never);
    // Null does not clear the token: the one saved before is expected afterwards. Clearing goes
    // through clearData or logout.
    store.saveToken(null);
    expect(store.token).toEqual(TOKEN);
  });

  it('survives a sign-out with the settings, block and hide lists and promo flags only', async () => {
    const first = await run();
    first.saveToken(TOKEN);
    first.setUser({ ...first.user, id: 9, name: 'Анна' });
    first.setActivePetId(3);
    first.setAppointmentsForPet(3, [{ id: 1 }]);
    first.setChats([{ id: 1, is_new_changes: true }]);
    first.setFcmToken('push-1');
    first.setThemeMode('dark');
    first.blockUser(15);
    first.hidePost(4);
    first.hideComment(8);
    first.setPendingPromoCode('abc1');
    first.markInstallReferrerChecked();
    first.setLegalAcceptedVersion(3);
    // Applying a code clears the pending one, which is why the pending code is set again on the
    // next line. After the sign-out the pending code is still there, upper-cased, while the
    // applied one is gone.
    first.setAppliedPromoCode('fr1');
    first.setPendingPromoCode('abc1');
    first.logout();
    await first.whenSaved();
    expect(stored()).not.toHaveProperty('token');

    const next = await run();
    expect(next.authenticated).toBe(false);
    expect(next.user.id).toBe(0);
    // The second store knows only what was written, so this compares persisted state and not
    // memory. The legal version returns to 0 while the theme, the push token and the hidden ids
    // stay.
    expect(next).toMatchObject({
      themeMode: 'dark',
      fcmToken: 'push-1',
      blockedUserIds: [15],
      hiddenPostIds: [4],
      hiddenCommentIds: [8],
      pendingPromoCode: 'ABC1',
      installReferrerChecked: true,
      legalAcceptedVersion: 0,
      appliedPromoCode: null,
      activePetId: null,
      chats: [],
      appointmentsByPetId: {},
      appointmentsCacheReadyByPetId: {},
    });
  });

  it('does not bring back memory-only fields on the next run', async () => {
    const first = await run();
    first.setChats([]);
    first.setUnreadTicketsCount(5);
    first.setPendingForegroundNotification({ data: { type: 'chat' }, title: 'x' });
    // Unlike the two fields above, this one is written as false. It still reads true on the next
    // run, because start-up sets it anew.
    first.setOnline(false);
    await first.whenSaved();
    const next = await run();
    expect(next.unreadTicketsCount).toBeNull();
    expect(next.pendingForegroundNotification).toBeNull();
    expect(next.isOnline).toBe(true);
  });
});

describe('start-up', () => {
  it('keeps the 200 largest detail ids, whatever order they were stored in', async () => {
    const details: Record<string, unknown> = {};
    // Ids are inserted from 250 down to 1, yet integer-like keys list in ascending order. Dropping
    // the first 50 leaves 51 to 250, so the insertion order cannot influence which entries stay.
    for (let id = 250; id >= 1; id--) {
      details[String(id)] = { id };
    }
    await installedWithSnapshot({
      appointmentDetailsById: details,
      analyzeDetailsById: { 1: null },
      reminderDetailsById: {},
    });
    const store = await run();
    const ids = Object.keys(store.appointmentDetailsById).map(Number);
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe(51);
    expect(ids[199]).toBe(250);
    expect(store.analyzeDetailsById).toEqual({ 1: null });
    // The trimmed map is also what ends up in storage, so the surplus does not have to be dropped
    // again at the next start.
    expect(Object.keys(stored().appointmentDetailsById as object)).toHaveLength(200);
  });

  it('marks every pet with a stored list as ready, an empty list too', async () => {
    await installedWithSnapshot({
      appointmentsByPetId: { 5: [{ id: 1 }], 7: [] },
      analyzesByPetId: { 7: [] },
      appointmentsCacheReadyByPetId: { 9: true },
    });
    const store = await run();
    // The flag for 9 comes from the stored flags, those for 5 and 7 from the stored lists; the two
    // sources are joined. An empty list counts, as it records that the pet has been loaded and has
    // no entries.
    expect(store.appointmentsCacheReadyByPetId).toEqual({ 5: true, 7: true, 9: true });
    expect(store.analyzesCacheReadyByPetId).toEqual({ 7: true });
  });

  it('reads online once start-up has completed, even when stored offline', async () => {
    await installedWithSnapshot({ isOnline: false, themeMode: 'dark' });
    const store = await run();
    expect(store.isOnline).toBe(true);
    expect(store.themeMode).toBe('dark');
  });

  it('writes a snapshot found only in the plain storage back into the keystore', async () => {
    // Marks the app as launched before. A snapshot without this marker is treated as left by an
    // earlier installation, which the wiping test further down relies on.
    await storage.setItem('app.hasLaunchedAfterInstall.v1', '1');
    await storage.setItem('appStorage', JSON.stringify({ themeMode: 'dark', fcmToken: 'p' }));
    const store = await run();
    expect(store.themeMode).toBe('dark');
    expect(stored()).toMatchObject({ themeMode: 'dark', fcmToken: 'p' });
    // Once the encrypted write has succeeded the plain copy is removed, so the data is not left
    // readable in two places.
    expect(await storedPlain()).toBeNull();
  });

  // A null in the last column means that the text must come back character for character, spaces
  // and line break included. Otherwise the snapshot is rebuilt with the full key list, and the
  // object names the members to compare.
  it.each([
    ['as it was found while nothing changed', '{ "themeMode": "dark",\n "fcmToken": "p" }', null],
    ['rebuilt when start-up changed a field', '{"isOnline":false,"fcmToken":"p"}', { isOnline: true, fcmToken: 'p' }],
    ['rebuilt without a member held in memory only', '{"fcmToken":"p","unreadTicketsCount":5}', { fcmToken: 'p' }],
    [
      'rebuilt without a member of the wrong type',
      '{"fcmToken":"p","themeMode":"sepia"}',
      { fcmToken: 'p', themeMode: 'light' },
    ],
  ])('writes the found snapshot back once, %s', async (_name, found, rebuilt) => {
    await installedWithSnapshot(found);
    // Drops the calls recorded during setup but keeps the implementation, so the count below
    // covers start-up alone and the write still reaches the file.
    encryptedWrite.mockClear();
    const store = await run();
    expect(encryptedWrite).toHaveBeenCalledTimes(1);
    if (rebuilt === null) {
      expect(storedSecure()).toBe(found);
    } else {
      expect(Object.keys(stored())).toEqual(PERSISTED.slice(1));
      expect(stored()).toMatchObject(rebuilt);
    }
    // Holds for the oddly spaced text too, so buildSnapshot returns the found text itself as long
    // as no field has changed.
    expect(store.buildSnapshot()).toBe(storedSecure());
    // The first real change ends the reuse of the found text. The theme from that text has to
    // appear in the rebuilt snapshot next to the new token 'q'.
    store.setFcmToken('q');
    await store.whenSaved();
    expect(stored()).toMatchObject({ ...(rebuilt ?? { themeMode: 'dark' }), fcmToken: 'q' });
  });

  it('keeps the sign-in and the lists of a 3 MB snapshot, past the keystore limit, through a cold start', async () => {
    const first = await run();
    first.saveToken(TOKEN);
    const chats = Array.from({ length: 28000 }, (_, i) => ({ id: i + 1, title: `Заявка ${i + 1} на груминг и стрижку когтей`, is_new_changes: false }));
    first.setChats(chats);
    await first.whenSaved();
    // Measured in bytes and not in characters: Cyrillic letters take two bytes each in UTF-8, and
    // the text has fewer than three million characters.
    expect(Buffer.byteLength(String(storedSecure()))).toBeGreaterThan(3_000_000);
    // No plain copy exists, so the large write went into the encrypted file and did not fall back.
    expect(await storedPlain()).toBeNull();
    const next = await run();
    expect(next.authenticated).toBe(true);
    expect(next.token).toEqual(TOKEN);
    expect(next.chats).toHaveLength(chats.length);
  });

  it('wipes the snapshot of an earlier installation before loading', async () => {
    // Written straight into secure storage with no launch marker, as if the app had been removed
    // and installed again while the secure entry stayed. Neither the token nor the theme may be
    // taken from it.
    putSecure('appStorage', JSON.stringify({ token: TOKEN, themeMode: 'dark' }));
    const store = await run();
    expect(store.authenticated).toBe(false);
    expect(store.themeMode).toBe('light');
    expect(storedSecure()).toBeUndefined();
  });

  it('costs one sign-in, not one at every start, when the keystore can no longer decrypt the key entry', async () => {
    const first = await run();
    first.saveToken(TOKEN);
    await first.whenSaved();
    // Only the key entry is damaged. The first run after that cannot read the old snapshot and
    // starts signed out; the sign-in saved then must hold for two further starts, which shows that
    // a working key is in place again.
    makeUndecryptable('appStorage.encryptionKey.v1');
    const afterFault = await run();
    expect(afterFault.authenticated).toBe(false);
    afterFault.saveToken(TOKEN);
    await afterFault.whenSaved();
    expect((await run()).authenticated).toBe(true);
    expect((await run()).authenticated).toBe(true);
  });

  it('stays signed out after a sign-out whose write fell back to the plain storage', async () => {
    const first = await run();
    first.saveToken(TOKEN);
    first.setThemeMode('dark');
    await first.whenSaved();
    expect(stored().token).toEqual(TOKEN);
    // The encrypted file still holds the snapshot with the token, as checked just above, because
    // the sign-out never reaches it. The newer plain copy has to win at the next start, or the
    // user would be signed in again.
    failNextWrite('keystore locked');
    first.logout();
    await first.whenSaved();

    const next = await run();
    expect(next.authenticated).toBe(false);
    expect(next.themeMode).toBe('dark');
  });

  it('signs out but keeps the rest when the keystore failed to write and later fails to read', async () => {
    const first = await run();
    // Kept so that the working write can be put back after a phase in which all writes fail; the
    // one-time helper would cover a single write only.
    const write = encryptedWrite.getMockImplementation();
    encryptedWrite.mockImplementation(() => {
      throw new Error('file locked');
    });
    first.saveToken(TOKEN);
    first.setThemeMode('dark');
    await first.whenSaved();
    encryptedWrite.mockImplementation(write!);
    const plain = JSON.parse(String(await storedPlain()));
    // The fallback copy in plain storage leaves the token out. That is why the next run, which
    // cannot read the keystore, finds the theme but no sign-in.
    expect(plain).not.toHaveProperty('token');
    expect(plain.themeMode).toBe('dark');

    keystore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const next = await run();
    expect(next.authenticated).toBe(false);
    expect(next.themeMode).toBe('dark');
  });

  it('never brings a signed-out user back from a plain copy the keystore once refused', async () => {
    const first = await run();
    failNextWrite('keystore locked');
    first.saveToken(TOKEN);
    first.setUser({ ...first.user, id: 9, name: 'Анна' });
    first.setChats([{ id: 1 }]);
    await first.whenSaved();
    // Proves that the stale copy with user 9 really existed; without this check the test could
    // pass for lack of anything to bring back.
    expect(JSON.parse(String(await storedPlain())).user.id).toBe(9);
    first.logout();
    await first.whenSaved();
    expect(stored().user).toMatchObject({ id: 0 });

    // The sign-out was written to the encrypted file, but that file is out of reach in this run.
    // Start-up is thus pushed towards the plain storage, where user 9 must no longer be found.
    keystore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const next = await run();
    expect(next.user.id).toBe(0);
    expect(next.chats).toEqual([]);
  });
});

describe('damaged stored data never stops start-up', () => {
  // The first text is cut off after a complete "dark" member, yet the theme must be light: nothing
  // is salvaged from text that does not parse. The other two parse but are no records.
  it.each([
    ['a text that is not JSON', '{"themeMode": "dark",'],
    ['a JSON array', '[1, 2]'],
    ['a JSON number', '42'],
  ])('%s: defaults', async (_name, text) => {
    await installedWithSnapshot(text);
    const store = await run();
    expect(store.themeMode).toBe('light');
    expect(store.hydrated).toBe(true);
    expect(store.isOnline).toBe(true);
  });

  it('keeps the default of each member of the wrong type and reads the rest', async () => {
    // Checks go as deep as the elements: pet 5 is dropped from the appointments while pet 6 stays,
    // and the blocked ids keep 15 and 16 without the text and the null between them. The stored
    // '7' is not converted to a number, although setActivePetId would convert it.
    await installedWithSnapshot({
      token: 'abc',
      user: [1],
      activePetId: '7',
      chats: { 1: {} },
      appointmentsByPetId: { 5: 'x', 6: [{ id: 1 }] },
      appointmentDetailsById: 3,
      themeMode: 'sepia',
      legalAcceptedVersion: null,
      blockedUserIds: [15, 'x', null, 16],
      fcmToken: 12,
      installReferrerChecked: true,
    });
    const store = await run();
    expect(store.authenticated).toBe(false);
    expect(store.user.id).toBe(0);
    expect(store.activePetId).toBeNull();
    expect(store.chats).toEqual([]);
    expect(store.appointmentsByPetId).toEqual({ 6: [{ id: 1 }] });
    expect(store.appointmentDetailsById).toEqual({});
    expect(store.themeMode).toBe('light');
    expect(store.legalAcceptedVersion).toBe(0);
    expect(store.blockedUserIds).toEqual([15, 16]);
    expect(store.fcmToken).toBeNull();
    expect(store.installReferrerChecked).toBe(true);
  });

  it('drops stored chat rows that are no records, so the unread dot can still be read', async () => {
    // A null row would throw as soon as its unread flag was read. Null, text and arrays are
    // dropped, the order of the rest is kept, and row 1 alone gives the unread count of 1.
    await installedWithSnapshot({
      chats: [null, { id: 1, is_new_changes: true }, 'x', [2], { id: 3, is_new_changes: false }],
    });
    const store = await run();
    expect(store.chats).toEqual([
      { id: 1, is_new_changes: true },
      { id: 3, is_new_changes: false },
    ]);
    expect(store.unreadChatsCount).toBe(1);
    expect(stored().chats).toEqual(store.chats);
  });

  it('completes with defaults when both storages throw on every call', async () => {
    keystore.getItem.mockRejectedValueOnce(new Error('keystore gone'));
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(storage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk'));
    keystore.setItem.mockRejectedValue(new Error('keystore gone'));
    encryptedWrite.mockImplementation(() => {
      throw new Error('file gone');
    });
    // run awaits both init and whenSaved, so a rejection escaping from either would fail the test
    // here, before the expectations.
    const store = await run();
    expect(store.hydrated).toBe(true);
    expect(store.themeMode).toBe('light');
  });
});

describe('snapshot writes', () => {
  it('end with the latest change when earlier writes complete later', async () => {
    const store = await run();
    jest.useFakeTimers();
    try {
      // The first write takes 40 ms and the second 25 ms, while changes arrive 5 ms apart. New
      // changes therefore arrive while an older write is still pending.
      const delays = [40, 25, 0, 0, 0];
      // The file writes at once; the writer's calls are held back to finish out of order.
      const write = secureStorage.setItem.bind(secureStorage);
      // The real method was bound before the spy replaced it; calling it through secureStorage
      // here would call the mock again without end.
      jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
        await new Promise(resolve => setTimeout(resolve, delays.shift() ?? 0));
        return write(key, value);
      });
      store.setThemeMode('dark');
      await jest.advanceTimersByTimeAsync(5);
      store.setFcmToken('b');
      await jest.advanceTimersByTimeAsync(5);
      store.setFcmToken('c');
      store.blockUser(3);
      // 100 ms is more than the 65 ms of both delays together, so the writes finish whether they
      // overlap or run one after another.
      await jest.advanceTimersByTimeAsync(100);
      await store.whenSaved();
    } finally {
      // In a finally block because fake timers left on after a failure would stall later tests
      // that wait for real ones.
      jest.useRealTimers();
    }
    expect(stored()).toMatchObject({ themeMode: 'dark', fcmToken: 'c', blockedUserIds: [3] });
    expect(storedSecure()).toBe(store.buildSnapshot());
  });

  it('fold a burst of changes in one tick into one write', async () => {
    const store = await run();
    // The loop never yields, so all hundred changes fall into one tick. One write must carry them
    // all, which the length check confirms.
    for (let i = 1; i <= 100; i++) {
      store.hidePost(i);
    }
    await store.whenSaved();
    expect(encryptedWrite).toHaveBeenCalledTimes(1);
    expect(stored().hiddenPostIds).toHaveLength(100);
  });

  it('skip assignments that change nothing and go on after a lost write', async () => {
    const store = await run();
    // Both values equal the defaults of the new store, so no field changes and nothing is
    // scheduled.
    store.setThemeMode('light');
    store.setOnline(true);
    await store.whenSaved();
    expect(encryptedWrite).not.toHaveBeenCalled();
    failNextWrite('keystore');
    // The encrypted write and its plain fallback both fail, so 'lost' is stored nowhere. whenSaved
    // must still resolve, and the next change must start a write of its own.
    const plainWrite = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    store.setFcmToken('lost');
    await store.whenSaved();
    store.setFcmToken('kept');
    await store.whenSaved();
    expect(stored().fcmToken).toBe('kept');
    // One call in total: the failed fallback. The later write succeeded in the encrypted file and
    // did not need the plain storage.
    expect(plainWrite).toHaveBeenCalledTimes(1);
  });
});

describe('computed values', () => {
  it.each([
    [
      'one unread row of two',
      [
        { id: 1, is_new_changes: true },
        { id: 2, is_new_changes: false },
      ],
      5,
      1,
    ],
    ['a flag of 1 is not true', [{ id: 1, is_new_changes: 1 }], 5, 0],
    ['no rows: the server count', [], 5, 5],
    ['no rows and no count', [], null, 0],
  ])('unreadChatsCount, %s', (_name, chats, count, expected) => {
    const store = new AppStorageStore();
    store.setChats(chats as never);
    store.setUnreadTicketsCount(count);
    // Loaded rows take precedence: with one unread row of two the result is 1 although the server
    // count says 5. The count is used only when there are no rows, and a null count then gives 0.
    // The flag must be exactly true, so 1 is not counted.
    expect(store.unreadChatsCount).toBe(expected);
    expect(store.hasUnreadChats).toBe(expected > 0);
  });
});

describe('asPlainArray', () => {
  it('hands back plain lists, copies store-held ones and turns anything else into []', () => {
    const plain = [1, 2];
    // A plain list is returned as it is, without a copy, so changing the result changes the input.
    // Only store-held lists get the protection tested below.
    expect(asPlainArray(plain)).toBe(plain);
    const store = new AppStorageStore();
    store.setChats([{ id: 1 }]);
    const copy = asPlainArray(store.chats);
    expect(copy).toEqual([{ id: 1 }]);
    expect(copy).not.toBe(store.chats);
    // Removing an element from the copy must leave the store's list with its one row.
    copy.pop();
    expect(store.chats).toHaveLength(1);
    const observed = observable([3]);
    expect(asPlainArray(observed)).toEqual([3]);
    expect(Array.isArray(asPlainArray(observed))).toBe(true);
    // An object with an index key and a text both look like lists in some ways, but neither is
    // converted element by element; they give an empty list just as null does.
    for (const other of [undefined, null, { 0: 'a' }, 5, 'ab']) {
      expect(asPlainArray(other)).toEqual([]);
    }
  });
});
