/*
 * Remembers how wide each feed photo is relative to its height, so that a row can be laid out
 * before the photo loads. Prefetching first loads the stored ratios, then measures the addresses
 * that are still unknown; each measured ratio goes through set, which trims the map and schedules
 * a delayed write. Reading is synchronous and never starts a load or a measurement, so callers
 * hydrate or prefetch beforehand. The exported functions all work on one shared instance.
 */
import { OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { imageCache } from '@platform/imageCache';
import { FEED_IMAGE_FALLBACK_ASPECT_RATIO } from './rules/postImageConstants';

export const FEED_ASPECT_RATIOS_KEY = OFFLINE_KV_KEYS.feedImageAspectRatios;
export const MAX_ASPECT_RATIOS = 400;
export const ASPECT_RATIOS_WRITE_DELAY_MS = 400;

const isRatio = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * A size that gives no usable ratio is treated as a square: 1200 / 0 is Infinity and 0 / 0 is NaN,
 * and both become 1.
 */
const clampAspectRatio = (ratio: number) => (isRatio(ratio) ? ratio : 1);

/**
 * Width-to-height ratios of the feed's photos by address, so a row has its final height before
 * its photo arrives. Kept in memory, stored across runs, bounded, written once per burst.
 */
class FeedAspectRatioCache {
  /**
   * Insertion order matters here: the first key is the next to be evicted.
   */
  private readonly ratios = new Map<string, number>();
  private hydrated = false;
  private hydration: Promise<void> | null = null;
  /**
   * Measurements under way by address, so that callers asking at the same time share one.
   */
  private readonly measuring = new Map<string, Promise<number | null>>();
  private writeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Concurrent callers get the same promise, and it does not reject on a failed load.
   */
  hydrate(): Promise<void> {
    if (this.hydrated) {
      return Promise.resolve();
    }
    if (!this.hydration) {
      this.hydration = offlineCacheService
        .loadKV<unknown>(FEED_ASPECT_RATIOS_KEY)
        .then(stored => {
          if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
            for (const [url, ratio] of Object.entries(stored)) {
              // Stored data is checked value by value, so one bad entry is skipped without losing
              // the rest.
              if (isRatio(ratio)) {
                this.ratios.set(url, ratio);
              }
            }
          }
        })
        .catch(() => {
          // An unreadable store is an empty one; ratios are measured again.
        })
        .finally(() => {
          // Set after a failed load as well, so the storage is not read again for the life of this
          // cache.
          this.hydrated = true;
          this.hydration = null;
        });
    }
    return this.hydration;
  }

  get(url: string): number | null {
    return this.ratios.get(url) ?? null;
  }

  set(url: string, width: number, height: number): number {
    const ratio = clampAspectRatio(width / height);
    this.ratios.set(url, ratio);
    // Map keys come in the order they were first added, and storing a known address again does not
    // move it. Eviction is therefore by first insertion, not by last use: with 401 entries the
    // loop deletes one key and stops.
    for (const oldest of this.ratios.keys()) {
      if (this.ratios.size <= MAX_ASPECT_RATIOS) {
        break;
      }
      this.ratios.delete(oldest);
    }
    this.schedulePersist();
    return ratio;
  }

  private schedulePersist(): void {
    // Restarting the timer on each store joins a burst into one write, 400 ms after its last
    // store.
    if (this.writeTimer) {
      clearTimeout(this.writeTimer);
    }
    this.writeTimer = setTimeout(() => {
      this.writeTimer = null;
      // The map is copied when the timer fires, so the write holds everything stored up to then.
      offlineCacheService.saveKV(FEED_ASPECT_RATIOS_KEY, Object.fromEntries(this.ratios)).catch(() => {
        // The cache service logs its own failures; the ratios stay in memory.
      });
    }, ASPECT_RATIOS_WRITE_DELAY_MS);
  }

  measure(url: string): Promise<number | null> {
    const running = this.measuring.get(url);
    if (running) {
      return running;
    }
    // A failed measurement or a side of zero gives null and stores nothing, so a later prefetch
    // tries the address again.
    const measurement = imageCache
      .getSize(url)
      .then(({ width, height }) => (width > 0 && height > 0 ? this.set(url, width, height) : null))
      .catch(() => null)
      .finally(() => {
        // Runs after the entry is added below, since promise callbacks wait for the current code
        // to finish.
        this.measuring.delete(url);
      });
    this.measuring.set(url, measurement);
    return measurement;
  }

  async prefetch(urls: readonly unknown[], options: { timeoutMs?: number } = {}): Promise<void> {
    // Ratios from earlier runs have to be in memory first, or their photos would be measured
    // again.
    await this.hydrate();
    const seen = new Set<string>();
    const selected: string[] = [];
    for (const entry of urls) {
      if (typeof entry !== 'string') {
        continue;
      }
      // Addresses are cached in trimmed form, so a lookup has to use that form as well.
      const url = entry.trim();
      if (url === '' || seen.has(url)) {
        continue;
      }
      seen.add(url);
      if (this.get(url) === null) {
        selected.push(url);
      }
    }
    if (selected.length === 0) {
      return;
    }
    const all = Promise.all(selected.map(url => this.measure(url))).then(() => undefined);
    // A cap of 0 counts as no cap, the same as leaving it out.
    if (!options.timeoutMs) {
      return all;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>(resolve => {
      timer = setTimeout(resolve, options.timeoutMs);
    });
    // The cap ends only the wait. Measurements still under way go on and store their ratios when
    // they finish.
    await Promise.race([all, cap]);
    // Stops the timer when the measurements won, so it does not linger until the cap.
    clearTimeout(timer);
  }

  /** Tests and benchmarks start from an empty, unhydrated cache. */
  resetForTests(): void {
    this.ratios.clear();
    this.measuring.clear();
    this.hydrated = false;
    this.hydration = null;
    // A pending write would otherwise save the emptied map, or the next test's ratios, at an
    // unexpected moment.
    if (this.writeTimer) {
      clearTimeout(this.writeTimer);
      this.writeTimer = null;
    }
  }
}

export const feedAspectRatioCache = new FeedAspectRatioCache();

export const hydrateFeedAspectRatioCache = () => feedAspectRatioCache.hydrate();
export const getFeedAspectRatio = (url: string) => feedAspectRatioCache.get(url);
export const setFeedAspectRatio = (url: string, width: number, height: number) =>
  feedAspectRatioCache.set(url, width, height);
export const prefetchFeedAspectRatios = (urls: readonly unknown[], options?: { timeoutMs?: number }) =>
  feedAspectRatioCache.prefetch(urls, options);

export function resolveFeedAspectRatio(url: string | null | undefined): number {
  // A missing or empty address skips the lookup and, like an unknown one, gets the fallback ratio,
  // so the caller always has a number.
  return (url ? feedAspectRatioCache.get(url) : null) ?? FEED_IMAGE_FALLBACK_ASPECT_RATIO;
}
