/*
 * Covers the user, the pets and the per-pet medical data of the store: lists keyed by pet, details
 * keyed by their own id, and the flags that say a pet's list is ready. Details and lists meet when
 * a list is stored, because held details are laid over its rows. The tests pass ids as text and as
 * numbers, since both must reach the same entry, and check that an empty key touches nothing.
 * Picture preloading is observed through a mock shared by all tests, so its calls are cleared
 * before each one.
 */
import FastImage from '@d11/react-native-fast-image';
import { AppStorageStore } from './AppStorage';
import type { UserProfile } from './types';
import { expectLogged } from '../../../jest/expectLogged';

/**
 * Collects the addresses of all preload calls since the last clear, in call order. Each call
 * receives a list of sources as its first argument, so two calls with one picture each give a flat
 * list of two addresses.
 */
const preloaded = () =>
  (FastImage.preload as jest.Mock).mock.calls.flatMap(([sources]) => sources.map((s: { uri: string }) => s.uri));

let store: AppStorageStore;
beforeEach(() => {
  // The preload mock outlives the store. Without the clear, addresses warmed by an earlier test
  // would show up in preloaded().
  jest.clearAllMocks();
  store = new AppStorageStore();
});

/**
 * Goes through setUser, so pictures of the given pets are warmed here already. A test that counts
 * preloads afterwards has to clear the mocks first.
 */
function withPets(...pets: object[]): void {
  store.setUser({ ...store.user, id: 1, petProfiles: pets } as UserProfile);
}

describe('user', () => {
  // The two spellings are brought together in one direction: isEditor fills is_editor when that is
  // absent and is itself left as given, so 1 stays 1 next to a true. With is_editor present, even
  // as false, nothing is derived.
  it.each([
    ['isEditor alone fills is_editor', { isEditor: true }, { isEditor: true, is_editor: true }],
    ['a truthy isEditor becomes a boolean', { isEditor: 1 }, { isEditor: 1, is_editor: true }],
    ['is_editor wins when both are there', { is_editor: false, isEditor: true }, { is_editor: false, isEditor: true }],
    ['neither leaves the record as it is', { name: 'Анна' }, { name: 'Анна' }],
  ])('setUser: %s', (_name, user, expected) => {
    store.setUser(user as never);
    expect(store.user).toEqual(expected);
  });

  it('normalizeUser leaves anything that is not a record unchanged', () => {
    expect(store.normalizeUser(null)).toBeNull();
    expect(store.normalizeUser(undefined)).toBeUndefined();
  });

  it('setUser and updateUser replace the user whole and warm its pictures', () => {
    store.setUser({ name: 'Анна', surname: 'К.', foto: 'https://x/u.jpg' } as never);
    // The second user has no surname and no foto, and neither may survive from the first:
    // updateUser does not merge. Each call warms its own pictures, first the user's, then the
    // pet's.
    store.updateUser({ name: 'Ира', petProfiles: [{ id: 1, profilePicture: { url: 'https://x/p.jpg' } }] } as never);
    expect(store.user).toEqual({ name: 'Ира', petProfiles: [{ id: 1, profilePicture: { url: 'https://x/p.jpg' } }] });
    expect(preloaded()).toEqual(['https://x/u.jpg', 'https://x/p.jpg']);
  });

  it.each([
    ['7', 7],
    [7, 7],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('setActivePetId(%p) gives %p', (id, expected) => {
    // Starts from 3 so that null in the later cases is a real reset and not the default left in
    // place.
    store.setActivePetId(3);
    store.setActivePetId(id as never);
    expect(store.activePetId).toBe(expected);
  });
});

describe('pets', () => {
  it('addPets appends without a duplicate check and leaves the profiles map', () => {
    const pet = { id: 4, name: 'Рыжик' };
    store.addPets(pet);
    // The same object a second time gives two entries, so a caller that may repeat itself has to
    // check first. The profiles map stays empty, unlike after updatePet.
    store.addPets(pet);
    expect(store.user.petProfiles).toEqual([pet, pet]);
    expect(store.petProfilesById).toEqual({});
  });

  it('addPets starts from an empty user when there is none', async () => {
    store.setUser(null as never);
    // The missing user is reported as an error but the pet is not lost: an empty user with id 0 is
    // created and the pet put into its list.
    await expectLogged('error', [[expect.stringContaining('no user to add the pet to')]], () => store.addPets({ id: 4 }));
    expect(store.user).toMatchObject({ id: 0, role: 'ROLE_USER', petProfiles: [{ id: 4 }] });
  });

  // Three shapes count as "no new picture": the member absent, a text of spaces only, and an
  // object without url. Treating one of them as a picture would wipe the stored one.
  it.each([
    ['without a picture', {}],
    ['with a blank picture address', { profilePicture: '  ' }],
    ['with a picture object without url', { profilePicture: { id: 3 } }],
  ])('updatePet %s keeps the old picture in both places', (_name, patch) => {
    const picture = { id: 1, url: 'https://x/p.jpg' };
    withPets({ id: 12, name: 'Рыжик', profilePicture: picture });
    store.setPetProfile(12, { id: 12, profilePicture: picture, breed: { id: 1, name: 'x' } });
    // The text '12' finds the pet stored under the number 12, and the stored id then takes the
    // form of the patch. The breed, known only to the profile entry, survives there because that
    // entry is merged.
    store.updatePet({ id: '12', name: 'Барсик', ...patch });
    expect(store.user.petProfiles).toEqual([{ id: '12', name: 'Барсик', profilePicture: picture }]);
    expect(store.petProfilesById['12']).toEqual({ id: '12', name: 'Барсик', breed: { id: 1, name: 'x' }, profilePicture: picture });
  });

  it('updatePet with a new picture takes it and warms it', () => {
    withPets({ id: 12, profilePicture: 'https://x/old.jpg' });
    // withPets has already warmed old.jpg; without this clear the list below would hold both
    // addresses.
    jest.clearAllMocks();
    store.updatePet({ id: 12, profilePicture: 'https://x/new.jpg' });
    expect(store.user.petProfiles[0].profilePicture).toBe('https://x/new.jpg');
    expect(preloaded()).toEqual(['https://x/new.jpg']);
  });

  it('updatePet appends a pet the user does not have and adds its profile entry', () => {
    withPets({ id: 1 });
    store.updatePet({ id: 2, name: 'Новый' });
    expect(store.user.petProfiles).toEqual([{ id: 1 }, { id: 2, name: 'Новый' }]);
    expect(store.petProfilesById).toEqual({ 2: { id: 2, name: 'Новый' } });
  });

  it('updatePet gives a user without a pet list a copy of the pet', () => {
    store.setUser({ id: 1 } as never);
    const pet = { id: 5 };
    store.updatePet(pet);
    expect(store.user.petProfiles).toEqual([pet]);
    // The store keeps its own object, so a later change to a top-level member of the caller's pet
    // does not reach the user.
    expect(store.user.petProfiles[0]).not.toBe(pet);
  });

  it.each([[undefined], [null], [{ name: 'без id' }], [{ id: null }], [{ id: '' }]])(
    'updatePet(%p) changes nothing',
    pet => {
      withPets({ id: 1 });
      const before = store.user;
      store.updatePet(pet as never);
      // The user is compared by reference: a pet without a usable id must not even cause an equal
      // copy, which would notify observers for nothing.
      expect(store.user).toBe(before);
      expect(store.petProfilesById).toEqual({});
    },
  );

  it('setPetProfile replaces the entry without a merge, null when none is given', () => {
    store.setPetProfile(3, { id: 3, a: 1 });
    // Text and number ids address the same entry, and the member a is gone afterwards, which is
    // the difference from updatePet. Leaving out the profile stores null and keeps the key.
    store.setPetProfile('3', { id: 3, b: 2 });
    expect(store.petProfilesById).toEqual({ 3: { id: 3, b: 2 } });
    store.setPetProfile(3);
    expect(store.petProfilesById).toEqual({ 3: null });
    store.setPetProfile('', { id: 1 });
    expect(store.petProfilesById).toEqual({ 3: null });
  });
});

describe('medical lists', () => {
  it('setAppointmentsForPet overlays held details and marks the pet ready', () => {
    store.setAppointmentDetail(3, { id: 3, status: 'success', results: [{ id: 9 }] });
    store.setAppointmentDetail(4, null);
    // Row 3 takes status and results from its held detail, the detail winning over 'created', and
    // keeps its own date. The null detail held for 4 changes nothing, and rows with id 0 or no id
    // stay in the list as they came.
    store.setAppointmentsForPet(5, [
      { id: 3, status: 'created', date: 'd' },
      { id: 4, status: 'created' },
      { id: 0 },
      { title: 'без id' },
    ]);
    expect(store.appointmentsByPetId['5']).toEqual([
      { id: 3, status: 'success', date: 'd', results: [{ id: 9 }] },
      { id: 4, status: 'created' },
      { id: 0 },
      { title: 'без id' },
    ]);
    expect(store.appointmentsCacheReadyByPetId).toEqual({ 5: true });
  });

  it('setAnalyzesForPet does the same with analysis details, and a value that is no list stores []', () => {
    store.setAnalyzeDetail(1, { id: 1, result: 'ok' });
    store.setAnalyzesForPet('2', [{ id: 1 }]);
    // A value that is no list becomes an empty list, and the pet is marked ready all the same.
    store.setAnalyzesForPet(3, 'nope');
    expect(store.analyzesByPetId).toEqual({ 2: [{ id: 1, result: 'ok' }], 3: [] });
    expect(store.analyzesCacheReadyByPetId).toEqual({ 2: true, 3: true });
  });

  it('mergeAppointmentsForPet merges by id text, drops unknown ids and merges a repeated id into its later element', () => {
    store.setAppointmentsForAllPets({
      5: [
        { id: 1, a: 1 },
        { id: 2, a: 2 },
        { id: 2, a: 3 },
      ],
    });
    store.setAppointmentsCacheReady(5);
    // Id '1' meets the stored 1 and replaces its form. Id 2 is stored twice and only the later
    // element gets b. The unknown 99 and the item without id are dropped, so a merge never makes
    // the list longer.
    store.mergeAppointmentsForPet(5, [{ id: '1', b: 1 }, { id: 2, b: 2 }, { id: 99 }, { b: 0 }]);
    expect(store.appointmentsByPetId['5']).toEqual([
      { id: '1', a: 1, b: 1 },
      { id: 2, a: 2 },
      { id: 2, a: 3, b: 2 },
    ]);
  });

  it('mergeAppointmentsForPet stores nothing and sets no flag for a pet with no or an empty list', () => {
    store.setAppointmentsForAllPets({ 5: [] });
    // Pet 5 already has its flag from the call above and pet 6 has none. Although both merges ask
    // for the flag, 6 gets neither list nor flag, since an empty or absent list has nothing to
    // merge into.
    store.mergeAppointmentsForPet(5, [{ id: 1 }], true);
    store.mergeAppointmentsForPet(6, [{ id: 1 }], true);
    expect(store.appointmentsByPetId).toEqual({ 5: [] });
    expect(store.appointmentsCacheReadyByPetId).toEqual({ 5: true });
  });

  it('mergeAnalyzesForPet marks the pet ready only when asked', () => {
    store.setAnalyzesForAllPets({ 5: [{ id: 1 }], 6: [{ id: 1 }] });
    // Setting the lists for all pets has marked both as ready. The flags are emptied by hand so
    // that the ones seen at the end come from the merge alone.
    store.analyzesCacheReadyByPetId = {};
    store.mergeAnalyzesForPet(5, [{ id: 1, x: 1 }]);
    store.mergeAnalyzesForPet(6, [{ id: 1, x: 1 }], true);
    expect(store.analyzesByPetId).toEqual({ 5: [{ id: 1, x: 1 }], 6: [{ id: 1, x: 1 }] });
    expect(store.analyzesCacheReadyByPetId).toEqual({ 6: true });
  });

  it('setAppointmentsForAllPets replaces the lists, marks its keys and keeps other flags', () => {
    store.setAppointmentsForPet(7, [{ id: 1 }]);
    store.setAppointmentDetail(1, { id: 1, extra: true });
    // Pet 7 loses its list but keeps its ready flag, because flags are added for the new keys and
    // not rebuilt.
    store.setAppointmentsForAllPets({ 5: [] });
    expect(store.appointmentsByPetId).toEqual({ 5: [] });
    expect(store.appointmentsCacheReadyByPetId).toEqual({ 5: true, 7: true });
    // A detail with extra is held for id 1, yet the row comes out without it: this action stores
    // the lists as given, while setAppointmentsForPet overlays details.
    store.setAppointmentsForAllPets({ 5: [{ id: 1 }] });
    expect(store.appointmentsByPetId['5']).toEqual([{ id: 1 }]);
    store.setAppointmentsForAllPets(null);
    expect(store.appointmentsByPetId).toEqual({});
  });

  it('setRemindersForAllPets replaces the reminders and sets no flags', () => {
    store.setRemindersForAllPets({ 1: [{ id: 1 }] });
    store.setRemindersForAllPets({ 2: [] });
    expect(store.remindersByPetId).toEqual({ 2: [] });
    store.setRemindersForAllPets();
    expect(store.remindersByPetId).toEqual({});
  });

  it('upsertReminderForPet merges a known id in place and puts a new one first', () => {
    // Traced: 1 is stored, 2 goes in front of it, then '1' merges into the existing element
    // without moving it, and the reminder without id, which can match nothing, is put first.
    store.upsertReminderForPet(1, { id: 1, title: 'a' });
    store.upsertReminderForPet(1, { id: 2, title: 'b' });
    store.upsertReminderForPet('1', { id: '1', done: true });
    store.upsertReminderForPet(1, { title: 'без id' });
    expect(store.remindersByPetId['1']).toEqual([
      { title: 'без id' },
      { id: 2, title: 'b' },
      { id: '1', title: 'a', done: true },
    ]);
    store.upsertReminderForPet('', { id: 3 });
    store.upsertReminderForPet(1, null);
    expect(Object.keys(store.remindersByPetId)).toEqual(['1']);
  });

  it('removeReminderForPet drops every element with the id and gives a pet without a list an empty one', () => {
    store.setRemindersForAllPets({ 1: [{ id: 1 }, { id: '2' }, { id: 2 }] });
    // The text '2' removes both the text and the number form, leaving only id 1. Removing from pet
    // 9, which has no list, still creates an empty one for it.
    store.removeReminderForPet(1, '2');
    store.removeReminderForPet(9, 1);
    expect(store.remindersByPetId).toEqual({ 1: [{ id: 1 }], 9: [] });
    store.removeReminderForPet(1, '');
    store.removeReminderForPet('', 1);
    expect(store.remindersByPetId).toEqual({ 1: [{ id: 1 }], 9: [] });
  });
});

describe('details', () => {
  const idsOf = (map: object) => Object.keys(map).map(Number);

  it.each([
    ['setAppointmentDetail', 'appointmentDetailsById'],
    ['setAnalyzeDetail', 'analyzeDetailsById'],
    ['setReminderDetail', 'reminderDetailsById'],
  ] as const)('%s keeps the 200 largest ids: writing the smallest again drops it at once', (action, field) => {
    // Integer-like keys of an object are listed in ascending order whatever the order of writing,
    // and the cap drops from the front. With 201 entries key 1 goes; written again, it sorts to
    // the front and is dropped by the same call. The cap is therefore not "most recently used".
    for (let id = 1; id <= 201; id++) {
      store[action](id, { id });
    }
    expect(idsOf(store[field])).toEqual(Array.from({ length: 200 }, (_, i) => i + 2));
    store[action](1, { id: 1 });
    expect(store[field]['1']).toBeUndefined();
    expect(idsOf(store[field])).toHaveLength(200);
  });

  it('rewriting a held entry never moves it, and a null entry counts toward the cap', () => {
    for (let id = 1; id <= 200; id++) {
      store.setAppointmentDetail(id, { id });
    }
    store.setAppointmentDetail(1, { id: 1, edited: true });
    expect(store.appointmentDetailsById['1']).toEqual({ id: 1, edited: true });
    expect(idsOf(store.appointmentDetailsById)[0]).toBe(1);
    // The map is full with 200 entries, so this null entry pushes out the smallest key, 1,
    // although that one was edited last.
    store.setAppointmentDetail(500);
    expect(store.appointmentDetailsById['500']).toBeNull();
    expect(store.appointmentDetailsById['1']).toBeUndefined();
  });

  it('non-numeric keys follow the numeric ones in the order first added, so the cap drops small ids first', () => {
    store.setReminderDetail('b', { id: 'b' });
    store.setReminderDetail(3, { id: 3 });
    store.setReminderDetail('a', { id: 'a' });
    store.setReminderDetail(1, { id: 1 });
    expect(Object.keys(store.reminderDetailsById)).toEqual(['1', '3', 'b', 'a']);
    store.setReminderDetail('b', { id: 'b', edited: true });
    expect(Object.keys(store.reminderDetailsById)).toEqual(['1', '3', 'b', 'a']);
    // Four keys are held, and the loop adds 197 more, 10 to 206, which makes 201. One has to go,
    // and it is key 1, so 3 leads the list while the text keys stay at the end.
    for (let id = 10; id < 207; id++) {
      store.setReminderDetail(id, null);
    }
    expect(Object.keys(store.reminderDetailsById).slice(0, 3)).toEqual(['3', '10', '11']);
    expect(Object.keys(store.reminderDetailsById).slice(-2)).toEqual(['b', 'a']);
  });

  it.each([
    ['clearAppointmentDetail', 'setAppointmentDetail', 'appointmentDetailsById'],
    ['clearAnalyzeDetail', 'setAnalyzeDetail', 'analyzeDetailsById'],
    ['clearReminderDetail', 'setReminderDetail', 'reminderDetailsById'],
  ] as const)('%s removes one entry and keeps the order of the rest', (clear, set, field) => {
    store[set]('x', { id: 'x' });
    store[set](2, { id: 2 });
    store[set](1, { id: 1 });
    store[set]('y', null);
    store[clear]('2');
    // An empty key and an id that is not held are both accepted without effect. Only 2 leaves, and
    // the keys stay in object order: 1 first, then the text keys as they were added.
    store[clear]('');
    store[clear](99);
    expect(Object.keys(store[field])).toEqual(['1', 'x', 'y']);
  });

  it('ignores the empty key', () => {
    store.setAppointmentDetail('', { id: 1 });
    expect(store.appointmentDetailsById).toEqual({});
  });
});

describe('the empty key', () => {
  // Each entry passes a payload that would change the store under a real key, so a missing key
  // check cannot go unnoticed. The casts let null and undefined past the parameter types. A new
  // action that takes a key belongs in this table.
  const calls: Array<[string, (id: unknown) => void]> = [
    ['setAppointmentsForPet', id => store.setAppointmentsForPet(id as never, [{ id: 1 }])],
    ['mergeAppointmentsForPet', id => store.mergeAppointmentsForPet(id as never, [{ id: 1, x: 1 }], true)],
    ['setAppointmentsCacheReady', id => store.setAppointmentsCacheReady(id as never)],
    ['setAnalyzesForPet', id => store.setAnalyzesForPet(id as never, [{ id: 1 }])],
    ['mergeAnalyzesForPet', id => store.mergeAnalyzesForPet(id as never, [{ id: 1, x: 1 }], true)],
    ['setAnalyzesCacheReady', id => store.setAnalyzesCacheReady(id as never)],
    ['setPetProfile', id => store.setPetProfile(id as never, { id: 1 })],
    ['upsertReminderForPet', id => store.upsertReminderForPet(id as never, { id: 1 })],
    ['removeReminderForPet by pet', id => store.removeReminderForPet(id as never, 1)],
    ['removeReminderForPet by reminder', id => store.removeReminderForPet(1, id as never)],
    ['setAppointmentDetail', id => store.setAppointmentDetail(id as never, { id: 1 })],
    ['clearAppointmentDetail', id => store.clearAppointmentDetail(id as never)],
    ['setAnalyzeDetail', id => store.setAnalyzeDetail(id as never, { id: 1 })],
    ['clearAnalyzeDetail', id => store.clearAnalyzeDetail(id as never)],
    ['setReminderDetail', id => store.setReminderDetail(id as never, { id: 1 })],
    ['clearReminderDetail', id => store.clearReminderDetail(id as never)],
    ['upsertChatMessagesCache', id => store.upsertChatMessagesCache(id as never, [{ id: 1 }])],
    ['appendChatMessageToCache', id => store.appendChatMessageToCache(id as never, { id: 1 })],
  ];

  // A function and not a constant, because the references have to be read twice, before and after
  // the calls.
  const keyedFields = () => [
    store.appointmentsByPetId,
    store.analyzesByPetId,
    store.remindersByPetId,
    store.appointmentsCacheReadyByPetId,
    store.analyzesCacheReadyByPetId,
    store.petProfilesById,
    store.appointmentDetailsById,
    store.analyzeDetailsById,
    store.reminderDetailsById,
    store.chatMessagesCache,
  ];

  it.each(calls)('%s ignores an empty, null or absent key', (_name, call) => {
    // Pet 1 and id 1 are filled first so that merges, removals and clears have something they
    // could damage.
    store.setAppointmentsForAllPets({ 1: [{ id: 1 }] });
    store.setAnalyzesForAllPets({ 1: [{ id: 1 }] });
    store.setRemindersForAllPets({ 1: [{ id: 1 }] });
    store.setAppointmentDetail(1, { id: 1 });
    const text = store.buildSnapshot();
    const fields = keyedFields();
    for (const id of ['', null, undefined]) {
      call(id);
    }
    expect(store.buildSnapshot()).toBe(text);
    // Equal text alone would miss an assignment of an equal copy. Comparing references shows that
    // no map was replaced, so nothing observing them was notified.
    keyedFields().forEach((field, i) => expect(field).toBe(fields[i]));
  });
});

describe('clearCaches', () => {
  it('empties every cache but keeps the user', () => {
    withPets({ id: 1 });
    store.setActivePetId(1);
    store.setAppointmentsForPet(1, [{ id: 1 }]);
    store.setAnalyzesForPet(1, [{ id: 1 }]);
    store.setRemindersForAllPets({ 1: [] });
    store.setAppointmentDetail(1, {});
    store.setAnalyzeDetail(1, {});
    store.setReminderDetail(1, {});
    store.setPetProfile(1, {});
    store.upsertChatMessagesCache(1, [{ id: 1 }]);
    store.enqueueChatOutbox({ id: 1 });
    // Taken after the setup, right before the clear, so the reference check tells whether
    // clearCaches touched the user at all. The active pet id is reset even though the user keeps
    // its pets.
    const user = store.user;
    store.clearCaches();
    expect(store.user).toBe(user);
    expect(store).toMatchObject({
      activePetId: null,
      appointmentsByPetId: {},
      analyzesByPetId: {},
      remindersByPetId: {},
      appointmentDetailsById: {},
      analyzeDetailsById: {},
      reminderDetailsById: {},
      petProfilesById: {},
      appointmentsCacheReadyByPetId: {},
      analyzesCacheReadyByPetId: {},
      chatMessagesCache: {},
      chatOutbox: [],
    });
  });
});
