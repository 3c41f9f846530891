/*
 * Turns an action of the user into a change of the held list. Reactions, comment counts and new
 * posts change the list straight away, while a delete or an edit waits for the server's answer
 * first. Those two compare the paging generation from before the request with the current one, so
 * an answer that outlives a sign-out does not touch the list. They report failure as `false` and
 * do not throw.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describeRequestError } from '@services/network/errorReader';
import { withCommentsDelta, withEdit, withReactions } from './rules/feedPostEdits';
import { transform, type FeedEntry } from './rules/feedRecords';
import { deleteFeedPost, updateFeedPost, type PostUpdate } from './feedRepository';
import type { FeedPagingStore } from './FeedPagingStore';
import type { FeedPostsStore } from './FeedPostsStore';
import type { FeedRevalidationStore } from './FeedRevalidationStore';

/**
 * What the user's own actions do to the held posts, each followed by the offline copy. The
 * server writes are refused offline by the screens that call them, with the reason.
 */
export class FeedWritesStore {
  constructor(
    private readonly held: FeedPostsStore,
    private readonly paging: FeedPagingStore,
    private readonly revalidation: FeedRevalidationStore,
  ) {
    // The three parts are stores of their own and are left out of this one's observable state.
    // `autoBind` is needed because `FeedStore` copies these methods to its own fields.
    makeAutoObservable<this, 'held' | 'paging' | 'revalidation'>(
      this,
      { held: false, paging: false, revalidation: false },
      { autoBind: true },
    );
  }

  updatePostReactions(postId: number, myReactions: unknown, reactionsStats: unknown): void {
    if (this.held.update(postId, post => withReactions(post, myReactions, reactionsStats))) {
      // A restart shows the stored copy before the server's: it must hold the user's reaction.
      this.paging.persistToCache();
    }
  }

  incrementCommentsCount(postId: number, delta = 1): void {
    // A negative `delta` takes comments away; left out, it adds one.
    if (this.held.update(postId, post => withCommentsDelta(post, delta))) {
      this.paging.persistToCache();
    }
  }

  addNewPost(entry: FeedEntry): void {
    const post = transform(entry);
    // An entry without a usable post changes nothing, and a refresh asked for earlier stays due.
    if (!post) {
      return;
    }
    this.held.putFirst(post);
    this.revalidation.clearNeedsRefresh();
    this.paging.persistToCache();
  }

  async deletePost(postId: number): Promise<boolean> {
    // Taken before the `await`; read afterwards, it would always match.
    const generation = this.paging.generation;
    try {
      if (!(await deleteFeedPost(postId))) {
        return false;
      }
      // After a sign-out the list is left alone, yet the result is still true, because the server
      // did delete the post.
      if (this.paging.isCurrent(generation)) {
        // Code after an `await` is outside the action MobX wraps around the method, so the change
        // needs its own.
        runInAction(() => this.held.remove(postId));
        this.paging.persistToCache();
      }
      return true;
    } catch (failure) {
      console.error('Error deleting post:', describeRequestError(failure));
      return false;
    }
  }

  async updatePost(postId: number, update: PostUpdate): Promise<boolean> {
    const generation = this.paging.generation;
    try {
      const answer = await updateFeedPost(postId, update);
      if (!answer) {
        return false;
      }
      if (!this.paging.isCurrent(generation)) {
        return true;
      }
      runInAction(() => {
        this.held.update(postId, post => {
          // Combines what was sent with what came back. If the answer lacks parts, for example
          // holds only an id, the result is not `complete`, and a refresh is requested to fetch
          // the rest.
          const edited = withEdit(post, update, answer.post);
          if (!edited.complete) {
            this.revalidation.markNeedsRefresh();
          }
          return edited.post;
        });
      });
      this.paging.persistToCache();
      return true;
    } catch (failure) {
      console.error('Error updating post:', describeRequestError(failure));
      return false;
    }
  }
}
