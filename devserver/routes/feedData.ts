// The feed's in-memory data beside the seeded posts (reactions, comments, tags, reports, blocks)
// and the readers and wire shapes every feed route shares.
import { type DevContext } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { hasRefusedControls, isBlankText } from '../validate';
import { FEED_REACTION_CODES, FEED_TAGS } from '../feedSeed';
import { idOf } from './apiHelpers';

export const REACTION_CODES: readonly string[] = FEED_REACTION_CODES;

export interface Reaction {
  id: number;
  postId: number;
  userId: number;
  type: string;
}

/**
 * A null parentId marks a comment on the post itself; a reply holds its parent comment's id and
 * the same postId. The likes are user ids, so one user counts once however often the id is added.
 */
export interface Comment {
  id: number;
  postId: number;
  parentId: number | null;
  userId: number;
  body: string;
  likes: Set<number>;
  createdAt: string;
}

export interface Tag {
  id: number;
  title: string;
  createdAt: string;
  updatedAt: string;
}

export interface Report {
  kind: 'post' | 'comment';
  targetId: number;
  userId: number;
  reason: string;
}

/**
 * A user missing from the state still yields an author, with id 0 and empty names, so readers of
 * the answer need no special case.
 */
const authorOf = (user: DevUser | undefined, pictureOf: (id: number | null) => unknown) => ({
  id: user?.id ?? 0,
  name: user?.name ?? '',
  surname: user?.surname ?? '',
  picture: pictureOf(user?.pictureId ?? null),
});

/** A text of the body as typed: any other type is refused, never read as empty. */
export const typedText = (value: unknown, field: string): string => {
  if (typeof value !== 'string') {
    throw new HttpError(400, `Поле ${field}: ожидается текст`);
  }
  // Tested on the raw value ahead of the blank check, so a text made only of control characters is
  // refused for them and not reported as empty.
  if (hasRefusedControls(value)) {
    throw new HttpError(400, `Поле ${field}: недопустимые символы`);
  }
  return isBlankText(value) ? '' : value.trim();
};

/**
 * For required fields: undefined, null and a blank text end in the same message, while a number is
 * refused by typedText for its type.
 */
export const textOf = (value: unknown, field: string): string => {
  const text = value === undefined || value === null ? '' : typedText(value, field);
  if (text === '') {
    throw new HttpError(400, `Заполните поле ${field}`);
  }
  return text;
};

/**
 * Only undefined counts as left out; null is refused. The items themselves are not checked here,
 * hence unknown[].
 */
export const listOf = (value: unknown, field: string, what: string): unknown[] => {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new HttpError(400, `Поле ${field}: ожидается список ${what}`);
  }
  return value;
};

export type FeedData = ReturnType<typeof createFeedData>;

/** The feed's data for one server, seeded: its tags, the other users' reactions and the comments. */
export function createFeedData(ctx: DevContext) {
  const { state } = ctx;
  const reactions: Reaction[] = [];
  const comments = new Map<number, Comment>();
  const tags: Tag[] = [];
  const reports: Report[] = [];
  const blocks = new Map<number, Set<number>>();
  // One counter serves the reactions and comments and continues after the tags, so an id is not
  // repeated among them.
  let lastId = 0;
  const nextId = () => (lastId += 1);
  const now = () => new Date(ctx.now()).toISOString();
  const pictureOf = (fileId: number | null) => {
    const file = fileId === null ? undefined : state.files.get(fileId);
    return file ? { id: file.id, url: file.url } : null;
  };

  const seededAt = now();
  // Each tag is copied, so a change to a server's tag does not reach FEED_TAGS.
  tags.push(...FEED_TAGS.map(tag => ({ ...tag, createdAt: seededAt, updatedAt: seededAt })));
  // Relies on the FEED_TAGS ids running from 1 to their number: after 5 tags the next id is 6.
  lastId = tags.length;
  // Replaces a seeded post's tagIds with the tag objects themselves, in the order of the tag list.
  // The ids are deleted because entryOf spreads the whole post into its answer. The posts share
  // these objects with tags, so a change to one shows in both.
  for (const post of state.feedPosts.values()) {
    if (Array.isArray(post.tagIds)) {
      post.tags = tags.filter(tag => (post.tagIds as number[]).includes(tag.id));
      delete post.tagIds;
    }
  }
  for (const seeded of state.feedSeed.reactions) {
    reactions.push({ id: nextId(), ...seeded });
  }
  // The spread comes last, so a seeded field would win over the defaults before it. Each comment
  // gets its own likes set.
  for (const seeded of state.feedSeed.comments) {
    const id = nextId();
    comments.set(id, { id, parentId: null, likes: new Set(), ...seeded });
  }

  const postOf = (rawId: unknown): DevRecord => {
    const post = state.feedPosts.get(idOf(rawId, 'postId'));
    if (!post) {
      throw new HttpError(404, 'Пост не найден');
    }
    return post;
  };
  const commentOf = (rawId: unknown): Comment => {
    const comment = comments.get(idOf(rawId, 'commentId'));
    if (!comment) {
      throw new HttpError(404, 'Комментарий не найден');
    }
    return comment;
  };
  const requireEditor = (user: DevUser) => {
    if (!user.isEditor) {
      throw new HttpError(403, 'Публиковать посты могут только редакторы');
    }
  };
  const statsOf = (postId: number) =>
    // Every kind, zeros included: the app keeps its own count for a kind the stats leave out.
    REACTION_CODES.map(type => ({
      type,
      count: reactions.filter(r => r.postId === postId && r.type === type).length,
    }));
  const mineOf = (postId: number, user: DevUser) =>
    reactions.filter(r => r.postId === postId && r.userId === user.id).map(r => ({ id: r.id, type: r.type }));
  // Spreads the post into a new object, so the author is not written into the stored one.
  // commentsCount includes replies and ignores blocks: 2 comments with 3 replies give 5, while the
  // comment list would count 2 at most.
  const entryOf = (post: DevRecord, user: DevUser) => ({
    post: { ...post, user: authorOf(state.users.get(post.userId as number), pictureOf) },
    reactionsStats: statsOf(post.id),
    commentsCount: [...comments.values()].filter(comment => comment.postId === post.id).length,
    myReactions: mineOf(post.id, user),
    myComments: [],
  });
  // The counts are worked out on each call, so adding or removing a reply needs no update of its
  // parent.
  const commentWire = (comment: Comment) => ({
    id: comment.id,
    body: comment.body,
    user: authorOf(state.users.get(comment.userId), pictureOf),
    createdAt: comment.createdAt,
    likesCount: comment.likes.size,
    repliesCount: [...comments.values()].filter(reply => reply.parentId === comment.id).length,
  });
  // Blocked authors' posts, comments and replies are left out for the user who blocked them.
  const blockedBy = (user: DevUser) => blocks.get(user.id) ?? new Set<number>();

  // The arrays and maps are handed out by reference and the route modules write to them, so they
  // must be changed in place; a replaced one would leave the others with old data.
  return {
    ctx,
    reactions,
    comments,
    tags,
    reports,
    blocks,
    nextId,
    now,
    postOf,
    commentOf,
    requireEditor,
    statsOf,
    mineOf,
    entryOf,
    commentWire,
    blockedBy,
  };
}
