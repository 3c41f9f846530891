import { makeAutoObservable, observableShallow } from 'mobx';
import AppStorage from '@core/store/AppStorage';
import type { Post } from './rules/feedRecords';

const idSet = (list: readonly unknown[] | null | undefined) =>
  new Set((Array.isArray(list) ? list : []).map(Number).filter(Number.isFinite));

/** The posts the feed holds, by id and in the order they were paged in. */
export class FeedPostsStore {
  entitiesById = new Map<number, Post>();
  // Appended to in place: a page costs its own size, not the feed's.
  order: number[] = [];
  /**
   * Each held post's author, written in the same actions as `order`: the shown order leaves
   * blocked authors out without reading the posts, so a reaction does not rebuild it.
   */
  private readonly authorOf = new Map<number, number>();

  constructor() {
    makeAutoObservable<this, 'authorOf'>(
      this,
      { entitiesById: observableShallow, order: observableShallow, authorOf: false },
      { autoBind: true },
    );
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

  /** Puts a post first, or in its place when it is held already. */
  putFirst(post: Post): void {
    this.entitiesById.set(post.id, post);
    this.authorOf.set(post.id, Number(post.user?.id));
    if (!this.order.includes(post.id)) {
      this.order = [post.id, ...this.order];
    }
  }

  /** Replaces a held post by what `change` makes of it; false when the post is not held. */
  update(postId: number, change: (post: Post) => Post): boolean {
    const post = this.entitiesById.get(postId);
    if (!post) {
      return false;
    }
    this.entitiesById.set(postId, change(post));
    return true;
  }

  remove(postId: number): void {
    this.entitiesById.delete(postId);
    this.order = this.order.filter(id => id !== postId);
  }

  clear(): void {
    this.entitiesById.clear();
    this.authorOf.clear();
    this.order = [];
  }
}
