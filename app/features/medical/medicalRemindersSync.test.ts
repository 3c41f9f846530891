/*
 * Runs the reminder sync against a development server and checks what it leaves in the shared app
 * store. Each test signs in afresh, seeds the store with local records, may inject a fault or a
 * delay, runs the sync, and then compares the store and the server's request log. The store and
 * the server outlive a single test, so the cleanup after each one matters. Together the cases fix
 * the merge rules, the independence of the two requests, the guards and the delayed start.
 */
import { signedInProfile, signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../jest/devServer';
import { advance, useFakeClock } from '../../../jest/fakeClock';
import AppStorage from '@core/store/AppStorage';
import { scheduleMedicalRemindersSync, syncMedicalReminders } from './medicalRemindersSync';
import type { Analyze, Appointment } from './rules/records';

const server = startDevServerForFile();
const OPEN_EVENTS = '/api/medical/user/appointment/list/created';
const REMINDERS = '/api/user/reminder/list';
/**
 * Listed in the order the sync sends them; the equality checks on the log therefore test the order
 * as well as the count.
 */
const SYNC_PATHS = [OPEN_EVENTS, REMINDERS];
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Other endpoints are filtered out, so unrelated traffic cannot break the counts.
 */
const syncRequests = () => server().log.filter(entry => SYNC_PATHS.includes(entry.path)).map(entry => entry.path);
/**
 * A missing list reads as empty, so a failed expectation reports ids rather than a type error.
 */
const ids = (list: unknown) => ((list ?? []) as Appointment[]).map(record => record.id);
const dayFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

let petKeys: string[] = [];

async function signInWithProfile() {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  petKeys = AppStorage.user.petProfiles.map(pet => String(pet.id));
  // Drops the sign-in traffic, so the log starts empty for the test body.
  server().clearLog();
}

/** The server's own records of a kind for one pet, as the seed made them. */
function serverRecords(kind: 'appointments' | 'analyzes' | 'reminders', petKey: string) {
  // Ids are compared as strings because the store's per-pet maps are keyed by strings.
  return [...server().state[kind].values()].filter(record => String(record.petProfileId) === petKey);
}

beforeEach(signInWithProfile);

afterEach(() => {
  // Undoes the fake clock first, so a test that used it cannot stall the next sign-in.
  jest.useRealTimers();
  takeAlerts();
  // A fault that was queued but never used would otherwise hit the next test.
  server().faults.clear();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

describe('syncMedicalReminders', () => {
  it('replaces what the open events are the authority for and keeps the rest in place', async () => {
    const [dogKey, catKey] = petKeys;
    const serverOpen = serverRecords('appointments', dogKey).find(record => record.status === 'created')!;
    // A finished visit is absent from the open list, so the sync has no say over it and must keep
    // it.
    const keptPast: Appointment = { id: 900001, petProfileId: Number(dogKey), status: 'success', date: dayFromNow(-3) };
    // Open locally but unknown to the server, so it has to disappear.
    const localCreated: Appointment = { id: Date.now(), petProfileId: Number(dogKey), status: 'created', date: dayFromNow(2) };
    // A stale copy of a record the server lists again, in a status the sync would otherwise keep.
    const staleCopy: Appointment = { ...serverOpen, status: 'rescheduled', complaints: 'старая копия' };
    AppStorage.setAppointmentsForPet(dogKey, [keptPast, localCreated, staleCopy]);
    // The two analyses differ only in date: the future one is the server's to confirm and goes,
    // the past one stays.
    const futureLocal: Analyze = { id: 900002, petProfileId: Number(dogKey), date: dayFromNow(7) };
    const pastLocal: Analyze = { id: 900003, petProfileId: Number(dogKey), date: dayFromNow(-7) };
    AppStorage.setAnalyzesForPet(dogKey, [futureLocal, pastLocal]);
    // Seeds a pet the user does not have; its entries must be gone from the maps afterwards.
    AppStorage.setAppointmentsForPet('999', [{ id: 5, status: 'success' }]);
    AppStorage.setRemindersForAllPets({ '999': [{ id: 1 }] });

    await syncMedicalReminders('test');

    expect(syncRequests()).toEqual(SYNC_PATHS);
    const dogAppointments = AppStorage.appointmentsByPetId[dogKey] as Appointment[];
    // toBe compares identity: the kept record must be the same object, still in first place, not a
    // copy.
    expect(dogAppointments[0]).toBe(keptPast);
    expect(ids(dogAppointments)).not.toContain(localCreated.id);
    expect(ids(dogAppointments).filter(id => id === serverOpen.id)).toHaveLength(1);
    // The complaints text tells the server's version from the stale copy, which has the same id.
    expect(dogAppointments.find(record => record.id === serverOpen.id)?.complaints).toBe(serverOpen.complaints);
    expect(new Set(ids(dogAppointments)).size).toBe(dogAppointments.length);
    expect(dogAppointments.every(record => record.id === keptPast.id || record.status === 'created' || record.status === 'rescheduled')).toBe(true);

    const dogAnalyzes = ids(AppStorage.analyzesByPetId[dogKey]);
    expect(dogAnalyzes[0]).toBe(pastLocal.id);
    expect(dogAnalyzes).not.toContain(futureLocal.id);
    // More than one entry means that analyses from the server were added beside the kept past one.
    expect(dogAnalyzes.length).toBeGreaterThan(1);

    for (const map of [AppStorage.appointmentsByPetId, AppStorage.analyzesByPetId, AppStorage.remindersByPetId]) {
      expect(Object.keys(map).sort()).toEqual([...petKeys].sort());
    }
    // The second pet had nothing stored beforehand, yet its caches must be marked ready too.
    expect(AppStorage.appointmentsCacheReadyByPetId[catKey]).toBe(true);
    expect(AppStorage.analyzesCacheReadyByPetId[catKey]).toBe(true);
    expect(ids(AppStorage.remindersByPetId[catKey]).sort()).toEqual(ids(serverRecords('reminders', catKey)).sort());
  });

  it('never duplicates a record over repeated runs', async () => {
    await syncMedicalReminders('first');
    const first = AppStorage.appointmentsByPetId;
    await syncMedicalReminders('second');
    for (const key of petKeys) {
      expect(ids(AppStorage.appointmentsByPetId[key])).toEqual(ids(first[key]));
      expect(new Set(ids(AppStorage.analyzesByPetId[key])).size).toBe(AppStorage.analyzesByPetId[key].length);
    }
  });

  it('reads an answer without data as an empty open list', async () => {
    const [dogKey] = petKeys;
    const kept: Appointment = { id: 900004, petProfileId: Number(dogKey), status: 'done', date: dayFromNow(-1) };
    // The second record's status is in capitals and is still expected to go, so the match on open
    // statuses must ignore letter case.
    AppStorage.setAppointmentsForPet(dogKey, [kept, { id: 900005, status: 'CREATED', date: dayFromNow(1) }]);
    AppStorage.setAnalyzesForPet(dogKey, [{ id: 900006, date: dayFromNow(3) }]);
    // The request succeeds with an empty object, which must clear open records, unlike the failed
    // request in the next test.
    server().faults.failNext(OPEN_EVENTS, 200, 1, {});
    await syncMedicalReminders('empty');
    expect(ids(AppStorage.appointmentsByPetId[dogKey])).toEqual([kept.id]);
    expect(AppStorage.analyzesByPetId[dogKey]).toEqual([]);
  });

  it('keeps the stored medical lists when their half fails and still replaces the reminders', async () => {
    const [dogKey] = petKeys;
    const stored: Appointment[] = [{ id: 900007, petProfileId: Number(dogKey), status: 'created', date: dayFromNow(1) }];
    AppStorage.setAppointmentsForPet(dogKey, stored);
    AppStorage.setRemindersForAllPets({ [dogKey]: [{ id: 900008, petProfileId: Number(dogKey) }] });
    // Only the first request fails; the reminders must still be fetched and replaced after it.
    server().faults.failNext(OPEN_EVENTS, 404);
    await syncMedicalReminders('half');
    expect(AppStorage.appointmentsByPetId[dogKey]).toEqual(stored);
    expect(ids(AppStorage.remindersByPetId[dogKey]).sort()).toEqual(ids(serverRecords('reminders', dogKey)).sort());
  });

  it('keeps the stored reminders when their half fails', async () => {
    const stored = { [petKeys[0]]: [{ id: 900009 }] };
    AppStorage.setRemindersForAllPets(stored);
    server().faults.failNext(REMINDERS, 404);
    await syncMedicalReminders('half');
    expect(AppStorage.remindersByPetId).toEqual(stored);
    // The medical half ran before the failure, and its result must not be rolled back.
    expect(AppStorage.appointmentsByPetId[petKeys[0]].length).toBeGreaterThan(0);
  });

  it('runs once at a time: a call during a run sends nothing', async () => {
    // The delay keeps the first run in flight while the second call is made.
    server().faults.delayNext(OPEN_EVENTS, 150);
    const first = syncMedicalReminders('first');
    await syncMedicalReminders('second');
    await first;
    // One pair of paths in total: a second run would have added its own requests to the log.
    expect(syncRequests()).toEqual(SYNC_PATHS);
  });

  it.each([
    ['offline', () => AppStorage.setOnline(false)],
    ['signed out', () => AppStorage.logout()],
    ['a user id of 0', () => AppStorage.setUser({ ...AppStorage.user, id: 0 })],
  ])('sends nothing and changes nothing while %s', async (_name, arrange) => {
    AppStorage.setAppointmentsForPet('999', [{ id: 1, status: 'created' }]);
    arrange();
    // Taken after arrange because signing out itself empties the map; the check below is by
    // identity, so even an equal new map would fail.
    const before = AppStorage.appointmentsByPetId;
    await syncMedicalReminders('guard');
    expect(syncRequests()).toEqual([]);
    expect(AppStorage.appointmentsByPetId).toBe(before);
  });

  it('drops an answer that lands after a sign-out', async () => {
    server().faults.delayNext(OPEN_EVENTS, 150);
    const run = syncMedicalReminders('late');
    // Waits until the first request has reached the server, so the sign-out falls between that
    // request and its delayed answer.
    await waitUntil(() => syncRequests().length === 1);
    AppStorage.logout();
    await run;
    // The reminder request must not follow once the user is gone.
    expect(syncRequests()).toEqual([OPEN_EVENTS]);
    expect(AppStorage.appointmentsByPetId).toEqual({});
    expect(AppStorage.remindersByPetId).toEqual({});
  });
});

describe('scheduleMedicalRemindersSync', () => {
  it('runs once after its delay', async () => {
    useFakeClock();
    scheduleMedicalRemindersSync('test', 100);
    // One millisecond short of the delay of 100, so the timer must not have fired yet.
    await advance(99);
    // A sync sent by now would reach the server before this request's answer comes back.
    await signedInProfile();
    expect(syncRequests()).toEqual([]);
    await advance(1);
    // The clock only starts the sync; its requests reach the server asynchronously, so the test
    // waits for both before comparing.
    await waitUntil(() => syncRequests().length === SYNC_PATHS.length);
    expect(syncRequests()).toEqual(SYNC_PATHS);
  });
});
