/*
 * Checks the profile update, deactivation and the dictionaries over HTTP against a dev server
 * started for this suite. `beforeAll` signs in one account, and `call` and `upload` send its token
 * with each request. The tests share that account's state and depend on their order: the clearing
 * test expects the name saved by the one before it, and deactivation comes last in its group
 * because nothing undoes it.
 */
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
let token: string;

/**
 * The JSON content type is set only when there is a body, and the caller's `headers` come last so
 * they can override the defaults. The answer is always parsed as JSON, so an empty response would
 * make the call reject.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.mainUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function upload(bytes: Buffer, type: string, name: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // No content type is set by hand: `fetch` adds the multipart one together with the boundary it
  // generated.
  const response = await fetch(`${server.mainUrl}/api/file/save`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return (await response.json()) as { id: number; url: string };
}

/**
 * The upload of these bytes must be accepted as a picture, while the PDF text further down is
 * refused under the same file name.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082', 'hex');

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  // Signs in with a bare `fetch`, because `call` would send a token that has not been set yet.
  const login = await fetch(`${server.mainUrl}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '79990000001', password: 'demo1234' }),
  });
  token = ((await login.json()) as { token: string }).token;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => server.close());

/**
 * Reads the profile through another endpoint than the update, so it shows what was stored.
 */
const mainInfo = async () => (await call('GET', '/api/user/main-info')).body;

describe('profile update', () => {
  it('stores every field of the form and answers with the updated profile', async () => {
    const picture = await upload(PNG, 'image/png', 'avatar.jpg');
    const answer = await call('PUT', '/api/user/profile-info/update', {
      name: 'Анна-Мария',
      surname: 'Иванова',
      birthdate: '1990-05-01T00:00:00.000Z',
      email: 'anna.maria@example.ru',
      address: 'ул. Садовая, 1',
      hobby: [3, 1],
      gender: 'female',
      description: 'Кошки и книги',
      city: 7,
      pictureId: picture.id,
    });
    expect(answer.status).toBe(200);
    // The city is sent as the id 7 and the picture as `pictureId`, but both come back as objects.
    expect(answer.body).toMatchObject({
      name: 'Анна-Мария',
      surname: 'Иванова',
      birthdate: '1990-05-01T00:00:00.000Z',
      email: 'anna.maria@example.ru',
      address: 'ул. Садовая, 1',
      gender: 'female',
      description: 'Кошки и книги',
      city: { id: 7, name: 'Краснодар' },
      picture: { id: picture.id, url: picture.url },
    });
    // The interests are sent as 3, 1 and must come back in that order, not sorted by id.
    expect(answer.body.userHobbies.map((entry: { hobby: { id: number } }) => entry.hobby.id)).toEqual([3, 1]);
  });

  it('clears the optional fields with null and keeps what the body leaves out', async () => {
    const answer = await call('PUT', '/api/user/profile-info/update', {
      surname: null,
      email: null,
      birthdate: null,
      city: null,
      gender: null,
    });
    // Cleared text becomes '', while the date, city and gender become null. The name was not sent,
    // so it is still the one saved by the previous test.
    expect(answer.body).toMatchObject({ name: 'Анна-Мария', surname: '', email: '', birthdate: null, city: null, gender: null });
  });

  it.each([
    ['an e-mail that is no address', { email: 'анна@почта' }, 'Некорректный email'],
    ['a birth date in the future', { birthdate: '2999-01-01T00:00:00.000Z' }, 'Дата рождения не может быть в будущем'],
    ['a birth date that is no date', { birthdate: '31/02/2000' }, 'Некорректная дата рождения'],
    ['an unknown city', { city: 9999 }, 'Город не найден'],
    ['an unknown interest', { hobby: [1, 99] }, 'Интерес не найден'],
    ['a name with digits', { name: 'Анна2' }, 'Имя должно содержать только буквы и дефис, от 1 до 20 символов'],
    ['an empty name', { name: '' }, 'Имя должно содержать только буквы и дефис, от 1 до 20 символов'],
    ['a long address', { address: 'д'.repeat(51) }, 'Адрес — текст не длиннее 50 символов'],
    ['an unknown gender', { gender: 'other' }, 'Пол: "male", "female" или null'],
  ])('refuses %s with a 400 the app shows, and writes nothing', async (_case, body, message) => {
    const before = await mainInfo();
    // The valid description goes along with each bad field, so a partial write would show up in
    // the comparison with `before`.
    const answer = await call('PUT', '/api/user/profile-info/update', { description: 'не записано', ...body });
    // Status and message are compared as one pair, so a failure shows both. The exact text matters
    // because a different rule could also answer 400.
    expect([answer.status, answer.body.errors?.message]).toEqual([400, message]);
    expect(await mainInfo()).toEqual(before);
  });

  it('takes only a picture as the avatar, whatever type the upload declared', async () => {
    // The upload itself goes through and yields an id, although the content is not the declared
    // JPEG; the refusal comes only when the profile tries to use the file.
    const text = await upload(Buffer.from('%PDF-1.4 not a picture'), 'image/jpeg', 'avatar.jpg');
    const refused = await call('PUT', '/api/user/profile-info/update', { pictureId: text.id });
    expect([refused.status, refused.body.errors?.message]).toEqual([
      400,
      'Фото профиля должно быть изображением (JPEG, PNG, GIF, WebP или HEIC)',
    ]);
  });

  it('deactivation marks the account inactive', async () => {
    expect((await call('POST', '/api/user/deactivate')).status).toBe(200);
    // Looks directly into the server's state, which is possible because it runs in the same
    // process as the test.
    expect(server.state.findUserByPhone('79990000001')?.state).toBe('inactive');
  });
});

describe('dictionaries', () => {
  it('lists the cities and the interests', async () => {
    const cities = (await call('GET', '/api/city/list')).body;
    const hobbies = (await call('GET', '/api/user/hobbies/list')).body;
    expect(cities.length).toBeGreaterThan(6);
    // Comparing the whole first entry fixes both the order of the list and the exact set of fields
    // sent to the app.
    expect(cities[0]).toEqual({ id: 1, name: 'Москва' });
    expect(hobbies[0]).toEqual({ id: 1, name: 'Прогулки', type: 'outdoor' });
  });
});
