import { FEED_POSTS_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { toValidId } from '@core/ids';
import type { Post } from './feedRecords';

export const FEED_POSTS_CACHE_KEY = OFFLINE_KV_KEYS.feedPosts;
export const FEED_CACHE_MAX_AGE_MS = FEED_POSTS_MAX_AGE_MS;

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
