/*
 * Measures the feed as it grows: memory after long scrolling, rows mounted and redrawn, and the
 * time to merge pages, take a reaction and transform records. Generated posts go through the real
 * `transform` into the shared `FeedStore`, and the mounted list draws from that store. Since the
 * store outlives a test, the tests that use it refill or clear it first. Timings are medians,
 * mostly compared as ratios between a small and a large feed, so that the speed of the machine
 * largely cancels out.
 */
import React from 'react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '../jest/renderScreen';
import AppStorage from '../app/core/store/AppStorage';
import { offlineCacheService } from '../app/core/store/offlineCacheService';
import { FeedStore } from '../app/features/feed/FeedStore';
import { transform, type Post } from '../app/features/feed/rules/feedRecords';
import { feedAspectRatioCache, setFeedAspectRatio } from '../app/features/feed/feedAspectRatioCache';
import { FeedList } from '../app/features/feed/components/FeedList';
import { expectWithinGoal, median, report, timedRuns } from './report';

// Every render of a post row runs its reaction hook once: counting the calls counts row mockRenders.
const mockRenders = new Map<number, number>();
// The real hook still runs, so rows behave as usual. The `mock` prefix is what lets a Jest factory
// refer to an outside variable, and the map is touched only when a row renders, by which time it
// exists.
jest.mock('../app/features/feed/components/useReactionController', () => {
  const actual = jest.requireActual('../app/features/feed/components/useReactionController');
  return {
    useReactionController: (post: { id: number }, onLimit: () => void) => {
      mockRenders.set(post.id, (mockRenders.get(post.id) ?? 0) + 1);
      return actual.useReactionController(post, onLimit);
    },
  };
});

// The flag has to be set before the next line. The current global was created without `gc`, while
// a context made after the flag has it, so the function is taken from a new one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * File ids are `id * 10 + index`, which stay unique across posts up to ten photos each.
 */
const entry = (id: number, photos = 1) => ({
  post: {
    id,
    user: { id: 5 + (id % 3), name: 'Ольга', surname: 'Морозова', picture: null },
    body: `Пост ${id}: сегодня гуляли в парке, погода была отличная.`,
    files: Array.from({ length: photos }, (_, index) => ({
      id: id * 10 + index,
      url: `https://files.example/${id}/${index}.png`,
      name: `${index}.png`,
      type: 'image/png',
      size: 12000,
    })),
    tags: [{ id: 1, title: 'прогулка', createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z' }],
    createdAt: new Date(Date.UTC(2026, 0, 1) + id * 60000).toISOString(),
    updatedAt: new Date(Date.UTC(2026, 0, 1) + id * 60000).toISOString(),
  },
  reactionsStats: [
    { type: 'U+1F60D', count: id % 7 },
    { type: 'U+1F618', count: id % 5 },
  ],
  commentsCount: id % 11,
  myReactions: [],
  myComments: [],
});

/**
 * Ids count down from 100000, so a larger `from` means older posts. `posts(100)` gives 100000 to
 * 99901 and `posts(400, 100)` carries on from 99900 to 99501, with no overlap.
 */
const posts = (count: number, from = 0): Post[] =>
  Array.from({ length: count }, (_, index) => transform(entry(100000 - from - index))!);

/**
 * Clearing first makes the store hold exactly `count` posts, whatever the previous test left
 * there.
 */
function fill(count: number): void {
  FeedStore.clearOnLogout();
  FeedStore.merge(posts(count));
}

function FeedListScreen() {
  return <FeedList />;
}

/** Scrolls the list down to its end the way a reader would, a screen at a time. */
async function scrollThrough(count: number): Promise<void> {
  const list = screen.getByTestId('feed-list');
  await act(async () => {
    // The test renderer does no layout, so the list is told its viewport size by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
  });
  // An assumed height, used only to size the content and the scroll. For 100 posts that is 60,000
  // points, or 66 steps of 915.
  const rowHeight = 600;
  for (let y = 0; y <= count * rowHeight; y += 915) {
    // Each step has its own `act`, so the rows for one position are drawn before the next scroll
    // arrives.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: count * rowHeight },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });
    });
  }
}

/**
 * Collecting first leaves out garbage that happens to be waiting, so two readings compare what is
 * still held.
 */
function heapNow(): number {
  gc();
  return process.memoryUsage().heapUsed;
}

beforeAll(() => {
  // No requests: the list works from what the store holds.
  AppStorage.setOnline(false);
});

describe('feed', () => {
  it('the heap after scrolling 500 posts stays within twice the heap after 100', async () => {
    // One reading session: the first 100 posts, then 400 more paged in and scrolled through.
    fill(100);
    await renderScreen(FeedListScreen);
    await scrollThrough(100);
    // The baseline is read with the screen mounted, so the list's own fixed cost is in both
    // readings.
    const after100 = heapNow();
    // The list is mounted and follows the store, so the merge goes through `act` to let its redraw
    // finish before scrolling.
    await act(async () => FeedStore.merge(posts(400, 100)));
    await scrollThrough(500);
    const after500 = heapNow();
    const ratio = after500 / after100;
    report('feed.heapScrolled500Vs100', ratio, 2, 2, [
      `after 100 posts ${(after100 / 1048576).toFixed(1)} MiB`,
      `after 500 posts ${(after500 / 1048576).toFixed(1)} MiB`,
    ]);
    expectWithinGoal(ratio, 2);
    screen.unmount();
  });

  it('a 500-post feed mounts few rows, and one reaction press redraws only the pressed row', async () => {
    fill(500);
    mockRenders.clear();
    await renderScreen(FeedListScreen);
    // The map has one key per post id, so its size is the number of different rows drawn; a row
    // drawn twice still counts once.
    const mounted = mockRenders.size;
    report('feed.listMountedRows', mounted, 15, 0, ['500 posts']);
    expect(mounted).toBeLessThanOrEqual(15);

    const first = FeedStore.posts[0];
    // Drops the renders of mounting, so what follows belongs to the press.
    mockRenders.clear();
    await act(async () => fireEvent.press(within(screen.getByTestId(`post-${first.id}`)).getByTestId('reaction-2')));
    const redrawnRows = mockRenders.size;
    report('feed.reactionPressRedrawnRows', redrawnRows, 2, 0, [`renders of the pressed row ${mockRenders.get(first.id) ?? 0}`]);
    expect(redrawnRows).toBeLessThanOrEqual(2);
    screen.unmount();
  });

  it('merging page 25 costs about what merging page 2 does', () => {
    const page = (index: number) => posts(20, index * 20);
    // `pageIndex` counts from zero: `cost(1)` times page 2 on top of 20 posts, and `cost(24)`
    // times page 25 on top of 480. The earlier merges and the building of the page stay off the
    // clock.
    const cost = (pageIndex: number) => {
      const times: number[] = [];
      for (let run = 0; run < timedRuns(15); run += 1) {
        FeedStore.clearOnLogout();
        for (let earlier = 0; earlier < pageIndex; earlier += 1) {
          FeedStore.merge(page(earlier));
        }
        const next = page(pageIndex);
        const start = process.hrtime.bigint();
        FeedStore.merge(next);
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      return median(times);
    };
    // These two results are thrown away; they let the engine compile the merge path before the
    // runs that count.
    cost(1);
    cost(24);
    const second = cost(1);
    const twentyFifth = cost(24);
    const ratio = twentyFifth / second;
    report('feed.mergePage25VsPage2', ratio, 1.5, 2, [`page 2 ${second.toFixed(3)} ms`, `page 25 ${twentyFifth.toFixed(3)} ms`]);
    expectWithinGoal(ratio, 1.5);
  });

  it('one page merged with 5000 posts held costs at most 1.5 times one with 100, its offline copy included', async () => {
    // The spy still calls the real `saveKV`; it only records the calls, which are counted and read
    // near the end of the test.
    const save = jest.spyOn(offlineCacheService, 'saveKV');
    /** One page's merge and its offline copy, as a page that arrives does them; in milliseconds. */
    const pageCost = (held: number): number => {
      fill(held);
      const start = process.hrtime.bigint();
      // The action groups the store's changes, so MobX reactions run once it ends, still inside
      // the timed span. Building the 20 posts is timed too, by the same amount at both sizes.
      runInAction(() => FeedStore.merge(posts(20, held)));
      FeedStore.persistToCache();
      return Number(process.hrtime.bigint() - start) / 1e6;
    };
    /** Paging 20 at a time from nothing to `total`, each page's merge and copy; in milliseconds. */
    const pagingCost = (total: number): number => {
      FeedStore.clearOnLogout();
      // All pages are built before the clock starts, so only merging and `persistToCache` are
      // measured: 50 pages for 1000 posts, 250 for 5000.
      const pages = Array.from({ length: total / 20 }, (_, index) => posts(20, index * 20));
      const start = process.hrtime.bigint();
      for (const page of pages) {
        runInAction(() => FeedStore.merge(page));
        FeedStore.persistToCache();
      }
      return Number(process.hrtime.bigint() - start) / 1e6;
    };
    pageCost(100);
    pageCost(5000);
    const small: number[] = [];
    const large: number[] = [];
    // The two sizes take turns, so a slow spell of the machine falls on both and not on one side
    // of the ratio.
    for (let run = 0; run < timedRuns(7); run += 1) {
      small.push(pageCost(100));
      large.push(pageCost(5000));
    }
    const ms100 = median(small);
    const ms5000 = median(large);
    const to1000: number[] = [];
    const to5000: number[] = [];
    for (let run = 0; run < timedRuns(5); run += 1) {
      to1000.push(pagingCost(1000));
      to5000.push(pagingCost(5000));
    }
    // Forgets the writes of the timed runs, so that the count below starts from here.
    save.mockClear();
    // The copy that a burst of pages leaves behind, written off their path: what one write costs.
    fill(5000);
    FeedStore.persistToCache();
    // The write happens later on a real timer, so the test waits three real seconds for it.
    await act(async () => new Promise(resolve => setTimeout(resolve, 3000)));
    const writes = save.mock.calls.length;
    const writeStart = process.hrtime.bigint();
    // Serialises the value given to the last write again, just to time it. With no write at all it
    // falls back to `null`, and the check on `writes` below then fails.
    JSON.stringify(save.mock.calls[writes - 1]?.[1] ?? null);
    const writeMs = Number(process.hrtime.bigint() - writeStart) / 1e6;
    // Restoring also wipes the recorded calls, so they have to be read before this line.
    save.mockRestore();
    const ratio = ms5000 / ms100;
    report('feed.pageMerge5000Vs100', ratio, 1.5, 2, [`100 held ${ms100.toFixed(3)} ms`, `5000 held ${ms5000.toFixed(3)} ms`]);
    // No goal is passed for this one. Five times the pages at a constant cost per page would give
    // about 5; a clearly higher figure means that pages get dearer as the feed grows.
    report('feed.pagingTo5000Vs1000', median(to5000) / median(to1000), undefined, 2, [
      `to 1000 ${median(to1000).toFixed(0)} ms`,
      `to 5000 ${median(to5000).toFixed(0)} ms`,
      `the copy of 5000 serialised in ${writeMs.toFixed(0)} ms`,
    ]);
    expect(writes).toBe(1);
    expectWithinGoal(ratio, 1.5);
  });

  it('one reaction with 5000 posts held and the list mounted costs at most 1.5 times one with 100', async () => {
    // One list for the whole run, its posts swapped between the two sizes, as a feed grows under it.
    fill(100);
    await renderScreen(FeedListScreen);
    const hold = async (held: number) => {
      await act(async () => fill(held));
      // Gives work that the swap has set off 50 ms to settle, so that it does not land in the
      // first timed reaction.
      await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    };
    /** The store taking one reaction answer and the row redrawn; in milliseconds. */
    const reactionMs = async (round: number): Promise<number> => {
      const first = FeedStore.posts[0];
      // The count differs from round to round, so each answer is a real change and the row has
      // something to redraw.
      const stats = [{ type: 'U+1F60D', count: 100 + round }];
      mockRenders.clear();
      const start = process.hrtime.bigint();
      await act(async () => FeedStore.updatePostReactions(first.id, [{ id: round + 1, type: 'U+1F60D' }], stats));
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      // That row alone, drawn again (its controller takes the new counts in a second pass).
      expect([...mockRenders.keys()]).toEqual([first.id]);
      return ms;
    };
    const timed = async (held: number): Promise<number> => {
      await hold(held);
      // The first reaction after a swap is not counted, since it may still pay for the new posts.
      await reactionMs(0);
      const times: number[] = [];
      for (let round = 1; round <= timedRuns(9); round += 1) {
        times.push(await reactionMs(round));
      }
      return median(times);
    };
    await timed(100);
    await timed(5000);
    const small: number[] = [];
    const large: number[] = [];
    for (let run = 0; run < timedRuns(5); run += 1) {
      small.push(await timed(100));
      large.push(await timed(5000));
    }
    screen.unmount();
    const ms100 = median(small);
    const ms5000 = median(large);
    const ratio = ms5000 / ms100;
    report('feed.reaction5000Vs100', ratio, 1.5, 2, [`100 held ${ms100.toFixed(2)} ms`, `5000 held ${ms5000.toFixed(2)} ms`]);
    expectWithinGoal(ratio, 1.5);
  });

  it('a burst of 100 ratio stores writes the cache once', () => {
    // The fake clock goes in before the first store, so that the timer which delays the write is
    // already under the test's control.
    jest.useFakeTimers();
    feedAspectRatioCache.resetForTests();
    const save = jest.spyOn(offlineCacheService, 'saveKV');
    for (let index = 0; index < 100; index += 1) {
      // Each URL is different, so these are 100 separate entries and not one entry set again and
      // again.
      setFeedAspectRatio(`https://files.example/burst/${index}.png`, 1200, 800);
    }
    // Moves the fake clock one second on, which lets the delayed write run without real waiting.
    jest.advanceTimersByTime(1000);
    report('feed.ratioBurstWrites', save.mock.calls.length, 1, 0, ['100 stores']);
    expect(save).toHaveBeenCalledTimes(1);
    save.mockRestore();
    jest.useRealTimers();
  });

  it('transforming a page of 20 posts with 5 photos each costs at most twice a plain copy', () => {
    const body = JSON.stringify({ items: Array.from({ length: 20 }, (_, index) => entry(index + 1, 5)), count: 500 });
    const timed = (work: () => unknown) => {
      const times: number[] = [];
      for (let run = 0; run < timedRuns(200); run += 1) {
        const start = process.hrtime.bigint();
        work();
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      return median(times);
    };
    // Parsed once, outside the clock, so the transform time does not include reading the JSON.
    const page = JSON.parse(body) as { items: unknown[] };
    timed(() => page.items.map(transform));
    timed(() => JSON.parse(body));
    const transformMs = timed(() => page.items.map(transform));
    // The plain copy is a parse of the same page from text, so both sides of the ratio go over the
    // same 20 posts and 100 photos.
    const copyMs = timed(() => JSON.parse(body));
    const ratio = transformMs / copyMs;
    report('feed.transformVsCopy', ratio, 2, 2, [`transform ${transformMs.toFixed(3)} ms`, `copy ${copyMs.toFixed(3)} ms`]);
    expectWithinGoal(ratio, 2);
  });

});
