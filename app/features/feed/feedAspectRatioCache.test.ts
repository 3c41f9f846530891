/*
 * Checks the photo ratio cache: its bound and eviction order, delayed writing, filtering of stored
 * values, and prefetching with and without a time cap. Image measuring is mocked, while the
 * storage service is the real one, so storing and reading back go through it. The cache is one
 * shared object, so memory and storage are both emptied before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { imageCache } from '@platform/imageCache';
import { offlineCacheService } from '@core/store/offlineCacheService';
import {
  FEED_ASPECT_RATIOS_KEY,
  MAX_ASPECT_RATIOS,
  feedAspectRatioCache,
  getFeedAspectRatio,
  hydrateFeedAspectRatioCache,
  prefetchFeedAspectRatios,
  resolveFeedAspectRatio,
  setFeedAspectRatio,
} from './feedAspectRatioCache';

let sizes: jest.SpyInstance;

beforeEach(async () => {
  jest.useRealTimers();
  // Resetting also cancels a write still pending from the previous test, which could otherwise
  // fill the storage again after the removal below.
  feedAspectRatioCache.resetForTests();
  await offlineCacheService.removeKV(FEED_ASPECT_RATIOS_KEY);
  // Unless a test says otherwise, a photo measures 1200 by 800, a ratio of 1.5.
  sizes = jest.spyOn(imageCache, 'getSize').mockResolvedValue({ width: 1200, height: 800 });
});

afterEach(() => {
  sizes.mockRestore();
  jest.useRealTimers();
});

describe('the ratio cache', () => {
  it('keeps at most 400 ratios: the 401st address evicts the first, even one stored again meanwhile', () => {
    // The bound is inclusive, so the loop stores u0 to u400, which is 401 addresses. Storing u0
    // again changes its value but not its place in the map, so it is still the first to go.
    for (let index = 0; index <= MAX_ASPECT_RATIOS; index += 1) {
      setFeedAspectRatio(`u${index}`, 1, 1);
      if (index === 10) {
        setFeedAspectRatio('u0', 2, 1);
      }
    }
    expect(getFeedAspectRatio('u0')).toBeNull();
    expect(getFeedAspectRatio('u1')).toBe(1);
    expect(getFeedAspectRatio(`u${MAX_ASPECT_RATIOS}`)).toBe(1);
  });

  it('writes a burst of stores once, 400 ms after the last', () => {
    jest.useFakeTimers();
    const save = jest.spyOn(offlineCacheService, 'saveKV');
    for (let index = 0; index < 100; index += 1) {
      setFeedAspectRatio(`b${index}`, 4, 3);
      // Each 100 ms step is shorter than the 400 ms delay, so every store restarts the wait and
      // nothing is written during the whole 10 seconds.
      jest.advanceTimersByTime(100);
    }
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(save).toHaveBeenCalledTimes(1);
    expect(Object.keys(save.mock.calls[0][1] as object)).toHaveLength(100);
    save.mockRestore();
  });

  it('stores 1 for a zero height and falls back to 0.8 for an unknown or empty address', () => {
    expect(setFeedAspectRatio('zero', 1200, 0)).toBe(1);
    expect(resolveFeedAspectRatio('')).toBe(0.8);
    expect(resolveFeedAspectRatio('https://x/unknown.png')).toBe(0.8);
  });

  it('reads the stored ratios once, dropping values that are not ratios', async () => {
    await offlineCacheService.saveKV(FEED_ASPECT_RATIOS_KEY, { a: 1.5, b: 0, c: 'x', d: -2 });
    // Both calls start before the load has finished and share it.
    await Promise.all([hydrateFeedAspectRatioCache(), hydrateFeedAspectRatioCache()]);
    expect(getFeedAspectRatio('a')).toBe(1.5);
    expect(getFeedAspectRatio('b')).toBeNull();
    expect(getFeedAspectRatio('c')).toBeNull();
  });
});

describe('prefetching', () => {
  it('measures an address once under its trimmed form and skips what is cached', async () => {
    setFeedAspectRatio('https://x/known.png', 1, 1);
    // Six entries leave one to measure: the second is the first with spaces, three are not usable
    // addresses, and the last is cached.
    await prefetchFeedAspectRatios(['https://x/a.png', ' https://x/a.png ', null, 7, '', 'https://x/known.png']);
    expect(sizes).toHaveBeenCalledTimes(1);
    expect(sizes).toHaveBeenCalledWith('https://x/a.png');
    expect(getFeedAspectRatio('https://x/a.png')).toBe(1.5);
  });

  it('stores nothing for a size of 1200 by 0, and tries the address again next time', async () => {
    sizes.mockResolvedValueOnce({ width: 1200, height: 0 });
    await prefetchFeedAspectRatios(['https://x/flat.png']);
    expect(getFeedAspectRatio('https://x/flat.png')).toBeNull();
    // The zero height was a single answer; this second call gets the default size, so the address
    // is measured again.
    await prefetchFeedAspectRatios(['https://x/flat.png']);
    expect(sizes).toHaveBeenCalledTimes(2);
  });

  it('a time cap ends the wait while the measurement goes on; a cap of 0 waits for all', async () => {
    jest.useFakeTimers();
    let answer: (size: { width: number; height: number }) => void = () => undefined;
    sizes.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const capped = prefetchFeedAspectRatios(['https://x/slow.png'], { timeoutMs: 20 });
    await jest.advanceTimersByTimeAsync(20);
    await capped;
    expect(getFeedAspectRatio('https://x/slow.png')).toBeNull();
    // The answer comes after the cap has ended the wait, and 100 / 200 = 0.5 is still stored.
    answer({ width: 100, height: 200 });
    await waitFor(() => expect(getFeedAspectRatio('https://x/slow.png')).toBe(0.5));

    let later: (size: { width: number; height: number }) => void = () => undefined;
    sizes.mockImplementationOnce(() => new Promise(resolve => (later = resolve)));
    let waiting = true;
    const all = prefetchFeedAspectRatios(['https://x/slow2.png'], { timeoutMs: 0 }).then(() => {
      waiting = false;
    });
    // A full minute passes without an answer, and the uncapped call must still be waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(waiting).toBe(true);
    later({ width: 300, height: 100 });
    await all;
    expect(getFeedAspectRatio('https://x/slow2.png')).toBe(3);
  });
});
