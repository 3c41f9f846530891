/*
 * Drives the one shared `FeedStore` against a development server started for these tests, and
 * checks three things: the posts it holds, the list requests it sends and the copy it leaves in
 * offline storage. Because the store lives as long as the module, each test begins from the reset
 * in the first `beforeEach`. A test queues a fault before the call it should hit, awaits the call,
 * then compares the store's fields with the server's log. Groups that count requests clear the log
 * after their own loading, so only the step under test is counted.
 */
import { waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { signIn, startDevServerForFile, waitUntil } from '../../../jest/devServer';
import { DEMO_MANAGER_PHONE } from '../../../devserver/seed';
import { FEED_POST_COUNT } from '../../../devserver/feedSeed';
import AppStorage from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { setNetworkTiming } from '@services/network/networkTiming';
import { FEED_CACHE_MAX_AGE_MS, FEED_POSTS_CACHE_KEY, FeedStore, REVALIDATE_AFTER_MS } from './FeedStore';
import { feedAspectRatioCache } from './feedAspectRatioCache';
import { transform } from './rules/feedRecords';

const server = startDevServerForFile();

/**
 * Reads the log afresh at each call, so a test can compare it before and after a step. Requests
 * answered by a queued fault are in it too. Query values are strings, hence '20' and not 20 in the
 * expectations.
 */
const listCalls = () =>
  server()
    .log.filter(entry => entry.path === '/api/feed-post/list')
    .map(entry => entry.query);

/**
 * Seeded ids fall by one per place from this value, so the post at index n has id `newest - n`.
 * `newest - 45` therefore sits on the third page, which starts at offset 40.
 */
const newest = FEED_POST_COUNT;

beforeEach(async () => {
  // Clearing the store comes before removing the stored copy: it also cancels a write that is
  // still due, which could otherwise put the copy back after the removal.
  FeedStore.clearOnLogout();
  feedAspectRatioCache.resetForTests();
  AppStorage.setOnline(true);
  await offlineCacheService.removeKV(FEED_POSTS_CACHE_KEY);
  // A test may leave queued faults unused; without this they would hit the next test's requests.
  server().faults.clear();
  server().clearLog();
  await signIn();
});

describe('paging against the server', () => {
  it('leaves out posts without a usable id, so two of them never merge into one', async () => {
    const entry = (id: unknown) => ({ post: { id, body: `Пост ${String(id)}` } });
    // A fault with status 200 replaces the body of one answer, which lets a test feed the store
    // entries of its own choosing.
    server().faults.failNext('/api/feed-post/list', 200, 1, {
      items: [entry(undefined), entry(undefined), entry(0), entry(-4), entry(1.5), entry(9)],
      count: 6,
    });
    await FeedStore.fetchInitial();
    // Only the entry with id 9 passes: missing, zero, negative and fractional ids are dropped.
    // Held under their id, the two entries without one would have taken the same key.
    expect(FeedStore.posts.map(post => post.id)).toEqual([9]);
  });

  it('loads the first page, then pages by offset, and stops when the server has no more', async () => {
    await FeedStore.fetchInitial();
    expect(listCalls()).toEqual([{ limit: '20', offset: '0', order: 'DESC' }]);
    expect(FeedStore.posts).toHaveLength(20);
    expect(FeedStore.posts[0].id).toBe(newest);
    expect(FeedStore.hasMore).toBe(true);

    await FeedStore.fetchMore();
    await FeedStore.fetchMore();
    expect(listCalls().map(query => query.offset)).toEqual(['0', '20', '40']);
    // The offset counts the posts received, 3 pages of 20. The set of the same size shows that no
    // id came twice across page borders.
    expect(FeedStore.offset).toBe(60);
    expect(new Set(FeedStore.order).size).toBe(60);

    // Three pages are loaded by now, so counting starts at 3. The limit of 10 ends the loop even
    // if `hasMore` never turns false, and the length check below then fails instead of the test
    // hanging.
    for (let page = 3; page < 10 && FeedStore.hasMore; page += 1) {
      await FeedStore.fetchMore();
    }
    expect(FeedStore.posts).toHaveLength(FEED_POST_COUNT);
    const calls = listCalls().length;
    // With `hasMore` false this must return without a request, so the log keeps its length.
    await FeedStore.fetchMore();
    expect(listCalls()).toHaveLength(calls);
  });

  it('merges a page from a given offset after what it holds; offset 0 replaces the list; a failed request fails', async () => {
    await FeedStore.fetchFromApiAndMerge();
    // The first call passes no offset and asks from 0; this one asks from 20 and appends, so ids
    // run from `newest` down to `newest - 39`.
    await FeedStore.fetchFromApiAndMerge(FeedStore.offset);
    expect(listCalls()).toEqual([
      { limit: String(FeedStore.limit), offset: '0', order: 'DESC' },
      { limit: String(FeedStore.limit), offset: '20', order: 'DESC' },
    ]);
    expect(FeedStore.offset).toBe(40);
    expect(FeedStore.posts.map(post => post.id)).toEqual(Array.from({ length: 40 }, (_, index) => newest - index));

    // An explicit 0 drops the 40 held posts for the 20 that arrive, and the offset falls back with
    // them.
    await FeedStore.fetchFromApiAndMerge(0);
    expect(FeedStore.offset).toBe(20);
    expect(FeedStore.posts).toHaveLength(20);

    // Replaces the wait between the client's retries with one that ends at once. `finally` puts
    // the timing back whether the request succeeds or rejects, so later tests keep the normal
    // waits.
    const restoreTiming = setNetworkTiming({ retryWait: async () => undefined });
    // Several failures are queued because a 500 is retried: a single one would be followed by a
    // normal answer and the call would not reject.
    server().faults.failNext('/api/feed-post/list', 500, 4);
    await expect(FeedStore.fetchFromApiAndMerge(FeedStore.offset).finally(restoreTiming)).rejects.toBeTruthy();
    expect(FeedStore.offset).toBe(20);
    expect(FeedStore.posts).toHaveLength(20);
  });

  it('pages on past an answer without a count, and stops at an empty page', async () => {
    // Without `count` the store cannot tell whether more posts exist, so a page with at least one
    // post leaves `hasMore` true. One post was received, so the next request asks from offset 1.
    server().faults.failNext('/api/feed-post/list', 200, 1, { items: [{ post: { id: 5, user: { id: 5 } } }] });
    await FeedStore.fetchInitial();
    expect(FeedStore.posts.map(post => post.id)).toEqual([5]);
    expect(FeedStore.hasMore).toBe(true);
    server().faults.failNext('/api/feed-post/list', 200, 1, { items: [] });
    await FeedStore.fetchMore();
    expect(FeedStore.hasMore).toBe(false);
    expect(listCalls().map(query => query.offset)).toEqual(['0', '1']);
  });

  it('a first-page reload keeps only the first page and the user’s own reactions, with the server’s counts', async () => {
    await FeedStore.fetchInitial();
    await FeedStore.fetchMore();
    const post = FeedStore.posts[3];
    // A count of 1000 is far above what the server reports. After the reload a lower number proves
    // the counts came from the server, while the user's own reaction 999 has to survive. The post
    // is fourth in the list, so it is still on the first page.
    FeedStore.updatePostReactions(post.id, [{ id: 999, type: 'U+1F618' }], [{ type: 'U+1F618', count: 1000 }]);
    await FeedStore.fetchInitialSilent();
    expect(FeedStore.order).toHaveLength(20);
    expect(FeedStore.offset).toBe(20);
    const reloaded = FeedStore.entitiesById.get(post.id);
    expect(reloaded?.myReactions).toEqual([{ id: 999, type: 'U+1F618' }]);
    expect(reloaded?.reactions.kisses).toBeLessThan(1000);
  });

  it('a failed next page is said once while posts are shown, and a retry asks for the same page', async () => {
    await FeedStore.fetchInitial();
    // The client's retries run as they would, without waiting out their back-off.
    const waits: number[] = [];
    const restoreTiming = setNetworkTiming({
      retryWait: async ms => {
        waits.push(ms);
      },
    });
    server().faults.failNext('/api/feed-post/list', 500, 4);
    await FeedStore.fetchMore().finally(restoreTiming);
    // At least one recorded wait proves the client did retry before the store reported the
    // failure.
    expect(waits.length).toBeGreaterThan(0);
    expect(FeedStore.paginationMoreFailed).toBe(true);
    expect(FeedStore.offset).toBe(20);
    // The offset stayed at 20 after the failure, so calling the same method again is the retry; no
    // page is skipped.
    await FeedStore.fetchMore();
    expect(FeedStore.paginationMoreFailed).toBe(false);
    expect(listCalls().at(-1)?.offset).toBe('20');
  });

  it.each([
    ['a proxy page', '<html>proxy</html>'],
    ['an error shape', { errors: { message: 'Ошибка' } }],
    ['a list of posts', [{ post: { id: 1 } }]],
  ])('a next page answered 200 with %s fails and is retried, and does not end the feed', async (_name, body) => {
    await FeedStore.fetchInitial();
    // None of these bodies is an object with an `items` list. Read as an empty page, they would
    // set `hasMore` to false and end the feed after 20 posts.
    server().faults.failNext('/api/feed-post/list', 200, 1, body);
    await FeedStore.fetchMore();
    expect(FeedStore).toMatchObject({ paginationMoreFailed: true, hasMore: true, offset: 20 });
    await FeedStore.fetchMore();
    expect(FeedStore).toMatchObject({ paginationMoreFailed: false, hasMore: true, offset: 40 });
    expect(listCalls().map(query => query.offset)).toEqual(['0', '20', '20']);
  });

  it('a first page answered 200 with something else is a failed first load, not an empty feed', async () => {
    server().faults.failNext('/api/feed-post/list', 200, 1, '<html>proxy</html>');
    await FeedStore.fetchInitial();
    expect(FeedStore).toMatchObject({ initialLoadFailed: true, hasMore: true });
    expect(FeedStore.posts).toHaveLength(0);
  });

  it('a failed first load with nothing cached shows the failure; with a cached copy it shows the copy', async () => {
    // One 400 is enough here, since it is not retried: a second attempt would have got the normal
    // answer and the load would have succeeded.
    server().faults.failNext('/api/feed-post/list', 400, 1);
    await FeedStore.fetchInitial();
    expect(FeedStore.initialLoadFailed).toBe(true);
    expect(FeedStore.posts).toHaveLength(0);

    await FeedStore.fetchInitial();
    // Empties the store but leaves the stored copy in place, which is what the failing load below
    // falls back on.
    FeedStore.clearOnLogout();
    server().faults.failNext('/api/feed-post/list', 400, 1);
    // the cache the earlier load wrote
    await FeedStore.fetchInitial();
    expect(FeedStore.initialLoadFailed).toBe(false);
    expect(FeedStore.posts).toHaveLength(20);
  });
});

describe('revalidation on focus', () => {
  // Runs after the outer `beforeEach`, so every case starts with a loaded first page and an empty
  // log.
  beforeEach(async () => {
    await FeedStore.fetchInitial();
    server().clearLog();
  });

  it.each([
    ['a page younger than a minute', REVALIDATE_AFTER_MS - 5000, false, 0],
    ['a page older than a minute', REVALIDATE_AFTER_MS + 5000, false, 1],
    ['a requested refresh', 0, true, 1],
  ])('%s: %s request(s)', async (_name, age, needsRefresh, requests) => {
    // Moves the last load back in time instead of faking the clock. The 5 seconds on either side
    // of the limit absorb the time the test itself takes. In the third case the age is 0, so only
    // the requested refresh can cause the request.
    FeedStore.lastRevalidatedAt = Date.now() - age;
    if (needsRefresh) {
      FeedStore.markNeedsRefresh();
    }
    FeedStore.checkAndRefreshIfNeeded();
    expect(FeedStore.needsRefresh).toBe(false);
    // The silent reload starts there and then or not at all.
    expect(FeedStore.loading.silent).toBe(requests > 0);
    // Waits for the reload to end, so that the count covers a finished request and nothing runs on
    // into the next test.
    await waitUntil(() => !FeedStore.loading.silent);
    expect(listCalls()).toHaveLength(requests);
  });

  it('offline does nothing and keeps the requested refresh', async () => {
    AppStorage.setOnline(false);
    FeedStore.markNeedsRefresh();
    FeedStore.checkAndRefreshIfNeeded();
    await FeedStore.refresh();
    await FeedStore.fetchMore();
    // Online, `checkAndRefreshIfNeeded` clears this flag. Offline it must stay set, or the
    // requested refresh would be lost once the connection returns.
    expect(FeedStore.needsRefresh).toBe(true);
    expect(listCalls()).toHaveLength(0);
  });

  it('a feed whose every post is hidden counts as empty and loads again', async () => {
    const ids = FeedStore.posts.map(post => post.id);
    // A copy taken before hiding, so that only ids hidden by this test are shown again and the
    // app's storage ends as it began.
    const hiddenBefore = [...AppStorage.hiddenPostIds];
    ids.forEach(id => AppStorage.hidePost(id));
    expect(FeedStore.posts).toHaveLength(0);
    ids.filter(id => !hiddenBefore.includes(id)).forEach(id => AppStorage.unhidePost(id));
    expect(FeedStore.posts).toHaveLength(20);
  });
});

describe('the offline copy', () => {
  it('is shown offline and ignored once older than 24 hours', async () => {
    await FeedStore.fetchInitial();
    FeedStore.clearOnLogout();
    AppStorage.setOnline(false);
    await FeedStore.fetchInitial();
    expect(FeedStore.posts).toHaveLength(20);

    const page = await offlineCacheService.loadKV(FEED_POSTS_CACHE_KEY);
    const realNow = Date.now;
    // The page is saved under a clock set back by the maximum age plus one second, which makes the
    // copy just too old. The clock is restored before the next load, so the age is measured
    // against the real time.
    jest.spyOn(Date, 'now').mockReturnValue(realNow() - FEED_CACHE_MAX_AGE_MS - 1000);
    await offlineCacheService.saveKV(FEED_POSTS_CACHE_KEY, page);
    jest.restoreAllMocks();
    // The store still holds the 20 posts shown above; unless they are cleared, the load below
    // would not show that the old copy was ignored.
    FeedStore.clearOnLogout();
    await FeedStore.fetchInitial();
    expect(FeedStore.posts).toHaveLength(0);
  });

  it('holds a reaction the user just gave, so a restart shows it before the server answers', async () => {
    await FeedStore.fetchInitial();
    const [first] = FeedStore.posts;
    FeedStore.updatePostReactions(first.id, [{ id: 9001, type: 'fire' }], [{ type: 'fire', count: 7 }]);
    // Read again after the update, because `first` was taken before it.
    const shown = FeedStore.posts[0];
    // The copy is written a little after the change, so the check is repeated until the stored
    // post matches the shown one.
    await waitFor(async () => {
      const copy = (await offlineCacheService.loadKV(FEED_POSTS_CACHE_KEY)) as { posts?: typeof FeedStore.posts } | null;
      const stored = copy?.posts?.find(post => post.id === first.id);
      expect({ mine: stored?.myReactions, counts: stored?.reactions }).toEqual({ mine: shown.myReactions, counts: shown.reactions });
    });
    expect(shown.myReactions).toEqual([{ id: 9001, type: 'fire' }]);
  });

  it('resumes at the number of cached posts without an offset, and stops paging without hasMore', async () => {
    // A copy with neither `offset` nor `hasMore`: the offset falls back to the number of posts,
    // here 1, and paging counts as finished.
    await offlineCacheService.saveKV(FEED_POSTS_CACHE_KEY, {
      posts: [transform({ post: { id: 1, user: { id: 5 } } })],
    });
    expect(await FeedStore.preloadFromCache()).toBe(true);
    expect(FeedStore.offset).toBe(1);
    expect(FeedStore.hasMore).toBe(false);
  });

  it('leaves out a stored post without a usable id, as an older app kept it', async () => {
    const kept = transform({ post: { id: 1 } })!;
    // Stored posts pass an id check just as server entries do. Both zeros and the string '2' are
    // dropped, leaving only id 1.
    await offlineCacheService.saveKV(FEED_POSTS_CACHE_KEY, {
      posts: [{ ...kept, id: 0 }, { ...kept, id: 0 }, { ...kept, id: '2' }, kept],
      offset: 4,
      hasMore: true,
    });
    expect(await FeedStore.preloadFromCache()).toBe(true);
    expect(FeedStore.order).toEqual([1]);
  });
});

describe('the shown order and the copy under changes', () => {
  // Hidden posts and blocked users live in `AppStorage`, which the first `beforeEach` does not
  // reset. Undoing them here also works when a test fails halfway. Real timers must return, since
  // the next test talks to the server.
  afterEach(() => {
    AppStorage.unhidePost(newest);
    AppStorage.unblockUser(9);
    jest.useRealTimers();
  });

  it('a change inside a post leaves the shown order as it was; a hide or a block gives a new one without it', async () => {
    await FeedStore.fetchInitial();
    const orders: number[][] = [];
    // MobX compares by identity by default, so an equal but newly built array would be recorded as
    // well. The empty list checked below therefore means `postIds` is still the very same array.
    const stop = reaction(() => FeedStore.postIds, ids => orders.push(ids));
    const [first, second] = FeedStore.postIds;
    FeedStore.updatePostReactions(first, [{ id: 1, type: 'fire' }], [{ type: 'fire', count: 3 }]);
    FeedStore.incrementCommentsCount(second);
    expect(orders).toEqual([]);
    // From 20 posts, hiding one leaves 19, adding post 900 gives 20, and blocking its author, user
    // 9, gives 19 again.
    AppStorage.hidePost(first);
    FeedStore.addNewPost({ post: { id: 900, user: { id: 9 }, body: 'Новый' } });
    AppStorage.blockUser(9);
    stop();
    expect(orders.map(ids => [ids.length, ids.includes(first), ids.includes(900)])).toEqual([
      [19, false, false],
      [20, false, true],
      [19, false, false],
    ]);
    expect(FeedStore.posts.map(post => post.id)).toEqual(orders[2]);
  });

  it('a burst of changes writes the copy once, shortly after and never inside a change', async () => {
    await FeedStore.fetchInitial();
    // Switched on only after the load, which needs real timers for its request.
    jest.useFakeTimers();
    const save = jest.spyOn(offlineCacheService, 'saveKV');
    const [first, second] = FeedStore.postIds;
    FeedStore.updatePostReactions(first, [{ id: 1, type: 'fire' }], [{ type: 'fire', count: 3 }]);
    FeedStore.incrementCommentsCount(second);
    FeedStore.updatePostReactions(second, [{ id: 2, type: 'fire' }], [{ type: 'fire', count: 1 }]);
    expect(save).not.toHaveBeenCalled();
    // Longer than the delay before the write, so the one save that three changes share has
    // happened by now.
    jest.advanceTimersByTime(1000);
    expect(save).toHaveBeenCalledTimes(1);
    // The second argument of `saveKV` is the stored page. Its comment count has to match the
    // store's, so the single write carries the changes and not an earlier state.
    const copy = save.mock.calls[0][1] as { posts: Array<{ id: number; commentsCount: number }> };
    expect(copy.posts.find(post => post.id === second)?.commentsCount).toBe(FeedStore.entitiesById.get(second)?.commentsCount);
    save.mockRestore();
  });

  it('a sign-out drops a copy that was due', async () => {
    await FeedStore.fetchInitial();
    jest.useFakeTimers();
    const save = jest.spyOn(offlineCacheService, 'saveKV');
    FeedStore.incrementCommentsCount(FeedStore.postIds[0]);
    // The change above has a write waiting. Unless this cancels it, the signed-out user's posts
    // would be stored a moment later.
    FeedStore.clearOnLogout();
    jest.advanceTimersByTime(1000);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });
});

describe('answers after a sign-out', () => {
  it('a late page neither restores the old posts nor writes the offline copy', async () => {
    await FeedStore.fetchInitial();
    const post = FeedStore.posts[0];
    FeedStore.updatePostReactions(post.id, [{ id: 1, type: 'U+1F60D' }], []);
    // Removed first, so that a copy found at the end could only have been written after this
    // point.
    await offlineCacheService.removeKV(FEED_POSTS_CACHE_KEY);
    // The delay keeps the request under way while the sign-out runs right behind it.
    server().faults.delayNext('/api/feed-post/list', 300);
    const late = FeedStore.fetchInitialSilent();
    FeedStore.clearOnLogout();
    await late;
    expect(FeedStore.posts).toHaveLength(0);
    expect(FeedStore.entitiesById.size).toBe(0);
    // The flag has to fall even though the answer was thrown away; left set, it would show a
    // reload that never ends.
    expect(FeedStore.loading.silent).toBe(false);
    expect(await offlineCacheService.loadKV(FEED_POSTS_CACHE_KEY)).toBeNull();
  });
});

describe('writes', () => {
  it('another author’s post cannot be deleted; the editor’s own post can', async () => {
    await FeedStore.fetchInitial();
    const foreign = FeedStore.posts.find(post => post.user.id !== 2);
    expect(await FeedStore.deletePost(foreign!.id)).toBe(false);
    expect(FeedStore.entitiesById.has(foreign!.id)).toBe(true);

    // Only the account changes: the held posts stay, and user 2's post among them can now be
    // deleted.
    await signIn(DEMO_MANAGER_PHONE);
    const own = FeedStore.posts.find(post => post.user.id === 2);
    expect(await FeedStore.deletePost(own!.id)).toBe(true);
    expect(FeedStore.order).not.toContain(own!.id);
  });

  it('an edit answered without files or tags changes the body, keeps the rest and asks for a refresh', async () => {
    await signIn(DEMO_MANAGER_PHONE);
    await FeedStore.fetchInitial();
    const own = FeedStore.posts.find(post => post.user.id === 2)!;
    // The answer carries just the id, so the store must keep its own files and tags, even though
    // the request sent an empty tag list.
    server().faults.failNext(`/api/feed-post/${own.id}/update`, 200, 1, { post: { id: own.id } });
    expect(await FeedStore.updatePost(own.id, { body: 'Новый текст', tags: [] })).toBe(true);
    const edited = FeedStore.entitiesById.get(own.id)!;
    expect(edited).toMatchObject({ body: 'Новый текст', files: own.files, tags: own.tags });
    expect(FeedStore.needsRefresh).toBe(true);
  });

  it('adds a new post first and counts comments never below 0', () => {
    FeedStore.addNewPost({ post: { id: 500, user: { id: 2 }, body: 'Новый' }, commentsCount: 3 });
    // An entry without a post is ignored, so the order below holds 500 alone.
    FeedStore.addNewPost({ reactionsStats: [] });
    expect(FeedStore.order).toEqual([500]);
    // 3 - 5 would be -2 and is held at 0. The next increment then gives 1, which shows that the
    // stored value really is 0.
    FeedStore.incrementCommentsCount(500, -5);
    expect(FeedStore.entitiesById.get(500)?.commentsCount).toBe(0);
    FeedStore.incrementCommentsCount(500);
    expect(FeedStore.entitiesById.get(500)?.commentsCount).toBe(1);
  });
});

describe('shared posts', () => {
  it.each([[0], [-3], ['42'], [Number.NaN]])('ignores the request %p', value => {
    // A valid request goes first, to show that a bad one leaves it standing instead of clearing
    // it.
    FeedStore.requestSharedPost(7);
    FeedStore.requestSharedPost(value);
    expect(FeedStore.sharedPostId).toBe(7);
  });

  it('loads pages until the post is held, at most five beyond the first', async () => {
    expect(await FeedStore.ensurePostLoaded(newest - 45)).toBe(true);
    expect(listCalls().map(query => query.offset)).toEqual(['0', '20', '40']);
    FeedStore.clearOnLogout();
    await offlineCacheService.removeKV(FEED_POSTS_CACHE_KEY);
    server().clearLog();
    expect(await FeedStore.ensurePostLoaded(3)).toBe(false);
    // The first page plus five more, 120 posts in all, do not reach id 3, so the search gives up.
    expect(listCalls()).toHaveLength(6);
  });

  /** A restart: the stored copy is shown and the first page has not been asked for yet. */
  async function restartFromStoredCopy(pages: number) {
    await FeedStore.fetchInitial();
    for (let page = 1; page < pages; page += 1) {
      await FeedStore.fetchMore();
    }
    FeedStore.clearOnLogout();
    expect(await FeedStore.hydrateFromCache()).toBe(true);
    server().clearLog();
  }

  it.each([
    ['the tab’s focus started one that answers late', true],
    ['the tab’s focus asks for one while the link pages', false],
  ])('a due first-page reload goes before the pages a link needs (%s)', async (_name, focusFirst) => {
    await restartFromStoredCopy(2);
    const wanted = newest - 45;
    if (focusFirst) {
      // Keeps the focus reload in flight while the link asks for its post. In the other case the
      // link comes first and the focus check below arrives during its loading.
      server().faults.delayNext('/api/feed-post/list', 300);
      FeedStore.checkAndRefreshIfNeeded();
    }
    const loaded = FeedStore.ensurePostLoaded(wanted);
    FeedStore.checkAndRefreshIfNeeded();
    expect(await loaded).toBe(true);
    await waitUntil(() => !FeedStore.loading.silent);
    // Checked once the reload is over: one that landed after the paging would cut the list to 20
    // posts and lose the wanted one at index 45. A single request at offset 0 shows that both
    // callers shared it.
    expect(FeedStore.posts.some(post => post.id === wanted)).toBe(true);
    expect(listCalls().map(query => query.offset)).toEqual(['0', '20', '40']);
  });

  it('waits for a next-page load under way instead of giving up', async () => {
    await FeedStore.fetchInitial();
    server().clearLog();
    // Deliberately not awaited. `ensurePostLoaded` stops when a `fetchMore` adds no posts, so its
    // own call has to wait for this load instead of returning at once. Offset 20 is asked for only
    // once.
    const paging = FeedStore.fetchMore();
    expect(await FeedStore.ensurePostLoaded(newest - 45)).toBe(true);
    await paging;
    expect(listCalls().map(query => query.offset)).toEqual(['20', '40']);
  });
});
