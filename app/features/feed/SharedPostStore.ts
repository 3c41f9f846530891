import { makeAutoObservable } from 'mobx';
import type { FeedPagingStore } from './FeedPagingStore';
import type { FeedPostsStore } from './FeedPostsStore';
import type { FeedRevalidationStore } from './FeedRevalidationStore';

/** Pages a shared link may load beyond what the feed holds. */
export const SHARED_POST_MAX_PAGES = 5;

/** A post a link asks the feed to show: which one, and the pages loaded until the feed holds it. */
export class SharedPostStore {
  sharedPostId: number | null = null;

  constructor(
    private readonly held: FeedPostsStore,
    private readonly paging: FeedPagingStore,
    private readonly revalidation: FeedRevalidationStore,
  ) {
    makeAutoObservable<this, 'held' | 'paging' | 'revalidation'>(
      this,
      { held: false, paging: false, revalidation: false },
      { autoBind: true },
    );
  }

  requestSharedPost(postId: unknown): void {
    if (typeof postId === 'number' && Number.isFinite(postId) && postId > 0) {
      this.sharedPostId = postId;
    }
  }

  clearSharedPost(): void {
    this.sharedPostId = null;
  }

  async ensurePostLoaded(postId: number): Promise<boolean> {
    const { held, paging } = this;
    if (held.posts.length === 0) {
      await paging.fetchInitial();
    }
    // The feed tab's focus may start a first-page reload: it goes first, or it would take away
    // the pages loaded for the link.
    await this.revalidation.settleFirstPage();
    if (held.entitiesById.has(postId)) {
      return true;
    }
    for (let page = 0; page < SHARED_POST_MAX_PAGES && paging.hasMore; page += 1) {
      const before = held.order.length;
      await paging.fetchMore();
      if (held.entitiesById.has(postId)) {
        return true;
      }
      if (held.order.length <= before) {
        break;
      }
    }
    return held.entitiesById.has(postId);
  }
}
