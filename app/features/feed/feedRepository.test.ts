/*
 * Checks what the repository's functions make of a server answer, by calling them against a dev
 * server that runs for the whole file. The first tests queue a chosen status and body for a path
 * through `faults.failNext` and then make the call that hits that path; the last one uses the
 * server's own answers. Signing in happens once, before any test, while the faults are cleared
 * before each one.
 */
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import { DEMO_MANAGER_PHONE } from '../../../devserver/seed';
import {
  createComment,
  createFeedPost,
  createPostTag,
  deleteFeedPost,
  removeReaction,
  sendReaction,
  setCommentLike,
  updateFeedPost,
} from './feedRepository';

const server = startDevServerForFile();

const POST = 7;

beforeAll(async () => {
  await signIn(DEMO_MANAGER_PHONE);
});

// A queued answer that its test never used up would otherwise be given to a later test calling the
// same path.
beforeEach(() => {
  server().faults.clear();
});

// Statuses 203–299 reach the app without a rejection; only 200–202 count as taken, except where
// an empty 204 is how the server says done.
describe('what each answer status means', () => {
  // The expected value follows the function's return type: a 203 becomes null where a record is
  // returned and false where the result is yes or no. The 204 rows give true because
  // `removeReaction` and `setCommentLike` test for that status besides `okay`.
  it.each([
    ['a reaction added with 203', `/api/feed-post/${POST}/reaction/send`, 203, () => sendReaction(POST, 'U+1F60D'), null],
    ['a reaction removed with 204', `/api/feed-post/${POST}/reaction/5/delete`, 204, () => removeReaction(POST, 5), true],
    ['a reaction removed with 203', `/api/feed-post/${POST}/reaction/5/delete`, 203, () => removeReaction(POST, 5), false],
    ['a comment liked with 204', '/api/feed-post/comments/1/like', 204, () => setCommentLike(1, true), true],
    ['a comment unliked with 203', '/api/feed-post/comments/1/unlike', 203, () => setCommentLike(1, false), false],
    ['a post deleted with 203', `/api/feed-post/${POST}/delete`, 203, () => deleteFeedPost(POST), false],
    ['a post edited with 203', `/api/feed-post/${POST}/update`, 203, () => updateFeedPost(POST, { body: 'x', tags: [] }), null],
    ['a post created with 203', '/api/feed-post/create', 203, () => createFeedPost({ body: 'x' }), null],
    ['a tag created with 203', '/api/feed-post/tag/create', 203, () => createPostTag('Новый'), null],
  ])('%s', async (_name, path, status, call, expected) => {
    // The body names a record both at the top level and under `post`, so a null result comes from
    // the status and not from a missing record. A 204 carries no body in HTTP, hence undefined.
    server().faults.failNext(path, status, 1, status === 204 ? undefined : { id: 99, post: { id: 99 } });
    expect(await call()).toEqual(expected);
  });

  it('an okay answer without the record it should hold gives none', async () => {
    server().faults.failNext('/api/feed-post/create', 200, 1, { success: true });
    expect(await createFeedPost({ body: 'x' })).toBeNull();
    server().faults.failNext('/api/feed-post/tag/create', 200, 1, { title: 'Без номера' });
    expect(await createPostTag('Без номера')).toBeNull();
    // `createComment` returns the whole answer instead of reducing it to a value or null, so a
    // caller can tell an accepted comment that was not sent back from a refusal.
    server().faults.failNext(`/api/feed-post/${POST}/comments/create`, 200, 1, '');
    expect(await createComment(POST, 'Текст')).toEqual({ okay: true, status: 200, value: null });
  });

  it('the server’s own answers: a tag, a like and its undo, an edit with the post', async () => {
    const tag = await createPostTag('Репозиторий');
    expect(tag).toMatchObject({ id: expect.any(Number), title: 'Репозиторий' });
    // Each step needs the id made by the one before: the tag goes into the post, and the comment
    // hangs on the post. The deletion comes last because the edit still needs the post.
    const post = await createFeedPost({ body: 'Пост для проверки', tags: [tag!.id] });
    const comment = (await createComment(Number(post!.id), 'Первый')).value!;
    expect(await setCommentLike(comment.id, true)).toBe(true);
    expect(await setCommentLike(comment.id, false)).toBe(true);
    const edited = await updateFeedPost(Number(post!.id), { body: 'Правка', tags: [] });
    expect(edited?.post).toMatchObject({ id: post!.id, body: 'Правка' });
    expect(await deleteFeedPost(Number(post!.id))).toBe(true);
  });
});
