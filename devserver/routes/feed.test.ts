/** @jest-environment node */
// The feed refuses what a real server would: a value of the wrong type is never read as empty,
// a blank or disguised text is no text, and a deleted post leaves nothing of itself behind.
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../seed';
import { type DevServer, startDevServer } from '../server';

/**
 * Filled once in beforeAll and shared by the tests below, which all run against one server and
 * therefore see the posts that earlier tests left behind.
 */
let server: DevServer;
let editor = '';
let reader = '';
let photoId = 0;
/** A post with text and a photo, one with a photo only, and a comment on the first. */
let textPost = 0;
let photoPost = 0;
let commentId = 0;

type Answer = { status: number; body: any };

/**
 * Sends one request as the token's user and hands back the status without throwing on a refusal,
 * so that tests can compare it. The body is read as text first because an empty one, such as that
 * of a 204, would make response.json() throw; it comes back as undefined. Without json, neither a
 * body nor a content type is sent.
 */
async function call(token: string, method: string, path: string, json?: unknown): Promise<Answer> {
  const response = await fetch(server.mainUrl + path, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Runs before there is a token, hence the empty one.
 */
const login = async (phone: string) =>
  (await call('', 'POST', '/api/login_check', { phone, password: DEMO_PASSWORD })).body.token as string;

/**
 * Goes around call because the body is a multipart form: fetch writes that content type itself,
 * together with the form's boundary, and a header set by hand would lack it.
 */
async function uploadPhoto(token: string): Promise<number> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'photo.png');
  const response = await fetch(`${server.mainUrl}/api/file/save`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return (await response.json()).id;
}

// The order matters: both posts need the tokens and photoId, and the comment needs the id of
// textPost. The editor writes the posts and the reader comments, so the refusals below are tried
// by users who may otherwise make these requests.
beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why every address is built from
  // server.mainUrl.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  editor = await login(DEMO_MANAGER_PHONE);
  reader = await login(DEMO_OWNER_PHONE);
  photoId = await uploadPhoto(editor);
  textPost = (await call(editor, 'POST', '/api/feed-post/create', { body: 'Прогулки в парке', files: [photoId] })).body.id;
  photoPost = (await call(editor, 'POST', '/api/feed-post/create', { body: '', files: [photoId] })).body.id;
  commentId = (await call(reader, 'POST', `/api/feed-post/${textPost}/comments/create`, { body: 'Отлично' })).body.comment.id;
});
afterAll(() => server.close());

/** Everything a refused request could have touched. */
async function feedState(): Promise<string> {
  // A limit above the default of 10 keeps an unwanted extra comment or reply from hiding on a
  // later page.
  const comments = await call(reader, 'GET', `/api/feed-post/${textPost}/comments?limit=100`);
  const replies = await call(reader, 'GET', `/api/feed-post/comments/${commentId}/replies?limit=100`);
  const tags = await call(reader, 'GET', '/api/feed-post/tag/list');
  // Serialized to one string, so two states can be compared with toBe. The posts are read straight
  // from the server's state, the rest through the routes.
  return JSON.stringify([[...server.state.feedPosts.values()], comments.body, replies.body, tags.body]);
}

describe('a refused feed write changes nothing', () => {
  // The id is a function because the table below is built while the tests are being collected,
  // before beforeAll has run: a plain textPost would still be 0. For the same reason each helper
  // returns a function, and the request goes out only when the test calls it.
  const update = (id: () => number, json: unknown) => () => call(editor, 'PUT', `/api/feed-post/${id()}/update`, json);
  const create = (json: unknown) => () => call(editor, 'POST', '/api/feed-post/create', json);
  const comment = (body: unknown) => () => call(reader, 'POST', `/api/feed-post/${textPost}/comments/create`, { body });
  const reply = (body: unknown) => () => call(reader, 'POST', `/api/feed-post/comments/${commentId}/replies/create`, { body });
  const tag = (title: unknown) => () => call(editor, 'POST', '/api/feed-post/tag/create', { title });
  const react = (reaction: unknown) => () => call(reader, 'POST', `/api/feed-post/${textPost}/reaction/send`, { reaction });

  // A row holds the case's name, a request not yet sent and the exact message, which tells a wrong
  // type from refused characters and from a text that is merely blank. The edit of photoPost sends
  // only an empty files list, so it can be refused only if the check looks at the post as it would
  // be after the edit, stored text included.
  it.each<[string, () => Promise<Answer>, string]>([
    ['an edit with files that are not a list', update(() => textPost, { files: 'nope' }), 'Поле files: ожидается список фото'],
    ['an edit with a text that is a number', update(() => textPost, { body: 123 }), 'Поле body: ожидается текст'],
    ['an edit with tags that are an object', update(() => textPost, { tags: { 1: 1 } }), 'Поле tags: ожидается список тегов'],
    ['an edit taking the only photo of a post without text', update(() => photoPost, { files: [] }), 'Добавьте текст или фото'],
    ['an edit taking both the text and the photos', update(() => textPost, { body: ' ', files: [] }), 'Добавьте текст или фото'],
    ['an edit leaving only zero-width characters', update(() => photoPost, { body: '\u200B', files: [] }), 'Добавьте текст или фото'],
    ['a post with files that are a text', create({ body: 'Текст', files: 'abc' }), 'Поле files: ожидается список фото'],
    ['a post with tags that are an object', create({ body: 'Текст', tags: { 1: 1 } }), 'Поле tags: ожидается список тегов'],
    ['a post with a text that is a list', create({ body: ['Текст'] }), 'Поле body: ожидается текст'],
    ['a post of zero-width characters only', create({ body: '\u200B\u2060 \uFEFF\u200D' }), 'Добавьте текст или фото'],
    ['a post with a NUL', create({ body: 'до\u0000после' }), 'Поле body: недопустимые символы'],
    ['a post with a BEL', create({ body: 'звонок\u0007' }), 'Поле body: недопустимые символы'],
    ['a post with a right-to-left override', create({ body: 'фото\u202Egnp.exe' }), 'Поле body: недопустимые символы'],
    ['a comment of zero-width characters only', comment('\u200B\u200C'), 'Заполните поле body'],
    ['a comment of control characters only', comment('\u0001\u0002'), 'Поле body: недопустимые символы'],
    ['a comment that is a number', comment(5), 'Поле body: ожидается текст'],
    ['a reply with a right-to-left isolate', reply('ответ\u2067'), 'Поле body: недопустимые символы'],
    ['a reply of a zero-width joiner only', reply('\u200D'), 'Заполните поле body'],
    ['a tag of zero-width characters only', tag('\u2060\u200B'), 'Заполните поле title'],
    ['a tag with a NUL', tag('кошки\u0000'), 'Поле title: недопустимые символы'],
    ['a reaction given as a list', react(['LIKE']), 'Поле reaction: ожидается одна реакция'],
    ['a reaction given as a number', react(1), 'Поле reaction: ожидается одна реакция'],
  ])('refuses %s', async (_case, run, message) => {
    // Comparing the state before and after catches a write made ahead of the check, which the 400
    // alone would not reveal.
    const before = await feedState();
    const answer = await run();
    expect([answer.status, answer.body?.errors?.message]).toEqual([400, message]);
    expect(await feedState()).toBe(before);
  });

  // Again a function, since photoId gets its value in beforeAll; the last column is the text
  // expected back. Line breaks inside a text must survive, and a zero-width joiner is refused only
  // where nothing visible stands beside it. With a photo, a blank text is accepted and stored as
  // ''.
  it.each<[string, () => object, string]>([
    ['a text with line breaks and a tab', () => ({ body: 'Первая строка\n\tвторая\r\nтретья' }), 'Первая строка\n\tвторая\r\nтретья'],
    ['an emoji joined by a zero-width joiner', () => ({ body: '👩‍👩‍👧' }), '👩‍👩‍👧'],
    ['photos with a blank text', () => ({ body: '\u200B', files: [photoId] }), ''],
  ])('takes a post with %s', async (_case, json, stored) => {
    // These posts stay in the feed, so later tests compare with the current size of feedPosts and
    // not with a fixed number.
    const created = await call(editor, 'POST', '/api/feed-post/create', json());
    expect([created.status, created.body.body]).toEqual([200, stored]);
  });

  it('takes an edit that drops the text and keeps the photos', async () => {
    // The photo's id is sent as a string, so ids in text form have to be accepted too.
    const edited = await call(editor, 'PUT', `/api/feed-post/${textPost}/update`, { body: '', files: [String(photoId)] });
    expect([edited.status, edited.body.post.body, edited.body.post.files.length]).toEqual([200, '', 1]);
    // Puts the text back, because the tests that follow share this post.
    expect((await call(editor, 'PUT', `/api/feed-post/${textPost}/update`, { body: 'Прогулки в парке' })).status).toBe(200);
  });
});

describe('a deleted post', () => {
  it('takes its comments, their replies and likes with it', async () => {
    // Builds a comment, a reply to it and a like on the reply, so the deletion has something to
    // remove at each level.
    const post = (await call(editor, 'POST', '/api/feed-post/create', { body: 'Скоро удалю' })).body.id;
    const first = (await call(reader, 'POST', `/api/feed-post/${post}/comments/create`, { body: 'Комментарий' })).body.comment.id;
    const answer = (await call(editor, 'POST', `/api/feed-post/comments/${first}/replies/create`, { body: 'Ответ' })).body.reply.id;
    expect((await call(editor, 'POST', `/api/feed-post/comments/${answer}/like`)).status).toBe(204);
    expect((await call(editor, 'DELETE', `/api/feed-post/${post}/delete`)).status).toBe(200);

    // Both ids are tried, through the routes for replying, liking, unliking, listing and
    // reporting. The report carries a valid reason, so only the missing comment can be why it is
    // refused. With nothing left to change, the six requests can run at once.
    const after = await Promise.all([
      call(reader, 'POST', `/api/feed-post/comments/${first}/replies/create`, { body: 'Ещё ответ' }),
      call(reader, 'POST', `/api/feed-post/comments/${answer}/replies/create`, { body: 'Ответ на ответ' }),
      call(reader, 'POST', `/api/feed-post/comments/${first}/like`),
      call(reader, 'POST', `/api/feed-post/comments/${answer}/unlike`),
      call(reader, 'GET', `/api/feed-post/comments/${first}/replies`),
      call(reader, 'POST', `/api/feed-post/comments/${answer}/report`, { reason: 'spam' }),
    ]);
    expect(after.map(({ status, body }) => [status, body?.errors?.message])).toEqual(Array(6).fill([404, 'Комментарий не найден']));
    // The other posts keep theirs.
    expect((await call(reader, 'GET', `/api/feed-post/${textPost}/comments`)).body.count).toBe(1);
  });
});

describe('pages of the feed', () => {
  // Thirty nines are far beyond the integers a number holds exactly, yet must still mean a place
  // past the end. The items are then empty while count keeps the full total.
  it.each([
    ['an offset of 11 digits', '99999999999'],
    ['an offset of 30 digits', '9'.repeat(30)],
    ['an offset past the last post', '100000'],
  ])('answer %s with an empty page, never the first one again', async (_case, offset) => {
    const posts = await call(reader, 'GET', `/api/feed-post/list?limit=20&offset=${offset}`);
    expect([posts.status, posts.body.items, posts.body.count]).toEqual([200, [], server.state.feedPosts.size]);
    const comments = await call(reader, 'GET', `/api/feed-post/${textPost}/comments?limit=10&offset=${offset}`);
    // The 1 is the comment made in beforeAll: refused comments added none, and deleting another
    // post left it alone.
    expect([comments.status, comments.body.items, comments.body.count]).toEqual([200, [], 1]);
  });

  // Number() would read '1e3' as 1000 and accept '-1' and '2.5', so these cases hold the route to
  // plain digits.
  it.each(['1e3', '-1', '2.5', 'abc'])('refuses an offset of %s', async offset => {
    const answer = await call(reader, 'GET', `/api/feed-post/list?limit=20&offset=${offset}`);
    expect([answer.status, answer.body.errors?.message]).toEqual([400, 'Некорректный параметр offset']);
  });

  it('pages on from a given offset', async () => {
    const first = (await call(reader, 'GET', '/api/feed-post/list?limit=2&offset=0')).body.items;
    const second = (await call(reader, 'GET', '/api/feed-post/list?limit=2&offset=2')).body.items;
    // Checked first because an empty second page would also pass the next line. It needs at least
    // four posts in the feed.
    expect(second).toHaveLength(2);
    expect(second.map((entry: { post: { id: number } }) => entry.post.id)).not.toContain(first[0].post.id);
  });
});
