import { FEED_POSTS_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { toValidId } from '@core/ids';
import type { Post } from './rules/feedRecords';

export const FEED_POSTS_CACHE_KEY = OFFLINE_KV_KEYS.feedPosts;
export const FEED_CACHE_MAX_AGE_MS = FEED_POSTS_MAX_AGE_MS;
/** The copy is written at most once per this long. */
export const FEED_COPY_WRITE_WINDOW_MS = 400;

/** The feed as it was last shown: its posts and where paging stood. */
export interface FeedPostsCacheValue {
  posts: Post[];
  offset: number;
  hasMore: boolean;
}

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
// The copy holds posts the store wrote itself, already transformed; an older app kept posts without an id as 0.
const isStoredPost = (value: unknown): value is Post => isObject(value) && toValidId(value.id) === value.id;

export function saveFeedCopy(value: FeedPostsCacheValue): void {
  offlineCacheService.saveKV(FEED_POSTS_CACHE_KEY, value).catch(() => {
    // The cache service logs and swallows its own failures.
  });
}

/**
 * Writes the copy of what `build` gives at most once per window, and never inside the change
 * that asks for it: a copy of thousands of posts takes tens of milliseconds to serialise, too
 * long for a page's merge or a reaction. The write takes the feed as it is when it runs.
 */
export class FeedCopyWriter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWriteAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly build: () => FeedPostsCacheValue) {}

  schedule(): void {
    if (this.timer) {
      return;
    }
    const wait = Math.max(0, this.lastWriteAt + FEED_COPY_WRITE_WINDOW_MS - Date.now());
    this.timer = setTimeout(() => this.writeNow(), wait);
  }

  /** Writes at once, in place of a write that was due. */
  writeNow(): void {
    this.cancel();
    this.lastWriteAt = Date.now();
    saveFeedCopy(this.build());
  }

  /** Drops a write that is due, as a sign-out does: the copy keeps what was written before. */
  cancel(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/**
 * The copy younger than a day, or null when there is none with posts. An older copy without an
 * offset resumes after its posts; one without the flag pages no further.
 */
export async function loadFeedCopy(): Promise<FeedPostsCacheValue | null> {
  const cached = await offlineCacheService.loadKV<Partial<FeedPostsCacheValue>>(FEED_POSTS_CACHE_KEY, FEED_CACHE_MAX_AGE_MS);
  if (!cached || !Array.isArray(cached.posts) || cached.posts.length === 0) {
    return null;
  }
  const posts = cached.posts;
  return {
    posts: posts.filter(isStoredPost),
    offset: typeof cached.offset === 'number' ? cached.offset : posts.length,
    hasMore: typeof cached.hasMore === 'boolean' ? cached.hasMore : false,
  };
}
