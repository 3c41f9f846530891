import type { FeedPage } from '@services/repositories/answers/feedPosts';
import type { Loose } from '@services/network/answerReading';
import type { PostUpdate } from '../feedRepository';
import { bucketReactions, nowIso, toPostTags, transform, type MyReaction, type Post, type PostFile, type PostTag } from './feedRecords';

// What a page, a reaction, a comment or an edit does to the posts the feed holds.

/** A page's posts as the feed keeps them; entries without a post are dropped. */
export function pagePosts(page: FeedPage): { posts: Post[]; count: number | null } {
  const posts = page.items.map(transform).filter((post): post is Post => post !== null);
  return { posts, count: page.count };
}

/** The user's own reactions on the posts held, to put back on a reload whose answer lists none. */
export function ownReactionsOf(posts: ReadonlyMap<number, Post>): Map<number, MyReaction[]> {
  const noted = new Map<number, MyReaction[]>();
  for (const [id, post] of posts) {
    if (Array.isArray(post.myReactions) && post.myReactions.length > 0) {
      noted.set(id, post.myReactions);
    }
  }
  return noted;
}

export function withOwnReactions(post: Post, myReactions: MyReaction[]): Post {
  return Array.isArray(post.myReactions) && post.myReactions.length > 0 ? post : { ...post, myReactions };
}

export function withReactions(post: Post, myReactions: unknown, reactionsStats: unknown): Post {
  return {
    ...post,
    myReactions: Array.isArray(myReactions) ? (myReactions as MyReaction[]) : [],
    reactions: bucketReactions(reactionsStats),
  };
}

/** The count moved by `delta`, never below 0. */
export function withCommentsDelta(post: Post, delta: number): Post {
  const count = Number(post.commentsCount);
  return { ...post, commentsCount: Math.max(0, (Number.isFinite(count) ? count : 0) + delta) };
}

/**
 * The post after an accepted edit: the typed body, the server's files, tags and time where it
 * sent them. `complete` is false when it sent no files or tags, so the feed reloads for them.
 */
export function withEdit(post: Post, update: PostUpdate, answered: Loose | null): { post: Post; complete: boolean } {
  const files = Array.isArray(answered?.files) ? (answered.files as PostFile[]) : null;
  const tags: PostTag[] | null = Array.isArray(answered?.tags) ? toPostTags(answered.tags) : null;
  return {
    post: {
      ...post,
      body: update.body,
      files: files ?? post.files,
      tags: tags ?? post.tags,
      updatedAt: typeof answered?.updatedAt === 'string' ? answered.updatedAt : nowIso(),
    },
    complete: files !== null && tags !== null,
  };
}
