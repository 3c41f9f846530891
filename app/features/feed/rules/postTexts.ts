/*
 * Turns a post into the texts shown or shared for it. The share options take their title and
 * message from the smaller builders, which flatten white space first, so a body of blanks counts
 * as empty. The count and date helpers accept unknown values and fall back on 0 or «сейчас».
 */
import { pluralize } from '@core/plural';
import type { Post } from './feedRecords';
import { buildPostWebLink } from './postLinks';
import { formatCount } from './reactions';

export const SHARE_EXCERPT_LIMIT = 160;

const oneLine = (text: unknown) => (typeof text === 'string' ? text : '').replace(/\s+/gu, ' ').trim();

export const buildPostAuthorName = (post: Pick<Post, 'user'>): string =>
  oneLine(`${post.user?.name ?? ''} ${post.user?.surname ?? ''}`);

export function buildPostShareTitle(post: Pick<Post, 'user'>): string {
  const name = buildPostAuthorName(post);
  return name === '' ? 'Пост в Раво' : `${name} в Раво`;
}

/**
 * A body of 200 characters becomes its first 160 and an ellipsis; one of exactly 160 stays whole.
 * Trimming after the cut avoids a space before the ellipsis.
 */
export function buildPostShareExcerpt(post: Pick<Post, 'body'>): string {
  const text = oneLine(post.body);
  return text.length > SHARE_EXCERPT_LIMIT ? `${text.slice(0, SHARE_EXCERPT_LIMIT).trimEnd()}…` : text;
}

export function buildPostShareMessage(post: Pick<Post, 'id' | 'user' | 'body'>): string {
  const excerpt = buildPostShareExcerpt(post);
  const lines = [buildPostShareTitle(post)];
  // Each empty string becomes a blank line in the join. Without an excerpt the message is the
  // title, a blank line and the link.
  if (excerpt !== '') {
    lines.push('', `«${excerpt}»`);
  }
  lines.push('', buildPostWebLink(post.id));
  return lines.join('\n');
}

export interface PostShareOptions {
  title: string;
  subject: string;
  message: string;
  /**
   * With false, react-native-share does not reject when the user closes the sheet.
   */
  failOnCancel: false;
}

export function buildPostShareOptions(post: Pick<Post, 'id' | 'user' | 'body'>): PostShareOptions {
  const title = buildPostShareTitle(post);
  return { title, subject: title, message: buildPostShareMessage(post), failOnCancel: false };
}

/** The noun after a count, agreeing with the number («1 комментарий», «3 комментария», «5 комментариев»). */
export function commentsWord(count: number): string {
  // From 1000 on the number is followed by «тыс.», which takes this form: 1001 reads «1 тыс.
  // комментариев».
  if (count >= 1000) {
    return 'комментариев';
  }
  return pluralize(count, ['комментарий', 'комментария', 'комментариев']);
}

export function commentsCountText(value: unknown): string {
  const number = Number(value);
  const count = typeof value === 'number' || typeof value === 'string' ? (Number.isFinite(number) ? number : 0) : 0;
  return `${formatCount(count)} ${commentsWord(count)}`;
}

/** The post's date as "5.3.2025 09:07" in local time; "сейчас" for a missing or broken value. */
export function formatPostDate(value: unknown): string {
  try {
    if (typeof value !== 'string' && typeof value !== 'number') {
      return 'сейчас';
    }
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) {
      return 'сейчас';
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()} ${pad(date.getHours())}:${pad(
      date.getMinutes(),
    )}`;
  } catch {
    return 'сейчас';
  }
}
