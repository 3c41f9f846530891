import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import AppStorage from '@core/store/AppStorage';
import { describeRequestError } from '@services/network/errorReader';
import { feedAspectRatioCache, prefetchFeedAspectRatios } from './feedAspectRatioCache';
import { FeedCopyWriter, loadFeedCopy } from './feedOfflineCopy';
import {
  ownReactionsOf,
  pagePosts,
  withCommentsDelta,
  withEdit,
  withOwnReactions,
  withReactions,
} from './feedPostEdits';
import { firstMediaUrl, transform, type FeedEntry, type Post } from './feedRecords';
import { deleteFeedPost, fetchFeedPage, updateFeedPost, type PostUpdate } from './feedRepository';

export { FEED_CACHE_MAX_AGE_MS, FEED_POSTS_CACHE_KEY, type FeedPostsCacheValue } from './feedOfflineCopy';
export const FEED_PAGE_SIZE = 20;
export const REVALIDATE_AFTER_MS = 60000;
export const FIRST_LOAD_RATIO_WAIT_MS = 1500;
/** Pages a shared link may load beyond what the feed holds. */
export const SHARED_POST_MAX_PAGES = 5;

export interface FeedLoadingFlags {
  initial: boolean;
  refresh: boolean;
  more: boolean;
  silent: boolean;
}

export type { PostUpdate };

const IDLE: FeedLoadingFlags = { initial: false, refresh: false, more: false, silent: false };

/** Paging ends where the server's count or an empty page says so; a page without a count is no end. */
const morePages = (count: number | null, received: number, held: number): boolean =>
  typeof count === 'number' ? held < count : received > 0;

const idSet = (list: readonly unknown[] | null | undefined) =>
  new Set((Array.isArray(list) ? list : []).map(Number).filter(Number.isFinite));

class FeedStoreImpl {
  entitiesById = new Map<number, Post>();
  order: number[] = [];
  limit = FEED_PAGE_SIZE;
  offset = 0;
  hasMore = true;
  loading: FeedLoadingFlags = { ...IDLE };
  needsRefresh = false;
  initialLoadFailed = false;
  paginationMoreFailed = false;
  sharedPostId: number | null = null;

  lastRevalidatedAt = 0;
  /** Raised by every clear: an answer started before it belongs to another sign-in and is dropped. */
  private generation = 0;
  /** The loads under way, so that a caller that finds one running can wait for it. */
  private running: Record<'initial' | 'silent' | 'more', Promise<void> | null> = { initial: null, silent: null, more: null };
  /**
   * Each held post's author, written in the same actions as `order`: the shown order leaves
   * blocked authors out without reading the posts, so a reaction does not rebuild it.
   */
  private readonly authorOf = new Map<number, number>();
  private readonly copyWriter = new FeedCopyWriter(() => ({ posts: this.posts, offset: this.offset, hasMore: this.hasMore }));

  constructor() {
    makeAutoObservable<this, 'running' | 'authorOf' | 'copyWriter'>(
      this,
      {
        entitiesById: observableShallow,
        // Appended to in place: a page costs its own size, not the feed's.
        order: observableShallow,
        loading: observableRef,
        lastRevalidatedAt: false,
        running: false,
        authorOf: false,
        copyWriter: false,
      },
      { autoBind: true },
    );
  }

  /** Runs one load of a kind at a time; a second call gets the running one's promise. */
  private singleFlight(kind: 'initial' | 'silent' | 'more', start: () => Promise<void>): Promise<void> {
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

  /** The ids the feed shows, in order: hidden posts and blocked authors' are left out. */
  get postIds(): number[] {
    const hidden = idSet(AppStorage.hiddenPostIds);
    const blocked = idSet(AppStorage.blockedUserIds);
    return this.order.filter(id => this.entitiesById.has(id) && !hidden.has(id) && !blocked.has(this.authorOf.get(id) ?? Number.NaN));
  }

  /** The shown posts themselves; rows read theirs by id instead, so that one post's change redraws one row. */
  get posts(): Post[] {
    const shown: Post[] = [];
    for (const id of this.postIds) {
      const post = this.entitiesById.get(id);
      if (post) {
        shown.push(post);
      }
    }
    return shown;
  }

  transform(entry: FeedEntry): Post | null {
    return transform(entry);
  }

  firstMediaUrl(post: Post): string | null {
    return firstMediaUrl(post);
  }

  /** Costs the page's size, whatever the feed holds: held ids are those with a record. */
  merge(posts: readonly (Post | null | undefined)[]): void {
    const added: number[] = [];
    for (const post of posts) {
      if (!post) {
        continue;
      }
      if (!this.entitiesById.has(post.id)) {
        added.push(post.id);
      }
      this.entitiesById.set(post.id, post);
      this.authorOf.set(post.id, Number(post.user?.id));
    }
    if (added.length > 0) {
      this.order.push(...added);
    }
  }

  private clearPosts(): void {
    this.entitiesById.clear();
    this.authorOf.clear();
    this.order = [];
  }

  private setLoading(kind: keyof FeedLoadingFlags, value: boolean): void {
    this.loading = { ...this.loading, [kind]: value };
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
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
        this.clearPosts();
        this.merge(copy.posts);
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
    if (this.posts.length > 0) {
      return true;
    }
    return this.hydrateFromCache();
  }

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
      const noted = ownReactionsOf(this.entitiesById);
      if (offset === 0) {
        this.clearPosts();
      }
      this.merge(posts);
      for (const [id, myReactions] of noted) {
        const post = this.entitiesById.get(id);
        if (post) {
          this.entitiesById.set(id, withOwnReactions(post, myReactions));
        }
      }
      this.offset = offset === 0 ? posts.length : this.offset + posts.length;
      this.hasMore = morePages(count, posts.length, this.order.length);
    });
    if (offset === 0) {
      this.lastRevalidatedAt = Date.now();
      // A first page replaces the list, so its copy holds one page and is written at once.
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
    if (this.posts.length === 0) {
      await this.hydrateFromCache();
    }
    if (!this.isCurrent(generation) || AppStorage.isOnline === false) {
      return;
    }
    if (this.posts.length > 0) {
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
          if (this.posts.length === 0 && !fromCache) {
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
        this.merge(posts);
        this.offset += posts.length;
        this.hasMore = morePages(count, posts.length, this.order.length);
        this.paginationMoreFailed = false;
      });
      this.persistToCache();
    } catch {
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.paginationMoreFailed = this.posts.length > 0;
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
      if (this.posts.length > 0) {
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

  checkAndRefreshIfNeeded(): void {
    if (this.posts.length === 0) {
      this.fetchInitial().catch(() => undefined);
      return;
    }
    if (AppStorage.isOnline === false) {
      return;
    }
    if (this.revalidationDue()) {
      this.fetchInitialSilent().catch(() => undefined);
      this.needsRefresh = false;
    }
  }

  private revalidationDue(): boolean {
    return this.needsRefresh || Date.now() - this.lastRevalidatedAt > REVALIDATE_AFTER_MS;
  }

  updatePostReactions(postId: number, myReactions: unknown, reactionsStats: unknown): void {
    const post = this.entitiesById.get(postId);
    if (post) {
      this.entitiesById.set(postId, withReactions(post, myReactions, reactionsStats));
      // A restart shows the stored copy before the server's: it must hold the user's reaction.
      this.persistToCache();
    }
  }

  incrementCommentsCount(postId: number, delta = 1): void {
    const post = this.entitiesById.get(postId);
    if (!post) {
      return;
    }
    this.entitiesById.set(postId, withCommentsDelta(post, delta));
    this.persistToCache();
  }

  // Both writes are refused offline by the screens that call them, with the reason.
  async deletePost(postId: number): Promise<boolean> {
    const generation = this.generation;
    try {
      if (!(await deleteFeedPost(postId))) {
        return false;
      }
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.entitiesById.delete(postId);
          this.order = this.order.filter(id => id !== postId);
        });
        this.persistToCache();
      }
      return true;
    } catch (failure) {
      console.error('Error deleting post:', describeRequestError(failure));
      return false;
    }
  }

  async updatePost(postId: number, update: PostUpdate): Promise<boolean> {
    const generation = this.generation;
    try {
      const answer = await updateFeedPost(postId, update);
      if (!answer) {
        return false;
      }
      if (!this.isCurrent(generation)) {
        return true;
      }
      runInAction(() => {
        const post = this.entitiesById.get(postId);
        if (!post) {
          return;
        }
        const edited = withEdit(post, update, answer.post);
        if (!edited.complete) {
          this.needsRefresh = true;
        }
        this.entitiesById.set(postId, edited.post);
      });
      this.persistToCache();
      return true;
    } catch (failure) {
      console.error('Error updating post:', describeRequestError(failure));
      return false;
    }
  }

  addNewPost(entry: FeedEntry): void {
    const post = transform(entry);
    if (!post) {
      return;
    }
    this.entitiesById.set(post.id, post);
    this.authorOf.set(post.id, Number(post.user?.id));
    if (!this.order.includes(post.id)) {
      this.order = [post.id, ...this.order];
    }
    this.needsRefresh = false;
    this.persistToCache();
  }

  async ensurePostLoaded(postId: number): Promise<boolean> {
    if (this.posts.length === 0) {
      await this.fetchInitial();
    }
    // A first-page reload replaces the list by the first page: one under way or due (the feed tab's
    // focus starts it) would take the pages loaded for the link away again, so it goes first.
    if (this.running.silent) {
      await this.running.silent;
    } else if (this.posts.length > 0 && AppStorage.isOnline !== false && this.revalidationDue()) {
      runInAction(() => {
        this.needsRefresh = false;
      });
      await this.fetchInitialSilent();
    }
    if (this.entitiesById.has(postId)) {
      return true;
    }
    for (let page = 0; page < SHARED_POST_MAX_PAGES && this.hasMore; page += 1) {
      const before = this.order.length;
      await this.fetchMore();
      if (this.entitiesById.has(postId)) {
        return true;
      }
      if (this.order.length <= before) {
        break;
      }
    }
    return this.entitiesById.has(postId);
  }

  requestSharedPost(postId: unknown): void {
    if (typeof postId === 'number' && Number.isFinite(postId) && postId > 0) {
      this.sharedPostId = postId;
    }
  }

  clearSharedPost(): void {
    this.sharedPostId = null;
  }

  markNeedsRefresh(): void {
    this.needsRefresh = true;
  }

  clearOnLogout(): void {
    this.generation += 1;
    this.copyWriter.cancel();
    this.clearPosts();
    this.offset = 0;
    this.hasMore = true;
    this.loading = { ...IDLE };
    this.needsRefresh = false;
    this.initialLoadFailed = false;
    this.paginationMoreFailed = false;
    this.sharedPostId = null;
    this.lastRevalidatedAt = 0;
    this.running = { initial: null, silent: null, more: null };
  }
}

export type { FeedStoreImpl };
export const FeedStore = new FeedStoreImpl();
