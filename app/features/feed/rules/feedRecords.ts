// The feed's records as the app keeps them, and the one reader that builds them from the
// server's list entries.
import { toValidId } from '@core/ids';

export interface PostTag {
  id: number;
  title: string;
  createdAt: string;
  updatedAt: string;
}

export interface ReactionCounts {
  likes: number;
  loves: number;
  kisses: number;
  sad: number;
  dislikes: number;
}

/** A reaction total as the server sends it: a wire code (or an alias) and its count. */
export interface ReactionStat {
  type: string;
  count: number;
}

/** One of the signed-in user's own reactions; the id is what deleting it needs. */
export interface MyReaction {
  id?: number | string | null;
  type: string;
}

export interface PostFile {
  id: number;
  url: string;
  [field: string]: unknown;
}

export interface PostAuthor {
  id: number;
  name: string;
  surname: string;
  picture?: { url?: string | null; [field: string]: unknown } | null;
}

export interface Post {
  id: number;
  user: PostAuthor;
  body: string;
  files: PostFile[];
  tags: PostTag[];
  reactions: ReactionCounts;
  commentsCount: number;
  myReactions: MyReaction[];
  myComments: unknown[];
  createdAt: string;
  updatedAt: string;
}

/** One item of the list answer. */
export interface FeedEntry {
  post?: unknown;
  reactionsStats?: unknown;
  commentsCount?: unknown;
  myReactions?: unknown;
  myComments?: unknown;
}

export const EMPTY_COUNTS: Readonly<ReactionCounts> = Object.freeze({ likes: 0, loves: 0, kisses: 0, sad: 0, dislikes: 0 });

const BUCKETS: Record<keyof ReactionCounts, string[]> = {
  likes: ['like', 'likes', 'u+1f44d', '👍', '1f44d', 'thumbs_up', 'thumbsup', 'u+1f60e', '😎', '1f60e', 'cool'],
  loves: ['love', 'loves', 'u+1f60d', '😍', '1f60d'],
  kisses: ['kiss', 'kisses', 'u+1f618', 'u+1f48b', '😘', '💋'],
  sad: ['sad', 'u+1f615', 'u+1f61f', '😕', '😟'],
  dislikes: ['dislike', 'dislikes', 'u+1f44e', '👎', '1f44e', 'thumbs_down', 'thumbsdown'],
};

const BUCKET_OF = new Map<string, keyof ReactionCounts>(
  (Object.keys(BUCKETS) as (keyof ReactionCounts)[]).flatMap(bucket => BUCKETS[bucket].map(type => [type, bucket])),
);

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sums the stats into the five counts; entries of unknown types or without a numeric count add nothing. */
export function bucketReactions(stats: unknown): ReactionCounts {
  const counts: ReactionCounts = { ...EMPTY_COUNTS };
  if (!Array.isArray(stats)) {
    return counts;
  }
  for (const stat of stats) {
    if (!isObject(stat) || typeof stat.count !== 'number' || typeof stat.type !== 'string') {
      continue;
    }
    const bucket = BUCKET_OF.get(stat.type.toLowerCase());
    if (bucket) {
      counts[bucket] += stat.count;
    }
  }
  return counts;
}

/** The current time as the feed writes it: ISO 8601 in UTC with milliseconds. */
export const nowIso = (): string => new Date().toISOString();

const integerOr = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function toPostTag(raw: unknown): PostTag {
  const tag = isObject(raw) ? raw : {};
  const createdAt = typeof tag.createdAt === 'string' ? tag.createdAt : null;
  return {
    id: integerOr(tag.id, 0),
    title: textOr(tag.title, ''),
    createdAt: createdAt ?? nowIso(),
    updatedAt: typeof tag.updatedAt === 'string' ? tag.updatedAt : (createdAt ?? nowIso()),
  };
}

export const toPostTags = (value: unknown): PostTag[] => (Array.isArray(value) ? value.map(toPostTag) : []);

function toAuthor(raw: unknown): PostAuthor {
  const user = isObject(raw) ? raw : {};
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'Пользователь';
  const author: PostAuthor = { id: integerOr(user.id, 0), name, surname: textOr(user.surname, '') };
  if (user.picture !== undefined && user.picture !== null) {
    author.picture = user.picture as PostAuthor['picture'];
  }
  return author;
}

/** A photo the post can show and an edit can keep by id; anything else is left out. */
function toPostFile(raw: unknown): PostFile | null {
  const id = isObject(raw) ? toValidId(raw.id) : null;
  return id === null ? null : { ...(raw as Loose), id, url: textOr((raw as Loose).url, '') };
}

/**
 * The client record of one list entry, or null when the entry carries no post object or the post
 * no usable id: rows, links and edits name a post by its id, and two posts without one would merge.
 */
export function transform(entry: unknown): Post | null {
  if (!isObject(entry) || !isObject(entry.post)) {
    return null;
  }
  const post = entry.post;
  const id = toValidId(post.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    user: toAuthor(post.user),
    body: textOr(post.body, ''),
    files: Array.isArray(post.files) ? post.files.map(toPostFile).filter((file): file is PostFile => file !== null) : [],
    tags: toPostTags(post.tags),
    reactions: bucketReactions(entry.reactionsStats),
    commentsCount: integerOr(entry.commentsCount, 0),
    myReactions: Array.isArray(entry.myReactions) ? (entry.myReactions as MyReaction[]) : [],
    myComments: Array.isArray(entry.myComments) ? entry.myComments : [],
    createdAt: typeof post.createdAt === 'string' ? post.createdAt : nowIso(),
    updatedAt: typeof post.updatedAt === 'string' ? post.updatedAt : nowIso(),
  };
}

/** The first photo address of a post, or null. */
export function firstMediaUrl(post: Pick<Post, 'files'>): string | null {
  for (const file of post.files ?? []) {
    if (file && typeof file.url === 'string' && file.url.trim() !== '') {
      return file.url;
    }
  }
  return null;
}
