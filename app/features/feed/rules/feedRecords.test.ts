/*
 * Pins down how `transform` treats incomplete or malformed list entries: which are dropped whole,
 * which fields fall back to defaults and how reaction stats are summed.
 */
import { transform } from './feedRecords';

describe('transform', () => {
  it.each([
    ['an entry without a post object', { reactionsStats: [] }, null],
    ['a post that is not an object', { post: 'x' }, null],
  ])('drops %s', (_name, entry, expected) => {
    expect(transform(entry)).toBe(expected);
  });

  // The last value lies above the largest integer a number holds exactly, where neighbouring ids
  // could become equal.
  it.each([[undefined], [0], [-4], [1.5], ['abc'], [''], [true], [Number.MAX_SAFE_INTEGER + 2]])(
    'drops a post whose id is %p',
    id => {
      expect(transform({ post: { id, body: 'Без номера' } })).toBeNull();
    },
  );

  // The id '4' becomes the number 4 and its absent url an empty string, while the record without
  // an id is dropped despite having a url.
  it('reads an id sent as digits, and keeps only the photos that are records with an id', () => {
    const post = transform({
      post: { id: '42', files: [null, 'x', { id: 3, url: 'https://x/3.jpg' }, { url: 'https://x/none.jpg' }, { id: '4' }] },
    });
    expect(post?.id).toBe(42);
    expect(post?.files).toEqual([
      { id: 3, url: 'https://x/3.jpg' },
      { id: 4, url: '' },
    ]);
  });

  it('fills the defaults: an unnamed author, the current time', () => {
    const post = transform({ post: { id: 5, user: { name: '' } } });
    expect(post).toMatchObject({ id: 5, user: { id: 0, name: 'Пользователь', surname: '' }, body: '', files: [] });
    expect(post?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // Likes come to 3 because U+1F60E (2) and 'like' (1) share a bucket. Types match in any letter
  // case, and '3' is a string, so sad stays 0.
  it('adds up reaction stats by bucket and ignores unknown types and non-numeric counts', () => {
    const post = transform({
      post: { id: 1 },
      reactionsStats: [
        { type: 'U+1F60E', count: 2 },
        { type: 'like', count: 1 },
        { type: 'u+1f60d', count: 4 },
        { type: 'U+1F600', count: 9 },
        { type: 'sad', count: '3' },
        null,
      ],
    });
    expect(post?.reactions).toEqual({ likes: 3, loves: 4, kisses: 0, sad: 0, dislikes: 0 });
  });
});
