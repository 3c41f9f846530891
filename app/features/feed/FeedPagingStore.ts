import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import AppStorage from '@core/store/AppStorage';
import { feedAspectRatioCache, prefetchFeedAspectRatios } from './feedAspectRatioCache';
import { FeedCopyWriter, loadFeedCopy } from './feedOfflineCopy';
import { ownReactionsOf, pagePosts, withOwnReactions } from './rules/feedPostEdits';
import { firstMediaUrl } from './rules/feedRecords';
import { fetchFeedPage } from './feedRepository';
import type { FeedPostsStore } from './FeedPostsStore';

export const FEED_PAGE_SIZE = 20;
export const FIRST_LOAD_RATIO_WAIT_MS = 1500;

export interface FeedLoadingFlags {
  initial: boolean;
  refresh: boolean;
  more: boolean;
  silent: boolean;
}

type LoadKind = 'initial' | 'silent' | 'more';

const IDLE: FeedLoadingFlags = { initial: false, refresh: false, more: false, silent: false };

/** Paging ends where the server's count or an empty page says so; a page without a count is no end. */
const morePages = (count: number | null, received: number, held: number): boolean =>
  typeof count === 'number' ? held < count : received > 0;

/** How pages reach the held posts: the first page, the next ones, and the offline copy before them. */
export class FeedPagingStore {
  /** The page size of every list request. */
  limit = FEED_PAGE_SIZE;
  offset = 0;
  hasMore = true;
  loading: FeedLoadingFlags = { ...IDLE };
  initialLoadFailed = false;
  paginationMoreFailed = false;
  /** When a first page last replaced the list. */
  lastRevalidatedAt = 0;
  /** Raised by every reset: an answer started before it belongs to another sign-in and is dropped. */
  generation = 0;
  /** The loads under way, so that a caller that finds one running can wait for it. */
  private running: Record<LoadKind, Promise<void> | null> = { initial: null, silent: null, more: null };
  private readonly copyWriter: FeedCopyWriter;

  constructor(private readonly held: FeedPostsStore) {
    this.copyWriter = new FeedCopyWriter(() => ({ posts: held.posts, offset: this.offset, hasMore: this.hasMore }));
    makeAutoObservable<this, 'held' | 'running' | 'copyWriter'>(
      this,
      { held: false, loading: observableRef, lastRevalidatedAt: false, running: false, copyWriter: false },
      { autoBind: true },
    );
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Runs one load of a kind at a time; a second call gets the running one's promise. */
  private singleFlight(kind: LoadKind, start: () => Promise<void>): Promise<void> {
    const running = this.running[kind];
    if (running) {
      return running;
    }
    const load = start().finally(() => {
      if (this.running[kind] === load) {
        this.running[kind] = null;
      }
    });
    this.running[kind] = load;
    return load;
  }

  private setLoading(kind: keyof FeedLoadingFlags, value: boolean): void {
    this.loading = { ...this.loading, [kind]: value };
  }

  /** Marks the offline copy due; it is written shortly after, once for a burst of changes. */
  persistToCache(): void {
    this.copyWriter.schedule();
  }

  async hydrateFromCache(): Promise<boolean> {
    const generation = this.generation;
    try {
      const copy = await loadFeedCopy();
      if (!this.isCurrent(generation) || !copy) {
        return false;
      }
      runInAction(() => {
        this.held.clear();
        this.held.merge(copy.posts);
        this.offset = copy.offset;
        this.hasMore = copy.hasMore;
      });
      return true;
    } catch {
      return false;
    }
  }

  async preloadFromCache(): Promise<boolean> {
    feedAspectRatioCache.hydrate().catch(() => undefined);
    if (this.held.posts.length > 0) {
      return true;
    }
    return this.hydrateFromCache();
  }

  /**
   * A page from `offset` merged into the list, keeping the user's own reactions where the answer
   * lists none; the first page (offset 0) replaces the list. Fails when the request fails.
   */
  async fetchFromApiAndMerge(offset = 0, waitForRatios = false): Promise<void> {
    const generation = this.generation;
    const page = await fetchFeedPage(this.limit, offset);
    if (!this.isCurrent(generation)) {
      return;
    }
    const { posts, count } = pagePosts(page);
    const urls = posts.map(firstMediaUrl);
    if (waitForRatios) {
      await prefetchFeedAspectRatios(urls, { timeoutMs: FIRST_LOAD_RATIO_WAIT_MS });
      if (!this.isCurrent(generation)) {
        return;
      }
    } else {
      prefetchFeedAspectRatios(urls).catch(() => undefined);
    }
    runInAction(() => {
      const noted = ownReactionsOf(this.held.entitiesById);
      if (offset === 0) {
        this.held.clear();
      }
      this.held.merge(posts);
      for (const [id, myReactions] of noted) {
        this.held.update(id, post => withOwnReactions(post, myReactions));
      }
      this.offset = offset === 0 ? posts.length : this.offset + posts.length;
      this.hasMore = morePages(count, posts.length, this.held.order.length);
    });
    if (offset === 0) {
      this.lastRevalidatedAt = Date.now();
      // The list is one page now, so its copy is small and written at once.
      this.copyWriter.writeNow();
      return;
    }
    this.persistToCache();
  }

  fetchInitialSilent(): Promise<void> {
    return this.singleFlight('silent', this.reloadFirstPageSilently);
  }

  private async reloadFirstPageSilently(): Promise<void> {
    if (this.loading.silent || AppStorage.isOnline === false) {
      return;
    }
    this.setLoading('silent', true);
    const generation = this.generation;
    try {
      await this.fetchFromApiAndMerge(0, false);
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.initialLoadFailed = false;
          this.paginationMoreFailed = false;
        });
      }
    } catch {
      // A failed background reload keeps the list that is shown.
    } finally {
      if (this.isCurrent(generation)) {
        this.setLoading('silent', false);
      }
    }
  }

  fetchInitial(): Promise<void> {
    return this.singleFlight('initial', this.loadFirstPage);
  }

  private async loadFirstPage(): Promise<void> {
    if (this.loading.initial) {
      return;
    }
    const generation = this.generation;
    this.offset = 0;
    if (this.held.posts.length === 0) {
      await this.hydrateFromCache();
    }
    if (!this.isCurrent(generation) || AppStorage.isOnline === false) {
      return;
    }
    if (this.held.posts.length > 0) {
      this.fetchInitialSilent().catch(() => undefined);
      return;
    }
    runInAction(() => {
      this.loading = { ...this.loading, initial: true };
      this.initialLoadFailed = false;
      this.paginationMoreFailed = false;
    });
    try {
      await this.fetchFromApiAndMerge(0, true);
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.initialLoadFailed = false;
        });
      }
    } catch {
      const fromCache = this.isCurrent(generation) && (await this.hydrateFromCache());
      if (this.isCurrent(generation)) {
        runInAction(() => {
          if (this.held.posts.length === 0 && !fromCache) {
            this.initialLoadFailed = true;
            this.hasMore = true;
          } else {
            this.initialLoadFailed = false;
          }
        });
      }
    } finally {
      if (this.isCurrent(generation)) {
        this.setLoading('initial', false);
      }
    }
  }

  fetchMore(): Promise<void> {
    return this.singleFlight('more', this.loadNextPage);
  }

  private async loadNextPage(): Promise<void> {
    if (this.loading.more || !this.hasMore) {
      return;
    }
    const generation = this.generation;
    runInAction(() => {
      this.loading = { ...this.loading, more: true };
      this.paginationMoreFailed = false;
    });
    try {
      if (AppStorage.isOnline === false) {
        return;
      }
      const page = await fetchFeedPage(this.limit, this.offset);
      if (!this.isCurrent(generation)) {
        return;
      }
      const { posts, count } = pagePosts(page);
      prefetchFeedAspectRatios(posts.map(firstMediaUrl)).catch(() => undefined);
      runInAction(() => {
        this.held.merge(posts);
        this.offset += posts.length;
        this.hasMore = morePages(count, posts.length, this.held.order.length);
        this.paginationMoreFailed = false;
      });
      this.persistToCache();
    } catch {
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.paginationMoreFailed = this.held.posts.length > 0;
        });
      }
    } finally {
      if (this.isCurrent(generation)) {
        this.setLoading('more', false);
      }
    }
  }

  async refresh(): Promise<void> {
    if (this.loading.refresh || AppStorage.isOnline === false) {
      return;
    }
    const generation = this.generation;
    runInAction(() => {
      this.loading = { ...this.loading, refresh: true };
      this.hasMore = true;
      this.offset = 0;
    });
    try {
      if (this.held.posts.length > 0) {
        await this.fetchInitialSilent();
      } else {
        await this.fetchInitial();
      }
    } finally {
      if (this.isCurrent(generation)) {
        this.setLoading('refresh', false);
      }
    }
  }

  /** The silent first-page reload under way, if one is. */
  silentReloadUnderWay(): Promise<void> | null {
    return this.running.silent;
  }

  /** Forgets where paging stood, and drops the loads under way and a copy that was due. */
  reset(): void {
    this.generation += 1;
    this.copyWriter.cancel();
    this.offset = 0;
    this.hasMore = true;
    this.loading = { ...IDLE };
    this.initialLoadFailed = false;
    this.paginationMoreFailed = false;
    this.lastRevalidatedAt = 0;
    this.running = { initial: null, silent: null, more: null };
  }
}
