/*
 * Builds the parts of the feed and exposes them as one shared object that holds no feed data
 * itself. Getters read the part that owns a value at the moment of access, and methods are
 * references to the parts' own functions. Data flows through the shared `held` and `paging`
 * instances, so a change made by one part is seen by the others. The only logic added here is the
 * sign-out, which has to empty all of them together.
 */
import { runInAction } from 'mobx';
import { FeedPostsStore } from './FeedPostsStore';
import { FeedPagingStore } from './FeedPagingStore';
import { FeedRevalidationStore } from './FeedRevalidationStore';
import { SharedPostStore } from './SharedPostStore';
import { FeedWritesStore } from './FeedWritesStore';
import { firstMediaUrl, transform } from './rules/feedRecords';

export { FEED_CACHE_MAX_AGE_MS, FEED_POSTS_CACHE_KEY } from './feedOfflineCopy';
export { FEED_PAGE_SIZE } from './FeedPagingStore';
export { REVALIDATE_AFTER_MS } from './FeedRevalidationStore';

/**
 * The one object the feed's screens use. Its parts: the held posts and the shown order
 * (`FeedPostsStore`), how pages and the offline copy reach them (`FeedPagingStore`), when the
 * list is reloaded (`FeedRevalidationStore`), the post a link asks for (`SharedPostStore`) and
 * the user's own changes (`FeedWritesStore`).
 */
class FeedStoreImpl {
  /**
   * Field initialisers run from top to bottom, and each part takes the ones above it. Moving a
   * line up would hand a part `undefined`.
   */
  private readonly held = new FeedPostsStore();
  private readonly paging = new FeedPagingStore(this.held);
  private readonly revalidation = new FeedRevalidationStore(this.held, this.paging);
  private readonly landing = new SharedPostStore(this.held, this.paging, this.revalidation);
  private readonly writes = new FeedWritesStore(this.held, this.paging, this.revalidation);

  /**
   * A getter and not a copied field: a field would keep the value from construction, while this
   * lets MobX observers follow the part's current one.
   */
  get entitiesById() {
    return this.held.entitiesById;
  }
  get order() {
    return this.held.order;
  }
  get postIds() {
    return this.held.postIds;
  }
  get posts() {
    return this.held.posts;
  }
  readonly merge = this.held.merge;
  readonly transform = transform;
  readonly firstMediaUrl = firstMediaUrl;

  get limit() {
    return this.paging.limit;
  }
  get offset() {
    return this.paging.offset;
  }
  get hasMore() {
    return this.paging.hasMore;
  }
  get loading() {
    return this.paging.loading;
  }
  get initialLoadFailed() {
    return this.paging.initialLoadFailed;
  }
  get paginationMoreFailed() {
    return this.paging.paginationMoreFailed;
  }
  get lastRevalidatedAt() {
    return this.paging.lastRevalidatedAt;
  }
  /**
   * Writes through to the paging store, so that there is a single time of last load for
   * `checkAndRefreshIfNeeded` to judge by.
   */
  set lastRevalidatedAt(at: number) {
    this.paging.lastRevalidatedAt = at;
  }
  /**
   * These references are taken once, at construction, and called with this object as `this`. They
   * work only because the parts bind their methods; a new part needs the same.
   */
  readonly fetchFromApiAndMerge = this.paging.fetchFromApiAndMerge;
  readonly fetchInitial = this.paging.fetchInitial;
  readonly fetchInitialSilent = this.paging.fetchInitialSilent;
  readonly fetchMore = this.paging.fetchMore;
  readonly refresh = this.paging.refresh;
  readonly hydrateFromCache = this.paging.hydrateFromCache;
  readonly preloadFromCache = this.paging.preloadFromCache;
  readonly persistToCache = this.paging.persistToCache;

  get needsRefresh() {
    return this.revalidation.needsRefresh;
  }
  readonly checkAndRefreshIfNeeded = this.revalidation.checkAndRefreshIfNeeded;
  readonly markNeedsRefresh = this.revalidation.markNeedsRefresh;

  get sharedPostId() {
    return this.landing.sharedPostId;
  }
  readonly requestSharedPost = this.landing.requestSharedPost;
  readonly clearSharedPost = this.landing.clearSharedPost;
  readonly ensurePostLoaded = this.landing.ensurePostLoaded;

  readonly updatePostReactions = this.writes.updatePostReactions;
  readonly incrementCommentsCount = this.writes.incrementCommentsCount;
  readonly addNewPost = this.writes.addNewPost;
  readonly deletePost = this.writes.deletePost;
  readonly updatePost = this.writes.updatePost;

  /** A sign-out: answers started before it are dropped, and nothing of the feed is kept. */
  clearOnLogout(): void {
    // One action for all four steps, so observers react once to the emptied feed and never see,
    // say, cleared posts beside an old refresh request.
    runInAction(() => {
      this.paging.reset();
      this.revalidation.clearNeedsRefresh();
      this.held.clear();
      this.landing.clearSharedPost();
    });
  }
}

/**
 * Importers share this instance, and it outlives a sign-in. That is why a sign-out empties it in
 * place instead of creating another.
 */
export const FeedStore = new FeedStoreImpl();
