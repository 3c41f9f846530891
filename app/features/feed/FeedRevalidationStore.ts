import { makeAutoObservable, runInAction } from 'mobx';
import AppStorage from '@core/store/AppStorage';
import type { FeedPagingStore } from './FeedPagingStore';
import type { FeedPostsStore } from './FeedPostsStore';

export const REVALIDATE_AFTER_MS = 60000;

/** When the held list is reloaded from its first page: asked for, or older than a minute. */
export class FeedRevalidationStore {
  needsRefresh = false;

  constructor(
    private readonly held: FeedPostsStore,
    private readonly paging: FeedPagingStore,
  ) {
    makeAutoObservable<this, 'held' | 'paging'>(this, { held: false, paging: false }, { autoBind: true });
  }

  markNeedsRefresh(): void {
    this.needsRefresh = true;
  }

  clearNeedsRefresh(): void {
    this.needsRefresh = false;
  }

  /** What the feed tab's focus does: loads an empty feed, reloads a stale one in the background. */
  checkAndRefreshIfNeeded(): void {
    if (this.held.posts.length === 0) {
      this.paging.fetchInitial().catch(() => undefined);
      return;
    }
    if (AppStorage.isOnline === false) {
      return;
    }
    if (this.revalidationDue()) {
      this.paging.fetchInitialSilent().catch(() => undefined);
      this.needsRefresh = false;
    }
  }

  private revalidationDue(): boolean {
    return this.needsRefresh || Date.now() - this.paging.lastRevalidatedAt > REVALIDATE_AFTER_MS;
  }

  /**
   * Waits for a first-page reload under way, or runs one that is due: it replaces the list by the
   * first page, so pages loaded before it ends would be taken away again.
   */
  async settleFirstPage(): Promise<void> {
    const underWay = this.paging.silentReloadUnderWay();
    if (underWay) {
      await underWay;
    } else if (this.held.posts.length > 0 && AppStorage.isOnline !== false && this.revalidationDue()) {
      runInAction(() => {
        this.needsRefresh = false;
      });
      await this.paging.fetchInitialSilent();
    }
  }
}
