import { asRecord, type Loose } from '../../network/answerReading';

/** A comment's author as the sheet shows it. */
export interface CommentAuthor {
  id: number;
  name: string;
  surname: string;
  /** The picture's address, or null without one. */
  pictureUrl: string | null;
}

/** A comment or a reply; members the server adds pass through. */
export interface FeedComment {
  id: number;
  body: string;
  createdAt: string;
  likesCount: number;
  repliesCount: number;
  user: CommentAuthor;
  likeByCurrentUser: boolean;
  [member: string]: unknown;
}

/** A tag of the composer's list. */
export interface PostTag {
  id: number;
  title: string;
  createdAt: string;
  updatedAt: string;
}

/** Shown for a created comment whose answer names no author. */
export const PLACEHOLDER_AUTHOR: CommentAuthor = { id: 0, name: 'Пользователь', surname: '', pictureUrl: null };

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture as an address, an object with `url`, or a list whose first item has `url`. */
export function pictureUrlOf(value: unknown): string | null {
  const candidate = Array.isArray(value) ? asRecord(value[0])?.url : typeof value === 'string' ? value : asRecord(value)?.url;
  return typeof candidate === 'string' && candidate.trim() !== '' ? candidate.trim() : null;
}

// An author given as an empty list (or anything that is not an object) counts as none.
function authorRecord(value: unknown): Loose | null {
  return asRecord(value);
}

/** The author of a raw comment: `user`, else `author`; null when neither is an author. */
export function readCommentAuthor(raw: Loose): CommentAuthor | null {
  const record = authorRecord(raw.user) ?? authorRecord(raw.author);
  if (!record) {
    return null;
  }
  const id = typeof record.id === 'number' ? record.id : Number(record.id);
  return {
    id: Number.isFinite(id) ? id : 0,
    name: text(record.name),
    surname: text(record.surname),
    pictureUrl: pictureUrlOf(record.picture),
  };
}

function toComment(raw: Loose, user: CommentAuthor, likeByCurrentUser: boolean): FeedComment {
  const id = typeof raw.id === 'number' ? raw.id : Number(raw.id);
  return {
    ...raw,
    id: Number.isFinite(id) ? id : 0,
    body: text(raw.body),
    createdAt: text(raw.createdAt),
    likesCount: count(raw.likesCount),
    repliesCount: count(raw.repliesCount),
    user,
    likeByCurrentUser,
  };
}

const itemsOf = (raw: unknown): unknown[] => {
  const items = asRecord(raw)?.items;
  return Array.isArray(items) ? items : [];
};

/** The comment list: entries `{comment, likeByCurrentUser}`; entries without a comment or an author are dropped. */
export function readCommentList(raw: unknown): FeedComment[] {
  return itemsOf(raw).flatMap(item => {
    const entry = asRecord(item);
    const comment = asRecord(entry?.comment);
    const user = comment ? readCommentAuthor(comment) : null;
    return comment && user ? [toComment(comment, user, entry?.likeByCurrentUser === true)] : [];
  });
}

/** The reply list: entries as in the comment list, or bare comments carrying their own like flag. */
export function readReplyList(raw: unknown): FeedComment[] {
  return itemsOf(raw).flatMap(item => {
    const entry = asRecord(item);
    if (!entry) {
      return [];
    }
    const comment = asRecord(entry.comment) ?? entry;
    const user = readCommentAuthor(comment);
    const liked = (entry.comment ? entry.likeByCurrentUser : comment.likeByCurrentUser) === true;
    return user ? [toComment(comment, user, liked)] : [];
  });
}

/**
 * A created comment (`{comment}`) or reply (`{reply}`), or the record itself; null when the
 * answer holds no object. Missing members get their empty values and the placeholder author.
 */
export function readCreatedComment(raw: unknown, member: 'comment' | 'reply', now: () => Date = () => new Date()): FeedComment | null {
  const outer = asRecord(raw);
  const record = asRecord(outer?.[member]) ?? outer;
  if (!record) {
    return null;
  }
  const comment = toComment(record, readCommentAuthor(record) ?? PLACEHOLDER_AUTHOR, false);
  return { ...comment, createdAt: comment.createdAt || now().toISOString() };
}

/** A tag with a numeric id; its title as text. */
export function readPostTag(raw: unknown): PostTag | null {
  const record = asRecord(raw);
  if (!record || typeof record.id !== 'number' || !Number.isFinite(record.id)) {
    return null;
  }
  return { id: record.id, title: text(record.title), createdAt: text(record.createdAt), updatedAt: text(record.updatedAt) };
}

/** The tag list: the body itself as a list; anything else is empty. */
export function readTagList(raw: unknown): PostTag[] {
  return Array.isArray(raw) ? raw.map(readPostTag).filter((tag): tag is PostTag => tag !== null) : [];
}

/** The created post: the body itself (or, from older servers, under `post`); null without an id. */
export function readCreatedPost(raw: unknown): Loose | null {
  const outer = asRecord(raw);
  const post = asRecord(outer?.post) ?? outer;
  return post && typeof post.id === 'number' ? post : null;
}
