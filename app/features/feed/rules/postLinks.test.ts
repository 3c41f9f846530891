/*
 * Checks which links give a post id and which give null. The addresses are built from the
 * configured site URL, so the cases follow the build settings.
 */
import { WEB_SITE_URL, extractSharedPostId } from './postLinks';

const host = WEB_SITE_URL.replace(/^https:\/\//, '');

describe('extractSharedPostId', () => {
  it.each([
    ['ravo://post/42', 42],
    ['RAVO://Posts/42', 42],
    [`  ${WEB_SITE_URL}/post/42  `, 42],
    [`${WEB_SITE_URL}/posts/42?utm=1`, 42],
    [`https://m.${host}/post/42`, 42],
    [`${host}/post/42`, 42],
    [`https://${host}:8443/post/42`, 42],
    [`${WEB_SITE_URL}/?post=42`, 42],
    [`${WEB_SITE_URL}/feed?posts=42`, 42],
    [`${WEB_SITE_URL}/post?id=42`, 42],
    [`${WEB_SITE_URL}/posts/view?postId=42`, 42],
    [`${WEB_SITE_URL}/post/share?post_id=7&id=42`, 42],
    [`${WEB_SITE_URL}/post/share?id=42#x&id=9`, 42],
  ])('%s names post %s', (link, id) => {
    expect(extractSharedPostId(link)).toBe(id);
  });

  // An id in the path wins even when it is 0, so ?id=5 is not read after it. Twenty nines are past
  // the safe integers, and 400 overflow to Infinity.
  it.each([
    [`${WEB_SITE_URL}/post/0`],
    [`${WEB_SITE_URL}/post/0?id=5`],
    [`${WEB_SITE_URL}/post/abc`],
    [`https://${host}.evil.com/post/42`],
    ['https://other.example/post/42'],
    [`${WEB_SITE_URL}/post/${'9'.repeat(400)}`],
    [`${WEB_SITE_URL}/post/${'9'.repeat(20)}`],
    ['ravo://invite?promo=ABCD1234'],
    [''],
    [undefined],
  ])('%s names no post', link => {
    expect(extractSharedPostId(link)).toBeNull();
  });
});
