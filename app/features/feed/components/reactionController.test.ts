/*
 * Runs the controller with the real repository calls and feed store against a development server
 * started for these tests. The controller's timers run on a fake clock while the sockets need real
 * time, so the helpers advance one and pause for the other in turn. Each test starts from a post
 * without own reactions and an empty request log, then checks what the user sees, what was sent
 * and what the store holds.
 */
import { signIn, startDevServerForFile } from '../../../../jest/devServer';
import { useFakeClock } from '../../../../jest/fakeClock';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { FEED_POSTS_CACHE_KEY, FeedStore } from '../FeedStore';
import type { Post } from '../rules/feedRecords';
import { removeReaction, sendReaction } from '../feedRepository';
import { ReactionController } from './reactionController';
import { REACTIONS, formatCount, normalizeReactionCode, reactionCodeToType } from '../rules/reactions';

const server = startDevServerForFile();

/**
 * Entries without a status have not been answered yet and are left out, so a request still in
 * flight does not count.
 */
const reactionCalls = (postId: number) =>
  server().log.filter(entry => entry.path.startsWith(`/api/feed-post/${postId}/reaction/`) && entry.status !== undefined);

// Async: the controller's loops run between its timers, as they do in the app.
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Taken while the module loads, before a test installs the fake clock; taken later it could be the
 * fake one and the pauses would never end.
 */
const realSetTimeout = global.setTimeout;
const realPause = (ms: number) => new Promise(resolve => realSetTimeout(resolve, ms));

/** Moves the fake clock on in small steps, with real pauses for the sockets, until `count` requests were answered. */
let current: ReactionController | null = null;

/**
 * The default post is read at call time, so it follows the one picked before each test.
 */
async function answered(count: number, postId = post.id): Promise<void> {
  // An answer in the log is not enough: the controller must also have received it, which its
  // in-flight count shows.
  const busy = () => reactionCalls(postId).length < count || (current?.inFlightCount ?? 0) > 0;
  // At most 400 steps, or 8000 ms on the fake clock, so a request that never comes fails the
  // expectation below instead of hanging.
  for (let step = 0; step < 400 && busy(); step += 1) {
    await advance(20);
    await realPause(5);
  }
  expect(reactionCalls(postId).length).toBeGreaterThanOrEqual(count);
  // Lets the work that follows an answer finish without moving the fake clock forward, so the
  // settle timing in the tests stays predictable.
  for (let settle = 0; settle < 5; settle += 1) {
    await realPause(10);
    await advance(0);
  }
}

let post: Post;
let limits = 0;

/**
 * Remembers the controller so that the waiting helper can see its in-flight count.
 */
function controllerFor(target: Post) {
  current = new ReactionController(target, {
    send: sendReaction,
    remove: removeReaction,
    updateStore: (postId, mine, stats) => FeedStore.updatePostReactions(postId, mine, stats),
    onLimit: () => {
      limits += 1;
    },
    haptic: () => undefined,
    onChange: () => undefined,
  });
  return current;
}

/** A post the demo owner has not reacted to, fresh from the server. */
async function freshPost(skip = 0): Promise<Post> {
  // Both the memory and the stored cache are emptied first, so the posts come from the server and
  // not from an earlier test's changes.
  FeedStore.clearOnLogout();
  await offlineCacheService.removeKV(FEED_POSTS_CACHE_KEY);
  await FeedStore.fetchInitial();
  return FeedStore.posts.filter(candidate => candidate.myReactions.length === 0)[skip];
}

beforeAll(async () => {
  await signIn();
});

beforeEach(async () => {
  // The fetch below needs real timers. The log is cleared after it and the fake clock comes last,
  // so setup traffic is not counted and each test begins on the fake clock.
  jest.useRealTimers();
  limits = 0;
  server().faults.clear();
  post = await freshPost();
  server().clearLog();
  useFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the reaction table', () => {
  it('matches wire codes in any letter case; the heart is "U+1F60D"', () => {
    expect(REACTIONS[0].code).toBe('U+1F60D');
    // Lower-case input finds the kind only because it is normalized before the lookup.
    expect(reactionCodeToType[normalizeReactionCode('u+1f60d')]).toBe(1);
    expect(reactionCodeToType[normalizeReactionCode('U+1F600')]).toBeUndefined();
    expect(normalizeReactionCode(undefined)).toBe('');
  });

  it.each([
    [999, '999'],
    [1000, '1 тыс.'],
    [1999, '1 тыс.'],
    [25400, '25 тыс.'],
    ['12', '0'],
    [Number.NaN, '0'],
  ])('formatCount(%p) is %p', (value, text) => {
    // Thousands are cut, not rounded: 1999 gives 1 and 25400 gives 25. A numeric string is not
    // accepted as a number and gives 0.
    expect(formatCount(value)).toBe(text);
  });
});

describe('taps against the server', () => {
  it('an add is sent once after 350 ms; the server’s counts and id come back and stay after the settle pass', async () => {
    const controller = controllerFor(post);
    const before = post.reactions.kisses;
    controller.handleReactionPress(2);
    expect(controller.selected).toEqual([2]);
    expect(controller.displayedCounts().kisses).toBe(before + 1);
    // One millisecond short of the 350 ms debounce, so nothing may have been sent.
    await advance(349);
    expect(reactionCalls(post.id)).toHaveLength(0);
    await answered(1);
    // Passes the settle timer, 650 ms after the tap, which replaces the selection by the confirmed
    // kinds and clears the deltas.
    await advance(700);
    expect(controller.selected).toEqual([2]);
    expect(controller.displayedCounts().kisses).toBe(before + 1);
    expect(controller.reactionIds[2]).toEqual(expect.any(Number));
    const stored = FeedStore.entitiesById.get(post.id)!;
    expect(stored.reactions.kisses).toBe(before + 1);
    expect(stored.myReactions.map(entry => entry.type)).toEqual(['U+1F618']);
  });

  it('an add and a remove within 350 ms send nothing', async () => {
    const controller = controllerFor(post);
    controller.handleReactionPress(1);
    await advance(200);
    // The second tap at 200 ms restarts the debounce; when it fires, wanted and confirmed are both
    // unset and the loop has nothing to send.
    controller.handleReactionPress(1);
    await advance(2000);
    expect(reactionCalls(post.id)).toHaveLength(0);
    expect(controller.selected).toEqual([]);
    expect(controller.displayedCounts()).toEqual(post.reactions);
  });

  it('a remove followed within 500 ms by an add stays removed; later the add goes through', async () => {
    const controller = controllerFor(post);
    controller.handleReactionPress(3);
    await answered(1);
    await advance(1000);
    controller.handleReactionPress(3);
    // After 400 ms the debounce of the remove has fired, but the 500 ms guard against adding again
    // still holds, so the next tap is ignored.
    await advance(400);
    controller.handleReactionPress(3);
    expect(controller.selected).toEqual([]);
    await answered(2);
    await advance(1000);
    expect(reactionCalls(post.id).map(entry => entry.method)).toEqual(['POST', 'DELETE']);
    expect(controller.selected).toEqual([]);
    // More than 1000 ms after the remove the guard has passed, so the same tap now counts.
    controller.handleReactionPress(3);
    expect(controller.selected).toEqual([3]);
  });

  it('a fourth kind opens the limit dialog and sends nothing, also for a post that lists four kinds', async () => {
    // The list is built by hand to show that a selection taken from a post is not cut to the
    // limit; the limit applies to new taps.
    const four = { ...post, myReactions: REACTIONS.slice(0, 4).map((spec, index) => ({ id: 900 + index, type: spec.code })) };
    const controller = controllerFor(four);
    expect(controller.selected).toEqual([1, 2, 3, 4]);
    const counts = controller.displayedCounts();
    controller.handleReactionPress(5);
    expect(limits).toBe(1);
    expect(controller.selected).toEqual([1, 2, 3, 4]);
    expect(controller.displayedCounts()).toEqual(counts);
    await advance(2000);
    expect(reactionCalls(post.id)).toHaveLength(0);
  });

  it.each([
    ['refused', 400],
    ['answered 404', 404],
  ])('an add the server %s takes the kind out and restores the count, without a dialog', async (_name, status) => {
    // The fault must be set before the tap's debounce ends and the request goes out.
    server().faults.failNext(`/api/feed-post/${post.id}/reaction/send`, status, 1);
    const controller = controllerFor(post);
    controller.handleReactionPress(4);
    await answered(1);
    expect(controller.selected).toEqual([]);
    expect(controller.displayedCounts()).toEqual(post.reactions);
    expect(controller.inFlightCount).toBe(0);
    expect(limits).toBe(0);
  });

  it('a remove without a known id sends nothing; the kind goes and the count stays the server’s', async () => {
    // A bare code string carries no id, which leads the controller into its branch without a
    // request.
    const held = { ...post, myReactions: ['U+1F44E'] as never, reactions: { ...post.reactions, dislikes: 4 } };
    const controller = controllerFor(held);
    controller.handleReactionPress(5);
    expect(controller.displayedCounts().dislikes).toBe(3);
    await advance(2000);
    expect(reactionCalls(post.id)).toHaveLength(0);
    expect(controller.selected).toEqual([]);
    // The tap showed 4 - 1 = 3; the settle pass drops the delta and the untouched base of 4 shows
    // again.
    expect(controller.displayedCounts().dislikes).toBe(4);
  });

  it('a count never shows below 0, also when a remove is accepted at 0', async () => {
    const controller = controllerFor(post);
    controller.handleReactionPress(1);
    await answered(1);
    await advance(1000);
    // With a base of 0, both the tap's delta of -1 and the accepted remove would give -1 without
    // their lower bounds.
    controller.baseCounts = { ...controller.baseCounts, loves: 0 };
    controller.handleReactionPress(1);
    expect(controller.displayedCounts().loves).toBe(0);
    await answered(2);
    await advance(1500);
    expect(controller.displayedCounts().loves).toBe(0);
  });

  it('a tap during a running add leads to a delete with the id from the add’s answer', async () => {
    // Holds the answer back so that the second tap lands while the add is still running.
    server().faults.delayNext(`/api/feed-post/${post.id}/reaction/send`, 300);
    const controller = controllerFor(post);
    controller.handleReactionPress(2);
    await advance(350);
    // the add is in flight now; the user takes it back
    controller.handleReactionPress(2);
    await answered(2);
    await advance(1500);
    const calls = reactionCalls(post.id);
    expect(calls.map(entry => entry.method)).toEqual(['POST', 'DELETE']);
    expect(controller.selected).toEqual([]);
    expect(controller.displayedCounts()).toEqual(post.reactions);
    expect(FeedStore.entitiesById.get(post.id)?.myReactions).toEqual([]);
  });
});

describe('following the post', () => {
  it('another post forgets the previous wish and shows the new post’s reactions at once', async () => {
    const controller = controllerFor(post);
    controller.handleReactionPress(1);
    // The kind comes in lower case under another post id; the pending add of the first post must
    // be dropped along with its timer.
    controller.syncReactionsFromPost({ id: 77, reactions: post.reactions, myReactions: [{ id: 5, type: 'u+1f618' }] });
    expect(controller.selected).toEqual([2]);
    expect(controller.reactionIds).toEqual({ 2: 5 });
    await advance(2000);
    expect(reactionCalls(post.id)).toHaveLength(0);
  });
});
