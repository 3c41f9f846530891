import type { CommentAuthor, FeedComment } from '@services/repositories/answers/feedComments';

export const COMMENTS_PAGE_LIMIT = 50;
export const REPLIES_PAGE_LIMIT = 20;
export const COMMENT_MAX_LENGTH = 1000;
/** The result dialog waits for the picker or the confirmation to close first. */
export const MODERATION_RESULT_DELAY_MS = 350;
export const SCROLL_TO_END_DELAY_MS = 100;
export const INPUT_RESET_MS = 100;

const MINUTE_MS = 60_000;

/** A comment's age as the sheet writes it: «сейчас», 5м, 3ч, 2д, 1нед, else «13 мар.». */
export function formatCommentTime(time: unknown, now: number = Date.now()): string {
  try {
    if (typeof time !== 'string' || time === '') {
      return 'сейчас';
    }
    const at = Date.parse(time);
    if (Number.isNaN(at)) {
      return 'сейчас';
    }
    const minutes = Math.floor((now - at) / MINUTE_MS);
    if (minutes < 1) {
      return 'сейчас';
    }
    if (minutes < 60) {
      return `${minutes}м`;
    }
    const hours = Math.floor(minutes / 60);
    if (hours < 24) {
      return `${hours}ч`;
    }
    const days = Math.floor(hours / 24);
    if (days < 7) {
      return `${days}д`;
    }
    const weeks = Math.floor(days / 7);
    if (weeks < 4) {
      return `${weeks}нед`;
    }
    return new Date(at).toLocaleDateString('ru-RU', { day: 'numeric', month: 'short' });
  } catch {
    return 'сейчас';
  }
}

/** Name and surname as one line; `fallback` when both are empty. */
export function authorName(author: Pick<CommentAuthor, 'name' | 'surname'>, fallback = ''): string {
  const name = `${author.name} ${author.surname}`.trim();
  return name === '' ? fallback : name;
}

/** The name a reply bar shows: an empty first name reads «Пользователь». */
export function replyTargetName(author: Pick<CommentAuthor, 'name' | 'surname'>): string {
  return `${author.name || 'Пользователь'} ${author.surname}`.trim();
}

export interface Moderation {
  isCommentHidden: (id: number) => boolean;
  isUserBlocked: (id: number) => boolean;
}

export const isModerated = (comment: FeedComment, moderation: Moderation): boolean =>
  moderation.isCommentHidden(comment.id) || moderation.isUserBlocked(comment.user.id);

/**
 * How many comments leave the sheet when `drop` takes rows out: a comment takes the replies under
 * it along, the loaded ones or, before they are loaded, as many as it counts.
 */
export function leavingCount(
  comments: readonly FeedComment[],
  replies: ReadonlyMap<number, readonly FeedComment[]>,
  drop: (comment: FeedComment) => boolean,
): number {
  let count = 0;
  for (const comment of comments) {
    const under = replies.get(comment.id);
    if (drop(comment)) {
      count += 1 + (under ? under.length : comment.repliesCount);
    } else if (under) {
      count += under.filter(drop).length;
    }
  }
  return count;
}

/** The count moved by one step, never below 0, on every copy of the comment. */
export function withLikeStep(list: FeedComment[], commentId: number, step: 1 | -1): FeedComment[] {
  return list.some(comment => comment.id === commentId)
    ? list.map(comment =>
        comment.id === commentId ? { ...comment, likesCount: Math.max(0, comment.likesCount + step) } : comment,
      )
    : list;
}

/** Own comments offer no report or block. */
export const canModerate = (comment: FeedComment, signedInUserId: unknown): boolean =>
  Number(comment.user.id) !== Number(signedInUserId);
