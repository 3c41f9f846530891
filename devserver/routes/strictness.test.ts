/** @jest-environment node */
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD, createDemoSeed } from '../seed';
import { type DevServer, startDevServer } from '../server';
import { SAMPLE_SERVICE_REQUEST } from '../serviceSchemas';

type Who = 'owner' | 'manager' | 'executor' | 'stranger';

let server: DevServer;
/**
 * Empty until beforeAll has logged everyone in, hence the cast. A test must read a token when it
 * runs, not while the file is loading.
 */
const tokens = {} as Record<Who, string>;
let ticketId = 0;
let postId = 0;
let strangerPetId = 0;
let strangerFileId = 0;

/**
 * Sends one JSON request and returns its status with the parsed body. An error status does not
 * throw, because fetch rejects only when the request itself fails, so refusals can be compared
 * like successes. An empty answer gives undefined, since JSON.parse would throw on it. A null
 * caller sends no authorization header.
 */
async function call(who: Who | null, method: string, url: string, json?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) {
    headers.authorization = `Bearer ${tokens[who]}`;
  }
  const response = await fetch(url, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const main = (who: Who | null, method: string, path: string, json?: unknown) =>
  call(who, method, server.mainUrl + path, json);
const chat = (who: Who | null, method: string, path: string, json?: unknown) =>
  call(who, method, server.chatUrl + path, json);

// The steps build on each other: tokens come first because later calls are signed with them, and
// the pet, file, ticket and post made afterwards supply the ids used by the cases below. Port 0
// lets the system pick free ports, so parallel test runs do not collide.
beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  const login = async (phone: string) =>
    (await main(null, 'POST', '/api/login_check', { phone, password: DEMO_PASSWORD })).body.token as string;
  tokens.owner = await login(DEMO_OWNER_PHONE);
  tokens.manager = await login(DEMO_MANAGER_PHONE);
  tokens.executor = await login(DEMO_EXECUTOR_PHONE);
  // A second owner, who must never reach the first one's data.
  await main(null, 'POST', '/api/user/send-code', { phone: '79995551234' });
  // The code is taken straight from the running server, so it exists only after send-code has
  // answered. Verification then has to come before registration.
  const code = server.smsCodes.get('79995551234');
  await main(null, 'POST', '/api/user/verify-code', { phone: '79995551234', code });
  tokens.stranger = (await main(null, 'POST', '/api/user/registration', { phone: '79995551234', password: 'secret1' }))
    .body.token as string;
  strangerPetId = (await main('stranger', 'POST', '/api/pet-profile/create', { name: 'Бублик' })).body.id;
  const form = new FormData();
  form.append('file', new Blob(['picture'], { type: 'image/png' }), 'mine.png');
  // This bypasses the helper, which would label the body as JSON. With a FormData body fetch must
  // set the content type itself, because the header carries the boundary between the parts.
  const uploaded = await fetch(`${server.mainUrl}/api/file/save`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${tokens.stranger}` },
  });
  strangerFileId = (await uploaded.json()).id;
  // The order leaves the ticket in awaiting_manager with nobody assigned. The refusal cases below
  // and the ticket flow test after them start from that state.
  ticketId = (await main('owner', 'POST', '/api/user-services/create', SAMPLE_SERVICE_REQUEST)).body.chat.id;
  postId = (await main('manager', 'POST', '/api/feed-post/create', { body: 'Новости' })).body.id;
});

afterAll(async () => {
  await server.close();
});

// Each case wraps its request in a function because the table is built before beforeAll runs.
// Called directly, the requests would see no server and ids of 0. The refusals must also leave the
// shared ticket as it was, since a later test continues with it.
it.each([
  { rule: 'no token', run: () => main(null, 'GET', '/api/medical/user/appointment/list'), status: 401 },
  {
    rule: 'an analyses export without a token',
    run: () => main(null, 'GET', '/api/medical/user/analyzes/export-pdf'),
    status: 401,
  },
  { rule: "another user's pet", run: () => main('stranger', 'GET', '/api/pet-profile/1/info'), status: 404 },
  {
    rule: "a record for another user's pet",
    run: () => main('stranger', 'POST', '/api/medical/appointment/create', { petProfileId: 1 }),
    status: 404,
  },
  {
    rule: "another user's pet named in a second pet field",
    // The first field names the caller's own pet and the second a foreign one. Checking only the
    // first field would let this request through.
    run: () => main('owner', 'POST', '/api/medical/appointment/create', { petProfileId: 1, pet_id: strangerPetId }),
    status: 404,
  },
  {
    rule: "another user's pet named as petProfile: {id}",
    run: () => main('owner', 'POST', '/api/medical/appointment/create', { petProfile: { id: strangerPetId } }),
    status: 404,
  },
  {
    rule: "a ticket for another user's pet",
    run: () => chat('owner', 'POST', '/api/create-ticket', { title: 'Заявка', pet_id: strangerPetId }),
    status: 404,
  },
  { rule: 'a non-numeric id', run: () => main('owner', 'GET', '/api/medical/appointment/1abc'), status: 400 },
  {
    rule: "someone else's ticket list",
    run: () => chat('owner', 'GET', '/api/get-tickets-by-user-id?user_id=2'),
    status: 403,
  },
  {
    rule: "someone else's ticket",
    // The answer is 404 rather than 403, so the caller cannot tell a hidden ticket from one that
    // does not exist.
    run: () => chat('stranger', 'GET', `/api/get-ticket-by-id?id=${ticketId}`),
    status: 404,
  },
  {
    rule: 'a user confirming as manager',
    // The user_id is the owner's own, so it is the role check that refuses here.
    run: () => chat('owner', 'POST', '/api/manager/confirm-ticket', { chat_id: ticketId, user_id: 1 }),
    status: 403,
  },
  {
    rule: 'a manager acting as another user',
    // The role fits this time, but 3 is the executor's id. The mismatch is found before the ticket
    // is looked up.
    run: () => chat('manager', 'POST', '/api/manager/confirm-ticket', { chat_id: ticketId, user_id: 3 }),
    status: 403,
  },
  {
    rule: 'a performer not added to the ticket',
    // Nobody has taken the ticket, so the 409 for a taken ticket does not apply, and the executor,
    // not yet among its performers, is told it does not exist.
    run: () => chat('executor', 'POST', '/api/performers/accept', { chat_id: ticketId, user_id: 3 }),
    status: 404,
  },
  { rule: 'a user listing performers', run: () => main('owner', 'GET', '/api/user/performers-list'), status: 403 },
  {
    rule: 'a rating by someone other than the author',
    // The ticket is still open, which alone would give 409. The expected 403 therefore also pins
    // the order: authorship is checked before the status.
    run: () => chat('manager', 'POST', '/api/ticket/rate', { chat_id: ticketId, rating: 5 }),
    status: 403,
  },
  {
    rule: 'a post by a non-editor',
    run: () => main('owner', 'POST', '/api/feed-post/create', { body: 'x' }),
    status: 403,
  },
  {
    rule: "editing another's post",
    run: () => main('executor', 'PUT', `/api/feed-post/${postId}/update`, { body: 'x' }),
    status: 403,
  },
  {
    rule: 'applying one’s own promo code',
    run: () => main('owner', 'POST', '/api/user/promo/apply', { code: 'RAVO0001' }),
    status: 400,
  },
])('refuses $rule', async ({ run, status }) => {
  expect((await run()).status).toBe(status);
});

it('lets the assigned performer through the whole ticket flow', async () => {
  expect((await chat('manager', 'POST', '/api/performers/add', { chat_id: ticketId, user_ids: [3] })).status).toBe(200);
  // Being added is not enough to complete a ticket. Until the executor accepts, the ticket has no
  // performer, and the comparison with the caller's id fails with 403.
  expect((await chat('executor', 'POST', '/api/performers/ticket-complete', { chat_id: ticketId })).status).toBe(403);
  expect((await chat('executor', 'POST', '/api/performers/accept', { chat_id: ticketId, user_id: 3 })).body).toEqual({
    success: true,
    status: 'performer_working',
  });
  expect((await chat('executor', 'POST', '/api/performers/ticket-complete', { chat_id: ticketId })).body.status).toBe(
    'completed',
  );
  const list = await chat('owner', 'GET', '/api/get-tickets-by-user-id?user_id=1');
  // the newest change first, ahead of the seeded tickets
  const [row] = list.body.chats as Array<{ id: number; status_active: string }>;
  expect([row.id, row.status_active]).toEqual([ticketId, 'completed']);
});

// Runs on a server of its own, since it needs a second executor in the seed and should not disturb
// the ticket and users shared by the other tests.
it('keeps a ticket with the performer who accepted it', async () => {
  const seed = createDemoSeed();
  const executor = seed.users.find(u => u.role === 'ROLE_EXECUTOR')!;
  const secondPhone = '79990000099';
  // Copying the seeded executor keeps the role and the login data, so the demo password works for
  // the copy too. The id, phone and email must differ for the two to count as separate users.
  seed.users.push({ ...executor, id: 99, phone: secondPhone, email: 'executor2@example.com' });
  const local = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, seed });
  try {
    const send = async (token: string | null, base: string, method: string, path: string, json?: unknown) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) {
        headers.authorization = `Bearer ${token}`;
      }
      const response = await fetch(base + path, {
        method,
        headers,
        body: json === undefined ? undefined : JSON.stringify(json),
      });
      return { status: response.status, body: await response.json() };
    };
    const login = async (phone: string) =>
      (await send(null, local.mainUrl, 'POST', '/api/login_check', { phone, password: DEMO_PASSWORD })).body
        .token as string;
    // Promise.all returns results in the order of its input, whichever login finishes first, so
    // each token matches its phone.
    const [owner, manager, first, second] = await Promise.all(
      [DEMO_OWNER_PHONE, DEMO_MANAGER_PHONE, DEMO_EXECUTOR_PHONE, secondPhone].map(login),
    );
    const id = (await send(owner, local.mainUrl, 'POST', '/api/user-services/create', SAMPLE_SERVICE_REQUEST))
      .body.chat.id;
    expect(
      (await send(manager, local.chatUrl, 'POST', '/api/performers/add', { chat_id: id, user_ids: [3, 99] })).status,
    ).toBe(200);
    expect((await send(first, local.chatUrl, 'POST', '/api/performers/accept', { chat_id: id })).status).toBe(200);

    // The second executor was offered the ticket as well, so both actions must say that it is
    // taken, with 409 and a readable message, rather than hide it with 404.
    for (const path of ['/api/performers/accept', '/api/performers/decline']) {
      const refused = await send(second, local.chatUrl, 'POST', path, { chat_id: id });
      expect([path, refused.status, typeof refused.body.errors?.message]).toEqual([path, 409, 'string']);
    }
    // A decline that slipped through would have put the status back to awaiting_performer. Finding
    // performer_working here, and completing as the first executor next, shows that the refusals
    // changed nothing.
    const ticket = (await send(owner, local.chatUrl, 'GET', `/api/get-ticket-by-id?id=${id}`)).body;
    expect(JSON.stringify(ticket)).toContain('"performer_working"');
    expect(
      (await send(first, local.chatUrl, 'POST', '/api/performers/ticket-complete', { chat_id: id })).body.status,
    ).toBe('completed');
  } finally {
    // Closing in finally releases the ports even when an expectation fails, as an open server
    // could keep the test process alive.
    await local.close();
  }
});

describe('a refused write changes nothing', () => {
  // Finds the post by its id, because the feed may hold other posts beside the one made in
  // beforeAll.
  const postBody = async () =>
    (await main('manager', 'GET', '/api/feed-post/list')).body.items.find(
      (entry: { post: { id: number } }) => entry.post.id === postId,
    ).post.body;

  // Each case sends a valid new value together with one invalid reference. A handler that wrote
  // fields as it checked them would still answer 400 but leave the valid one behind, which the
  // reads before and after would reveal.
  it.each([
    {
      write: 'a pet update with an unknown animal type',
      run: () => main('owner', 'PUT', '/api/pet-profile/update/1', { name: 'Новая кличка', animalTypeId: 999 }),
      read: async () => (await main('owner', 'GET', '/api/pet-profile/1/info')).body.name,
    },
    {
      write: 'a profile update with an unknown city',
      run: () => main('owner', 'PUT', '/api/user/profile-info/update', { name: 'Другоеимя', city: 9999 }),
      read: async () => (await main('owner', 'GET', '/api/user/main-info')).body.name,
    },
    {
      write: "a profile update with another user's picture",
      run: () =>
        main('owner', 'PUT', '/api/user/profile-info/update', { name: 'Другоеимя', pictureId: strangerFileId }),
      read: async () => (await main('owner', 'GET', '/api/user/main-info')).body.name,
    },
    {
      write: "a post edit with another user's file",
      run: () => main('manager', 'PUT', `/api/feed-post/${postId}/update`, { body: 'Правка', files: [strangerFileId] }),
      read: postBody,
    },
  ])('$write answers 400 and writes no other field', async ({ run, read }) => {
    const before = await read();
    expect((await run()).status).toBe(400);
    expect(await read()).toBe(before);
  });

  // The counterpart of the refused petProfile: {id} case: the same form must work for the caller's
  // own pet. Reading the list by pet shows that the nested id was really stored, not just
  // accepted.
  it('a record naming the own pet as petProfile: {id} is stored and listed with that pet', async () => {
    const created = await main('owner', 'POST', '/api/medical/appointment/create', { petProfile: { id: 1 } });
    expect(created.status).toBe(200);
    const listed = await main('owner', 'GET', '/api/medical/user/appointment/list/by-pet-id/1');
    expect(listed.body.map((record: { id: number }) => record.id)).toContain(created.body.id);
  });
});
