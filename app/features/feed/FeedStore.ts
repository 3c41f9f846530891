import { makeAutoObservable, observableRef } from 'mobx';
import { FEED_POSTS_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { toValidId } from '@core/ids';

export const FEED_POSTS_CACHE_KEY = OFFLINE_KV_KEYS.feedPosts;
export const FEED_CACHE_MAX_AGE_MS = FEED_POSTS_MAX_AGE_MS;

export interface FeedPost {
  id: number;
  [field: string]: unknown;
}

interface CachedFeedPage {
  posts?: unknown;
  offset?: unknown;
  hasMore?: unknown;
}

class FeedStoreImpl {
  posts: FeedPost[] = [];
  offset = 0;
  hasMore = false;
  sharedPostId: number | null = null;

  constructor() {
    makeAutoObservable(this, { posts: observableRef }, { autoBind: true });
  }

  /** Shows the last cached page at once; true when the feed holds posts afterwards. */
  async preloadFromCache(): Promise<boolean> {
    if (this.posts.length > 0) {
      return true;
    }
    try {
      const page = await offlineCacheService.loadKV<CachedFeedPage>(FEED_POSTS_CACHE_KEY, FEED_CACHE_MAX_AGE_MS);
      if (!page || !Array.isArray(page.posts) || page.posts.length === 0) {
        return false;
      }
      this.applyCachedPage(page.posts as FeedPost[], page);
      return true;
    } catch {
      return false;
    }
  }

  applyCachedPage(posts: FeedPost[], page: CachedFeedPage): void {
    this.posts = posts;
    this.offset = typeof page.offset === 'number' ? page.offset : posts.length;
    this.hasMore = typeof page.hasMore === 'boolean' ? page.hasMore : false;
  }

  requestSharedPost(postId: unknown): void {
    const id = toValidId(postId);
    if (id !== null) {
      this.sharedPostId = id;
    }
  }

  /** A comment or reply was added to the post in the comments sheet. */
  incrementCommentsCount(postId: unknown): void {
    const id = toValidId(postId);
    this.posts = this.posts.map(post =>
      post.id === id ? { ...post, commentsCount: (Number(post.commentsCount) || 0) + 1 } : post,
    );
  }

  clearOnLogout(): void {
    this.posts = [];
    this.offset = 0;
    this.hasMore = false;
    this.sharedPostId = null;
  }
}

export const FeedStore = new FeedStoreImpl();
