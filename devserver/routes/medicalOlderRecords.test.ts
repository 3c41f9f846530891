/** @jest-environment node */
import { DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../seed';
import { type DevServer, startDevServer } from '../server';

type Who = 'owner' | 'stranger';

/**
 * These values are filled once in `beforeAll` and shared by the tests below. The ids are still 0
 * while `describe.each` collects its cases, so bodies must be built inside a test.
 */
let server: DevServer;
const tokens = {} as Record<Who, string>;
let ownerPetId = 0;
let ownerAppointmentId = 0;
let strangerPetId = 0;
let strangerAppointmentId = 0;

/**
 * Sends one JSON request to the running server, signed as `who`, or without a token when `who` is
 * null.
 */
async function main(who: Who | null, method: string, path: string, json?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) {
    headers.authorization = `Bearer ${tokens[who]}`;
  }
  // `mainUrl` is read at call time because the server is started with port 0 and has its real
  // address only afterwards.
  const response = await fetch(server.mainUrl + path, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // The answer is read as text first, so an empty one gives an undefined body where
  // `response.json()` would throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Paths and field names are written out here and not taken from `OLDER_KINDS`, so a wrong path
 * built by the route table makes these tests fail. Prescriptions are the uneven case: their list
 * and create paths differ in name from their update, delete and dictionary paths.
 */
const KINDS = [
  {
    kind: 'research',
    list: '/api/medical/user/research/list',
    create: '/api/medical/research/create',
    update: '/api/medical/research/update/',
    remove: '/api/medical/research/delete/',
    config: '/api/medical/research/config/list',
    typeId: 'researchTypeId',
    typeText: 'researchTypeText',
    type: 'researchType',
    result: true,
  },
  {
    kind: 'operation',
    list: '/api/medical/user/operation/list',
    create: '/api/medical/operation/create',
    update: '/api/medical/operation/update/',
    remove: '/api/medical/operation/delete/',
    config: '/api/medical/operation/config/list',
    typeId: 'operationTypeId',
    typeText: 'operationTypeText',
    type: 'operationType',
    result: true,
  },
  {
    kind: 'prescription',
    list: '/api/medical/user/medication-prescription/list',
    create: '/api/medical/medication-prescription/create',
    update: '/api/medical/medication/update/',
    remove: '/api/medical/medication/delete/',
    config: '/api/medical/medication/config/list',
    typeId: 'medicationTypeId',
    typeText: 'medicationTypeText',
    type: 'medicationType',
    result: false,
  },
];

type Kind = (typeof KINDS)[number];

/**
 * Gives a body the server accepts, with `overrides` applied last. `JSON.stringify` drops undefined
 * values, so overriding a field with undefined sends a body without it.
 */
function bodyOf(kind: Kind, overrides: Record<string, unknown> = {}) {
  return {
    userId: undefined,
    petProfileId: ownerPetId,
    appointmentId: ownerAppointmentId,
    [kind.typeId]: 1,
    [kind.typeText]: 'Первичная запись',
    ...(kind.result ? { resultText: 'Норма' } : {}),
    ...overrides,
  };
}

// The order matters: the stranger needs a token before creating a pet, and the pet's id before
// creating an appointment. The owner is a seeded account and must already have at least one pet
// and one appointment.
beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  tokens.owner = (await main(null, 'POST', '/api/login_check', { phone: DEMO_OWNER_PHONE, password: DEMO_PASSWORD })).body
    .token;
  await main(null, 'POST', '/api/user/send-code', { phone: '79995551234' });
  // The code is read from the server's own `smsCodes`, keyed by the same phone number the request
  // used.
  const code = server.smsCodes.get('79995551234');
  await main(null, 'POST', '/api/user/verify-code', { phone: '79995551234', code });
  tokens.stranger = (await main(null, 'POST', '/api/user/registration', { phone: '79995551234', password: 'secret1' }))
    .body.token;
  strangerPetId = (await main('stranger', 'POST', '/api/pet-profile/create', { name: 'Бублик' })).body.id;
  strangerAppointmentId = (
    await main('stranger', 'POST', '/api/medical/appointment/create', {
      petProfileId: strangerPetId,
      date: '2026-03-13T00:00:00.000Z',
      complaints: 'Осмотр',
    })
  ).body.id;
  ownerPetId = (await main('owner', 'GET', '/api/user/me')).body.petProfiles[0].id;
  const appointments = (await main('owner', 'GET', '/api/medical/user/appointment/list')).body;
  ownerAppointmentId = appointments[0].id;
});

afterAll(async () => {
  await server.close();
});

// The cases of a kind share one server and one store. The first two expect exactly one record in
// the owner's list, so each has to delete what it creates.
describe.each(KINDS)('older records: $kind', kind => {
  it('creates, lists with the appointment and type objects, updates and deletes', async () => {
    // 30 February is an impossible date, yet the answer is 200: the older kinds pick out only
    // their known fields, so `date` and `note` are dropped without being checked.
    const created = await main('owner', 'POST', kind.create, { ...bodyOf(kind), date: '2026-02-30', note: 'лишнее' });
    expect(created.status).toBe(200);
    const id = created.body.id;
    expect(created.body).not.toHaveProperty('date');
    expect(created.body).not.toHaveProperty('note');

    const listed = (await main('owner', 'GET', kind.list)).body;
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({
      id,
      petProfileId: ownerPetId,
      appointmentId: ownerAppointmentId,
      appointment: { id: ownerAppointmentId },
      [kind.type]: { id: 1, name: expect.any(String) },
      [kind.typeText]: 'Первичная запись',
    });
    // The nested appointment is a stored record too, so its `ownerId` has to be removed separately
    // from the outer record's.
    expect(listed[0].appointment).not.toHaveProperty('ownerId');
    // Checks both ways: the field must be present for researches and operations and absent for
    // prescriptions.
    expect('resultText' in listed[0]).toBe(kind.result);
    expect((await main('stranger', 'GET', kind.list)).body).toEqual([]);

    // Changing the type id to 2 must also change the type object, which is looked up again for
    // each answer.
    const updated = await main('owner', 'PUT', kind.update + id, bodyOf(kind, { [kind.typeId]: 2, [kind.typeText]: 'Исправлено' }));
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ id, [kind.type]: { id: 2 }, [kind.typeText]: 'Исправлено' });

    expect((await main('owner', 'DELETE', kind.remove + id)).status).toBe(200);
    expect((await main('owner', 'GET', kind.list)).body).toEqual([]);
    // The second delete finds no record, so it answers 404 and not a repeated success.
    expect((await main('owner', 'DELETE', kind.remove + id)).status).toBe(404);
  });

  it('refuses what a real server would, and a refusal changes nothing', async () => {
    const created = await main('owner', 'POST', kind.create, bodyOf(kind));
    const id = created.body.id;
    // Each row holds a label, the user, the method, the path, the body and the expected status.
    // The stranger's update names the stranger's own pet and appointment, so only the ownership of
    // the record can cause its 404. The update to a foreign pet also carries a new text, which
    // would show up in the final check if part of it were written.
    const refusals: Array<[string, Who, string, string, unknown, number]> = [
      ['another owner\u2019s pet', 'owner', 'POST', kind.create, bodyOf(kind, { petProfileId: strangerPetId }), 404],
      ['another owner\u2019s appointment', 'owner', 'POST', kind.create, bodyOf(kind, { appointmentId: strangerAppointmentId }), 404],
      ['a body naming another user', 'owner', 'POST', kind.create, bodyOf(kind, { userId: 999 }), 403],
      ['no pet', 'owner', 'POST', kind.create, bodyOf(kind, { petProfileId: undefined }), 400],
      ['a pet id that is not whole', 'owner', 'POST', kind.create, bodyOf(kind, { petProfileId: 1.5 }), 400],
      ['a type outside the dictionary', 'owner', 'POST', kind.create, bodyOf(kind, { [kind.typeId]: 99 }), 400],
      ['a blank text', 'owner', 'POST', kind.create, bodyOf(kind, { [kind.typeText]: '  ' }), 400],
      ['not an object', 'owner', 'POST', kind.create, [1], 400],
      ['another owner\u2019s record', 'stranger', 'PUT', kind.update + id, bodyOf(kind, { petProfileId: strangerPetId, appointmentId: strangerAppointmentId }), 404],
      ['another owner\u2019s record deleted', 'stranger', 'DELETE', kind.remove + id, undefined, 404],
      ['an update moving it to another owner\u2019s pet', 'owner', 'PUT', kind.update + id, bodyOf(kind, { petProfileId: strangerPetId, [kind.typeText]: 'Чужое' }), 404],
      ['an id of 0', 'owner', 'PUT', `${kind.update}0`, bodyOf(kind), 400],
      ['an id with letters', 'owner', 'DELETE', `${kind.remove}1a`, undefined, 400],
    ];
    // Added only where a result is required; a prescription without `resultText` is valid and
    // would answer 200.
    if (kind.result) {
      refusals.push(['no result text', 'owner', 'POST', kind.create, bodyOf(kind, { resultText: undefined }), 400]);
    }
    for (const [, who, method, path, json, status] of refusals) {
      // The path sits on both sides of the comparison so that a failure shows which request gave
      // the wrong status.
      expect([path, (await main(who, method, path, json)).status]).toEqual([path, status]);
    }
    // One record with its first text proves three things: the refused creates stored nothing, the
    // refused updates wrote nothing, and the stranger's delete removed nothing.
    const listed = (await main('owner', 'GET', kind.list)).body;
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ id, petProfileId: ownerPetId, [kind.typeText]: 'Первичная запись' });
    await main('owner', 'DELETE', kind.remove + id);
  });

  it('serves its dictionary to signed-in users only', async () => {
    expect((await main(null, 'GET', kind.config)).status).toBe(401);
    const types = (await main('owner', 'GET', kind.config)).body;
    // Each kind has exactly the types 1 and 2, which is why 99 serves as the unknown type above.
    // Adding a dictionary row means changing this list as well.
    expect(types.map((type: { id: number }) => type.id)).toEqual([1, 2]);
  });
});
