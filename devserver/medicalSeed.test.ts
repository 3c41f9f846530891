/** @jest-environment node */
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 15 July 2031, 09:00 UTC. The seed and the dates
 * in the request bodies below are placed around this fixed moment.
 */
const NOW = Date.UTC(2031, 6, 15, 9, 0);
const CATEGORIES = ['vaccination', 'parasite', 'medication', 'grooming', 'other'];

let server: DevServer;
/**
 * Filled by beforeAll; until then a call would go out with an empty bearer token.
 */
const tokens: Record<'owner' | 'manager', string> = { owner: '', manager: '' };

/**
 * Sends JSON as the chosen account. An empty answer gives an undefined body instead of a
 * JSON.parse error, so tests can check the status alone.
 */
async function call(who: keyof typeof tokens, method: string, path: string, json?: unknown) {
  const response = await fetch(server.mainUrl + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[who]}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The array is new but its elements are the server's own records, so a later change made in place
 * shows through them.
 */
const records = (kind: 'appointments' | 'analyzes' | 'reminders') => [...server.state[kind].values()];
/**
 * The seed writes a calendar day as midnight UTC and shifts moments off midnight, so this suffix
 * is enough to tell the two apart.
 */
const isDateOnly = (value: unknown) => typeof value === 'string' && value.endsWith('T00:00:00.000Z');

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from server.mainUrl once
  // the server is up.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => NOW });
  // The const assertion keeps "owner" and "manager" as literal types; as plain strings they could
  // not index tokens.
  for (const [who, phone] of [
    ['owner', DEMO_OWNER_PHONE],
    ['manager', DEMO_MANAGER_PHONE],
  ] as const) {
    const login = await fetch(`${server.mainUrl}/api/login_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: DEMO_PASSWORD }),
    });
    tokens[who] = ((await login.json()) as { token: string }).token;
  }
});

afterAll(async () => {
  await server.close();
});

describe('the seeded medical year', () => {
  it('spans a year around the server clock, with days and moments, past and future', () => {
    const dates = records('appointments').map(record => String(record.date));
    // Offsets are fractions of a day from 09:00. The oldest appointment, a calendar day 330 days
    // back, gives -330.375, and the farthest, 200 days ahead, gives 199.625.
    const offsets = dates.map(date => (Date.parse(date) - NOW) / DAY);
    expect(Math.min(...offsets)).toBeGreaterThan(-366);
    expect(Math.max(...offsets)).toBeLessThan(366);
    // Just one seeded appointment satisfies each side: the dog's checkup at -330 days and its
    // vaccination at +200. Moving either one inward fails this line.
    expect(offsets.some(offset => offset < -300) && offsets.some(offset => offset > 180)).toBe(true);
    expect(dates.some(isDateOnly) && dates.some(date => !isDateOnly(date))).toBe(true);
    const statuses = records('appointments').map(record => record.status);
    // arrayContaining lets other statuses through, and the seed does use more, such as "completed"
    // and "finished". Both spellings of the cancelled status must be present.
    expect(statuses).toEqual(expect.arrayContaining(['canceled', 'cancelled', 'created', 'rescheduled', 'success']));
  });

  it('names clinics and doctors both as text and as objects', () => {
    const doctors = records('appointments').map(record => record.doctor);
    // One appointment has an empty doctor, which must not count as a name given as text.
    expect(doctors.some(doctor => typeof doctor === 'string' && doctor !== '')).toBe(true);
    // typeof null is "object" too, hence the extra check.
    expect(doctors.some(doctor => typeof doctor === 'object' && doctor !== null)).toBe(true);
    const clinics = records('appointments').map(record => record.clinic);
    expect(
      clinics.some(clinic => typeof clinic === 'string') && clinics.some(clinic => typeof clinic === 'object'),
    ).toBe(true);
  });

  it('keeps analyses with and without results, and result files that download as PDFs', async () => {
    const analyzes = records('analyzes');
    // An analysis without a result leaves these fields out altogether; an empty string or array
    // would not match.
    expect(analyzes.some(record => record.resultText === undefined && record.attachments === undefined)).toBe(true);
    const withFiles = analyzes.filter(record => Array.isArray(record.attachments) && record.attachments.length > 0);
    expect(withFiles.length).toBeGreaterThan(0);
    // The cast follows the stored shape: each attachment wraps its file next to a comment, and the
    // address sits on the file.
    const url = (withFiles[0].attachments as { file: { url: string } }[])[0].file.url;
    expect(url.startsWith(server.mainUrl)).toBe(true);
    // Fetched without an authorization header. The first four bytes are compared because a PDF
    // starts with that signature, so an error page would fail here.
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    expect(analyzes.some(record => typeof record.appointment === 'object' && record.appointmentId !== undefined)).toBe(
      true,
    );
  });

  it('holds reminders of every category, status and notice for both pets', () => {
    const reminders = records('reminders');
    // Comparing sets makes the match exact: a missing value fails, and so does one outside the
    // list. Repeats across the two pets collapse.
    expect(new Set(reminders.map(record => record.category))).toEqual(new Set(CATEGORIES));
    expect(new Set(reminders.map(record => record.status))).toEqual(new Set(['active', 'done', 'cancelled']));
    expect(new Set(reminders.map(record => record.notifyBefore))).toEqual(new Set(['at_event', '1h', '24h']));
    expect(new Set(reminders.map(record => record.petProfileId)).size).toBe(2);
  });
});

describe('medical routes', () => {
  it('answers the open events with open appointments and standalone analyses without a result', async () => {
    const { status, body } = await call('owner', 'GET', '/api/medical/user/appointment/list/created');
    expect(status).toBe(200);
    expect(body.appointments.length).toBeGreaterThan(0);
    for (const record of body.appointments) {
      expect(['created', 'rescheduled']).toContain(record.status);
      expect(record.results).toBeUndefined();
      // The stored record carries ownerId, so this checks that the route strips it from the
      // answer.
      expect(record.ownerId).toBeUndefined();
    }
    expect(body.standalone_analyzes.length).toBeGreaterThan(0);
    for (const record of body.standalone_analyzes) {
      expect(record.appointmentId).toBeUndefined();
      // The chain yields the first of the four fields that is neither null nor undefined, so one
      // assertion covers them all. Even an empty string in one of them would fail it.
      expect(record.resultText ?? record.attachments ?? record.results ?? record.resultArray).toBeUndefined();
    }
  });

  it('lists a pet’s records for its owner only', async () => {
    // The first appointment stored is the dog's, which belongs to the demo owner.
    const petId = records('appointments')[0].petProfileId;
    const own = await call('owner', 'GET', `/api/medical/user/appointment/list/by-pet-id/${petId}`);
    expect(own.status).toBe(200);
    expect(own.body.every((record: { petProfileId: unknown }) => record.petProfileId === petId)).toBe(true);
    // Asking for another owner's pet by id gives 404, while the manager's own lists below succeed
    // and are simply empty.
    expect((await call('manager', 'GET', `/api/medical/user/analyzes/list/by-pet-id/${petId}`)).status).toBe(404);
    const open = await call('manager', 'GET', '/api/medical/user/appointment/list/created');
    expect(open.body).toEqual({ appointments: [], standalone_analyzes: [] });
    expect((await call('manager', 'GET', '/api/user/reminder/list')).body).toEqual([]);
  });

  it('refuses another owner’s record and changes nothing', async () => {
    const reminder = records('reminders')[0];
    // The title is copied out before the calls, because the reminder is the live stored object and
    // comparing it with itself afterwards would prove nothing.
    const title = reminder.title;
    expect((await call('manager', 'GET', `/api/reminder/${reminder.id}`)).status).toBe(404);
    expect((await call('manager', 'PUT', `/api/reminder/update/${reminder.id}`, { title: 'чужое' })).status).toBe(404);
    expect(
      (await call('manager', 'DELETE', `/api/medical/appointment/delete/${records('appointments')[0].id}`)).status,
    ).toBe(404);
    expect(server.state.reminders.get(reminder.id)?.title).toBe(title);
    const petId = reminder.petProfileId;
    // Creating is refused as well: the pet in the body must belong to the token's user, even
    // though no userId is sent.
    expect(
      (await call('manager', 'POST', '/api/reminder/create', { petProfileId: petId, title: 'чужое' })).status,
    ).toBe(404);
  });

  // Each row holds the fields that spoil an otherwise valid body, and the status expected for
  // them. A foreign user id gives 403, malformed values give 400.
  it.each([
    ['another user id', { userId: 2 }, 403],
    ['a date that is not one', { date: '31.02.2026' }, 400],
    ['a category outside the vocabulary', { category: 'walk' }, 400],
    ['a notice outside the vocabulary', { notifyBefore: '2h' }, 400],
    ['a note that is not text', { note: 5 }, 400],
  ])('refuses a reminder body with %s and stores nothing', async (_name, fields, status) => {
    // Counted before the request, so a reminder stored ahead of a failed check would show up as a
    // larger size.
    const count = server.state.reminders.size;
    const petId = records('reminders')[0].petProfileId;
    // The row's fields are spread last, so they replace the valid values: the second row sends 31
    // February in place of 20 July.
    const body = { userId: 1, petProfileId: petId, title: 'Капли', date: '2031-07-20T00:00:00.000Z', ...fields };
    expect((await call('owner', 'POST', '/api/reminder/create', body)).status).toBe(status);
    expect(server.state.reminders.size).toBe(count);
  });

  it('stores a reminder under the token’s user, with note null kept', async () => {
    const petId = records('reminders')[0].petProfileId;
    const body = {
      userId: 1,
      petProfileId: petId,
      title: 'Капли',
      date: '2031-07-20T00:00:00.000Z',
      note: null,
      category: 'parasite',
    };
    const { status, body: created } = await call('owner', 'POST', '/api/reminder/create', body);
    expect(status).toBe(200);
    // toMatchObject tells null from a missing key, so a server that dropped the empty note would
    // fail here.
    expect(created).toMatchObject({ userId: 1, note: null, category: 'parasite' });
    // Only the status is sent; the title and user must survive, which shows that an update merges
    // into the record and does not replace it.
    const updated = await call('owner', 'PUT', `/api/reminder/update/${created.id}`, { status: 'done' });
    expect(updated.body).toMatchObject({ id: created.id, status: 'done', userId: 1, title: 'Капли' });
  });
});
