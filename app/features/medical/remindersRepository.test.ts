/*
 * Checks the reminder repository from both ends: what reaches the dev server's request log, and
 * what ends up in AppStorage. Each test starts signed in, with the profile in the store, two pet
 * ids at hand and an empty log, so a count of requests covers that test's own calls alone.
 * Failures are queued on the server with `faults.failNext` before the call that should meet them.
 * The teardown goes back online and logs out, since several tests switch the store offline.
 */
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import type { Reminder } from './rules/records';
import {
  createReminder,
  deleteReminder,
  fetchReminderDetail,
  findCachedReminder,
  ReminderRepositoryError,
  updateReminder,
} from './remindersRepository';

const server = startDevServerForFile();
/**
 * Matches by the start of the path, so '/api/reminder/update/' catches an update of whichever id.
 */
const requestsTo = (prefix: string) => server().log.filter(entry => entry.path.startsWith(prefix));
const lastBodyTo = (prefix: string) => requestsTo(prefix).at(-1)?.body as Record<string, unknown> | undefined;
const DATE = '2026-03-13T00:00:00.000Z';

let dogId = 0;
let catId = 0;

beforeEach(async () => {
  await signIn();
  // createReminder takes its user id from the store, not from its input; without a user there it
  // would fail with missing_ids.
  AppStorage.setUser(await signedInProfile());
  // Needs a profile with at least two pets; the move between pets has nowhere to go otherwise.
  [dogId, catId] = AppStorage.user.petProfiles.map(pet => Number(pet.id));
  // Tests below expect the whole log to be empty, so requests made by the setup must not stay in
  // it.
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/**
 * A valid input with single fields replaced per test. The title is padded on purpose, so every
 * body check on it also proves the trimming.
 */
const create = (input: Partial<Parameters<typeof createReminder>[0]> = {}) =>
  createReminder({ petProfileId: dogId, title: '  Прививка  ', category: 'vaccination', date: DATE, note: 'до обеда', notifyBefore: '1h', ...input });

/**
 * Turns an expected failure into a value, so a test can look at its message and flags.
 */
async function rejection(promise: Promise<unknown>): Promise<ReminderRepositoryError> {
  try {
    await promise;
  } catch (error) {
    // The cast is not checked at run time; the assertions on `message` are what prove the kind of
    // error.
    return error as ReminderRepositoryError;
  }
  // Stands after the try block, so its own catch cannot swallow it and a call that succeeds fails
  // the test.
  throw new Error('the call did not fail');
}

describe('createReminder', () => {
  it('sends the normalised body and writes the created reminder first into its pet and the details', async () => {
    // An older entry has to be in the list already, or "first" could not be told from "only".
    AppStorage.setRemindersForAllPets({ [dogId]: [{ id: 900001, petProfileId: dogId }] });
    // All three values need normalising: the blank note becomes null, and the unknown words fall
    // back to '24h' and 'other'.
    const created = await create({ note: '   ', notifyBefore: 'in_a_week', category: 'walk' });
    expect(lastBodyTo('/api/reminder/create')).toEqual({
      userId: AppStorage.user.id,
      petProfileId: dogId,
      title: 'Прививка',
      category: 'other',
      date: DATE,
      note: null,
      notifyBefore: '24h',
    });
    expect(AppStorage.remindersByPetId[dogId].map(reminder => reminder.id)).toEqual([created.id, 900001]);
    expect(AppStorage.reminderDetailsById[String(created.id)]).toMatchObject({ title: 'Прививка' });
  });

  it.each([
    ['without a pet', { petProfileId: 0 }],
    ['with a pet id that is not a number', { petProfileId: 'пёс' }],
  ])('refuses %s without a request', async (_name, input) => {
    // 'пёс' becomes NaN and then 0 in positiveNumber, so both rows end in the same refusal as a
    // missing pet.
    expect((await rejection(create(input))).message).toBe('missing_ids');
    expect(requestsTo('/api/reminder/create')).toHaveLength(0);
  });

  it('stores nothing when the answer holds no record', async () => {
    // A 200 answer without a record: the request itself succeeds, and only the empty content makes
    // createReminder throw.
    server().faults.failNext('/api/reminder/create', 200, 1, { success: true });
    expect((await rejection(create())).message).toBe('empty_create');
    expect(AppStorage.remindersByPetId).toEqual({});
  });
});

describe('updateReminder', () => {
  it('sends note null when the patch names it as null, and no note when it does not', async () => {
    const created = await create();
    await updateReminder(created.id!, { note: null, title: ' Ревакцинация ' });
    expect(lastBodyTo('/api/reminder/update/')).toEqual({ note: null, title: 'Ревакцинация' });
    expect(findCachedReminder(created.id)?.note).toBeNull();
    // Undefined and null both mean "leave alone" for category and date, so `status` is the one
    // field left in the body.
    await updateReminder(created.id!, { status: 'done', category: undefined, date: null });
    expect(lastBodyTo('/api/reminder/update/')).toEqual({ status: 'done' });
  });

  it('moves a reminder whose pet changed to the top of the new pet', async () => {
    const created = await create();
    // The new pet gets an entry of its own, which makes the moved reminder's place at the top
    // visible.
    AppStorage.setRemindersForAllPets({
      [dogId]: [...AppStorage.remindersByPetId[dogId]],
      [catId]: [{ id: 900002, petProfileId: catId }],
    });
    await updateReminder(created.id!, { petProfileId: catId });
    expect(AppStorage.remindersByPetId[dogId].map(reminder => reminder.id)).not.toContain(created.id);
    expect(AppStorage.remindersByPetId[catId].map(reminder => reminder.id)).toEqual([created.id, 900002]);
  });

  it('lays the body over the cached copy when the answer holds no record', async () => {
    const created = await create();
    server().faults.failNext(`/api/reminder/update/${created.id}`, 200, 1, {});
    const updated = await updateReminder(created.id!, { title: 'Новое' });
    // The title comes from the sent body and the note from the cached copy.
    expect(updated).toMatchObject({ id: created.id, title: 'Новое', note: 'до обеда' });
    // Nothing is cached for 999999, so there is no copy to lay the body over and the update must
    // fail.
    server().faults.failNext('/api/reminder/update/*', 200, 1, {});
    expect((await rejection(updateReminder(999999, { title: 'x' }))).message).toBe('empty_update');
  });
});

describe('deleteReminder and fetchReminderDetail', () => {
  it('deletes an id that no list holds and still clears its detail', async () => {
    const created = await create();
    // Empties the lists but not the detail that createReminder stored, so the id is known from the
    // detail alone.
    AppStorage.setRemindersForAllPets({});
    await deleteReminder(created.id!);
    expect(requestsTo(`/api/reminder/delete/${created.id}`)).toHaveLength(1);
    expect(AppStorage.reminderDetailsById[String(created.id)]).toBeUndefined();
  });

  it('removes the reminder from its pet, and a failed delete changes nothing', async () => {
    const created = await create();
    server().faults.failNext(`/api/reminder/delete/${created.id}`, 404);
    await expect(deleteReminder(created.id!)).rejects.toBeTruthy();
    // The store is touched only after the server's answer, so the 404 leaves the reminder in
    // place.
    expect(findCachedReminder(created.id)).not.toBeNull();
    await deleteReminder(created.id!);
    expect(AppStorage.remindersByPetId[dogId]).toEqual([]);
    expect(findCachedReminder(created.id)).toBeNull();
  });

  it('fetches a fresh copy and writes it through', async () => {
    // Taken from the server's state, as the store has not loaded this pet's reminders; the list
    // entry checked below comes from the fetch.
    const seeded = [...server().state.reminders.values()].find(record => record.petProfileId === catId)!;
    const fresh = (await fetchReminderDetail(seeded.id)) as Reminder;
    expect(fresh).toMatchObject({ id: seeded.id, title: seeded.title });
    expect(AppStorage.remindersByPetId[catId][0]).toMatchObject({ id: seeded.id });
  });

  it('answers from the cache offline, null for an uncached id, without a request', async () => {
    AppStorage.setReminderDetail(900003, { id: 900003, petProfileId: dogId, title: 'Кэш' });
    AppStorage.setOnline(false);
    expect(await fetchReminderDetail(900003)).toMatchObject({ title: 'Кэш' });
    expect(await fetchReminderDetail(900004)).toBeNull();
    expect(server().log).toHaveLength(0);
  });
});

// Neither function checks the id itself; the refusal comes from the calls beneath them, before a
// request goes out.
it.each(['1/../2', '0', '-4', 'abc'])('sends nothing for the id %p', async id => {
  await expect(fetchReminderDetail(id)).rejects.toBeTruthy();
  await expect(deleteReminder(id)).rejects.toBeTruthy();
  expect(server().log).toHaveLength(0);
});

describe('offline writes', () => {
  // The calls are wrapped in functions because the table is built before beforeEach runs, when
  // `dogId` is still 0 and the store is not yet offline.
  it.each([
    ['createReminder', () => create()],
    ['updateReminder', () => updateReminder(1, { title: 'x' })],
    ['deleteReminder', () => deleteReminder(1)],
  ])('%s fails at once with the offline error and sends nothing', async (_name, call) => {
    AppStorage.setReminderDetail(1, { id: 1, petProfileId: dogId });
    AppStorage.setOnline(false);
    const error = await rejection(call());
    expect(error).toMatchObject({ message: 'offline', offline: true });
    expect(server().log).toHaveLength(0);
    // A refused write must leave the cached copy exactly as it was.
    expect(findCachedReminder(1)).toEqual({ id: 1, petProfileId: dogId });
  });
});
