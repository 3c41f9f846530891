/*
 * Builds post links and reads post ids back out of them. A link must first match the app scheme or
 * the site's host; then its digits are taken from the path or the query and checked by toValidId.
 */
import { buildSettings } from '@core/buildSettings';
import { APP_URL_SCHEME } from '@core/constants';
import { toValidId } from '@core/ids';

export const WEB_SITE_URL: string = buildSettings.WEB_SITE_URL;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const hostOf = (url: string) => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:?#]/)[0];

const APP_LINK = new RegExp(`^${escapeRegExp(APP_URL_SCHEME)}://`, 'i');
/**
 * The host must follow the start, "//" or a dot, and end at "/", ":", "?" or the end, so m.<host>
 * matches but <host>.evil.com does not.
 */
const SITE_LINK = new RegExp(`(?:^|//|\\.)${escapeRegExp(hostOf(WEB_SITE_URL))}(?:[/:?]|$)`, 'i');
const PATH_FORM = /posts?[/=]([0-9]+)/i;
const POST_WORD = /posts?/i;
const QUERY_FORM = /[?&](?:id|postid|post_id)=([0-9]+)/gi;

function findPostDigits(link: string): string | null {
  const path = PATH_FORM.exec(link);
  if (path) {
    return path[1];
  }
  const word = POST_WORD.exec(link);
  if (!word) {
    return null;
  }
  const rest = link.slice(word.index).split('#')[0];
  // The last matching parameter wins: post_id=7&id=42 gives 42.
  const params = [...rest.matchAll(QUERY_FORM)];
  return params.length > 0 ? params[params.length - 1][1] : null;
}

/** The post that an app-scheme or web-site link names, or null. */
export function extractSharedPostId(link: unknown): number | null {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '' || !(APP_LINK.test(text) || SITE_LINK.test(text))) {
    return null;
  }
  return toValidId(findPostDigits(text));
}

/** The post's page on the web site; what a forwarded post links to. */
export const buildPostWebLink = (postId: number | string): string => `${WEB_SITE_URL}/post/${postId}`;

export const buildPostAppLink = (postId: number | string): string => `${APP_URL_SCHEME}://post/${postId}`;
