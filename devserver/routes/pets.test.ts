/** @jest-environment node */
import { DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../seed';
import { type DevServer, startDevServer } from '../server';

/**
 * All tests share this server, its data and the two tokens, and they run in order. The first test
 * expects the newcomer to have no pets, so it must run before the tests that create some.
 */
let server: DevServer;
let owner = '';
let newcomer = '';

/**
 * A null token sends no authorization header. An empty response gives an undefined body, because
 * `JSON.parse('')` would throw.
 */
async function main(token: string | null, method: string, path: string, json?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  const response = await fetch(server.mainUrl + path, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on `server.mainUrl`.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  owner = (await main(null, 'POST', '/api/login_check', { phone: DEMO_OWNER_PHONE, password: DEMO_PASSWORD })).body.token;
  await main(null, 'POST', '/api/user/send-code', { phone: '79995550001' });
  // The code is read from the running server's own `smsCodes`, which is filled by the send-code
  // request, so the three calls must stay in this order: send, verify, register.
  await main(null, 'POST', '/api/user/verify-code', { phone: '79995550001', code: server.smsCodes.get('79995550001') });
  newcomer = (await main(null, 'POST', '/api/user/registration', { phone: '79995550001', password: 'secret1' })).body.token;
});

afterAll(async () => {
  await server.close();
});

it('seeds the demo owner with a dog and a cat with photos and health fields; a new account has no pets', async () => {
  const pets = (await main(owner, 'GET', '/api/user/main-info')).body.petProfiles;
  // Each pair is pet id and species id. Later tests rely on pet 1 being of species 1, for example
  // when breed 201 has to be refused for it.
  expect(pets.map((p: { id: number; animalType: { id: number } }) => [p.id, p.animalType.id])).toEqual([[1, 1], [2, 2]]);
  for (const pet of pets) {
    const photo = await fetch(pet.profilePicture.url);
    expect(photo.headers.get('content-type')).toBe('image/png');
  }
  expect(pets[1].allergies).toBe('Курица');
  expect((await main(newcomer, 'GET', '/api/user/main-info')).body.petProfiles).toEqual([]);
});

it('serves large enough breed dictionaries per species', async () => {
  const dogs = (await main(owner, 'GET', '/api/pet/configs/by-animal/1')).body;
  const cats = (await main(owner, 'GET', '/api/pet/configs/by-animal/2')).body;
  expect(dogs.petBreed.length).toBeGreaterThanOrEqual(150);
  expect(cats.petBreed.length).toBeGreaterThanOrEqual(60);
  // A repeated breed name would make the set smaller than the list.
  expect(new Set(dogs.petBreed.map((b: { name: string }) => b.name)).size).toBe(dogs.petBreed.length);
  expect(dogs.foodPreferences.length && dogs.housingConditions.length && dogs.bloodType.length).toBeTruthy();
});

it('creates with the wire encodings and clears a field sent as null', async () => {
  const created = await main(newcomer, 'POST', '/api/pet-profile/create', {
    name: ' Рекс ',
    breedId: 104,
    gender: 'male',
    birthdate: '2020-05-09T00:00:00.000Z',
    animalTypeId: 1,
    currentWeight: '0450',
    chip: '643094100123456',
  });
  expect(created.status).toBe(200);
  // The name comes back trimmed, and the text '0450' becomes the number 450.
  expect(created.body).toMatchObject({ name: 'Рекс', breed: { id: 104 }, birthDate: '2020-05-09T00:00:00.000Z', currentWeight: 450 });
  const updated = await main(newcomer, 'PUT', `/api/pet-profile/update/${created.body.id}`, { chip: null, allergies: 'Пыль' });
  expect(updated.body).toMatchObject({ chip: '', allergies: 'Пыль', currentWeight: 450 });
  // A second read shows that the cleared chip was stored, not just echoed in the update's answer.
  expect((await main(newcomer, 'GET', `/api/pet-profile/${created.body.id}/info`)).body.chip).toBe('');
});

it('an update clears every optional field sent as null and keeps the ones it leaves out', async () => {
  const created = await main(newcomer, 'POST', '/api/pet-profile/create', {
    name: 'Соня',
    breedId: 201,
    gender: 'female',
    animalTypeId: 2,
    currentWeight: '3000',
    currentHeight: '25',
    foodPreferences: [1],
    petHousingConditions: [1],
    bloodTypeId: 11,
    heatDate: '2025-03-01T00:00:00.000Z',
    dateLastVaccinationRabies: '2024-09-10T00:00:00.000Z',
    chronicDiseases: 'Гастрит',
    color: 'Белый',
  });
  // Builds a body with null for each listed key. `heatDate` and `color` were set at creation but
  // are left out here, so they show that omission is not treated as clearing.
  const cleared = Object.fromEntries(
    ['currentWeight', 'currentHeight', 'foodPreferences', 'petHousingConditions', 'bloodTypeId', 'dateLastVaccinationRabies', 'chronicDiseases'].map(
      key => [key, null],
    ),
  );
  const updated = await main(newcomer, 'PUT', `/api/pet-profile/update/${created.body.id}`, cleared);
  expect(updated.status).toBe(200);
  // The cleared form depends on the kind of field: null for numbers, dates and the blood type, an
  // empty list for lists, and '' for text.
  expect(updated.body).toMatchObject({
    currentWeight: null,
    currentHeight: null,
    foodPreferences: [],
    petHousingConditions: [],
    bloodType: null,
    dateLastVaccinationRabies: null,
    chronicDiseases: '',
    heatDate: '2025-03-01T00:00:00.000Z',
    color: 'Белый',
  });
});

it.each([
  ['a breed of the other species', { breedId: 201 }],
  ['weight 0', { currentWeight: 0 }],
  ['weight above 200000', { currentWeight: '200001' }],
  ['height above 1000', { currentHeight: 1001 }],
  ['a birth date in the future', { birthdate: new Date(Date.now() + 86400000 * 3).toISOString() }],
  ['a chip that is not 15 digits', { chip: '12345' }],
])('refuses %s with a JSON error and changes nothing', async (_rule, patch) => {
  const before = (await main(owner, 'GET', '/api/pet-profile/1/info')).body;
  // Each bad value travels with a valid new name. If fields were written as they were checked, the
  // name would change and the comparison with `before` would fail.
  const answer = await main(owner, 'PUT', '/api/pet-profile/update/1', { name: 'Другое', ...patch });
  expect(answer.status).toBe(400);
  expect(typeof answer.body.errors.message).toBe('string');
  expect((await main(owner, 'GET', '/api/pet-profile/1/info')).body).toEqual(before);
});

it('accepts the edges of the ranges', async () => {
  // Both bounds are inclusive: 200000 is accepted where 200001 was refused. This write succeeds,
  // so pet 1 keeps the new weight and height for any test added after it.
  const answer = await main(owner, 'PUT', '/api/pet-profile/update/1', { currentWeight: '200000', currentHeight: 1 });
  expect(answer.body).toMatchObject({ currentWeight: 200000, currentHeight: 1 });
});

it("refuses another owner's pet", async () => {
  // The newcomer's token is valid, so the 404 comes from ownership and not from a missing sign-in.
  expect((await main(newcomer, 'GET', '/api/pet-profile/1/info')).status).toBe(404);
  expect((await main(newcomer, 'PUT', '/api/pet-profile/update/2', { name: 'Чужая' })).status).toBe(404);
});
