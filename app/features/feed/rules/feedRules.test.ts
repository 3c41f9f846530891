/*
 * Covers the feed's pure helpers: share texts and links, the comment count wording, and the
 * geometry of the post menu and the photo pager. Nothing here needs a server or a rendered screen;
 * each case passes plain values and compares the result. Posts for the share texts come from one
 * small builder.
 */
import type { Post } from './feedRecords';
import { WEB_SITE_URL, buildPostAppLink } from './postLinks';
import { clampPostImageAspectRatio } from './postImageConstants';
import { defaultMenuPosition, pagerHeight, postMenuPosition, shownImages } from './postLayout';
import { buildPostShareExcerpt, buildPostShareMessage, buildPostShareTitle, commentsCountText } from './postTexts';

/**
 * Takes the author's names as flat fields and sets `user` after the spread, so it is always
 * present. The cast lets the fields these helpers don't need, such as the reactions, stay unset.
 */
const post = (fields: Partial<Post> & { name?: string; surname?: string }): Post =>
  ({
    id: 42,
    body: '',
    files: [],
    tags: [],
    ...fields,
    user: { id: 5, name: fields.name ?? 'Ольга', surname: fields.surname ?? 'Морозова' },
  } as Post);

describe('share texts', () => {
  it.each([
    ['  Ольга  ', '', 'Ольга в Раво'],
    ['Ольга', 'Морозова', 'Ольга Морозова в Раво'],
    ['  ', ' ', 'Пост в Раво'],
  ])('author %p %p gives the title %p', (name, surname, title) => {
    expect(buildPostShareTitle(post({ name, surname }))).toBe(title);
  });

  // In the first row the run of blanks shrinks to one space, which lands on unit 160. The cut
  // therefore ends in a blank, which is dropped before the ellipsis, leaving 159 letters. Exactly
  // 160 units pass uncut and get no ellipsis.
  it.each([
    ['a'.repeat(159) + '  b'.repeat(20), 'a'.repeat(159) + '…'],
    ['x'.repeat(160), 'x'.repeat(160)],
    ['Первая строка\n\nвторая\tстрока ', 'Первая строка вторая строка'],
  ])('cuts the excerpt at 160 units without trailing blanks (%#)', (body, excerpt) => {
    expect(buildPostShareExcerpt(post({ body }))).toBe(excerpt);
  });

  it('builds title, «excerpt» and the web link; without text only title and link', () => {
    expect(buildPostShareMessage(post({ body: 'Гуляли в парке' }))).toBe(
      `Ольга Морозова в Раво\n\n«Гуляли в парке»\n\n${WEB_SITE_URL}/post/42`,
    );
    expect(buildPostShareMessage(post({ body: '   ' }))).toBe(`Ольга Морозова в Раво\n\n${WEB_SITE_URL}/post/42`);
    expect(buildPostAppLink(42)).toBe('ravo://post/42');
  });
});

// The noun follows the Russian plural rules: 21 takes the singular, but 11 and 112 take the form
// used for 5 despite their last digits. Thousands are rounded down, so 1999 still reads as 1, and
// a missing or non-numeric count reads as 0.
describe('counts agree with their number', () => {
  it.each([
    [0, '0 комментариев'],
    [1, '1 комментарий'],
    [3, '3 комментария'],
    [5, '5 комментариев'],
    [11, '11 комментариев'],
    [21, '21 комментарий'],
    [112, '112 комментариев'],
    [999, '999 комментариев'],
    [1000, '1 тыс. комментариев'],
    [1999, '1 тыс. комментариев'],
    [25400, '25 тыс. комментариев'],
    [undefined, '0 комментариев'],
    ['абв', '0 комментариев'],
  ])('%p → %p', (count, text) => {
    expect(commentsCountText(count)).toBe(text);
  });
});

describe('layout', () => {
  // The first two rows share the left edge, 182 before the press. The same offset from a press at
  // 30 would give -152, which is held at 12.
  it.each([
    // a press near the top right opens under the button, right edges aligned
    [380, 100, 400, 900, { left: 198, top: 126 }],
    // near the bottom it opens above the button
    [380, 850, 400, 900, { left: 198, top: 660 }],
    // near the left edge it keeps 12 from it
    [30, 100, 400, 900, { left: 12, top: 126 }],
  ])('a press at (%p, %p) on %p × %p puts the menu at %p', (x, y, width, height, place) => {
    expect(postMenuPosition(x, y, width, height)).toEqual(place);
  });

  it('places the menu by default at 194 on a 400-wide window and at 12 on a 200-wide one', () => {
    expect(defaultMenuPosition(400)).toEqual({ left: 194, top: 64 });
    expect(defaultMenuPosition(200)).toEqual({ left: 12, top: 64 });
  });

  // Ratios are width to height with a floor of 0.8. Values that are no usable ratio get the floor
  // too, and a string is not converted: '1.2' gives 0.8 although the number 1.2 would pass.
  it.each([
    [0.5, 0.8],
    [1.78, 1.78],
    [Number.NaN, 0.8],
    [-1, 0.8],
    ['1.2', 0.8],
  ])('clampPostImageAspectRatio(%p) is %p', (ratio, clamped) => {
    expect(clampPostImageAspectRatio(ratio)).toBe(clamped);
  });

  // Height is width divided by the clamped ratio: 400 / 0.8 = 500 and 400 / 2 = 200. A ratio of 0
  // is raised to 0.8 first, so nothing is divided by zero.
  it('gives the pager its height from the ratio: upright photos stop at 4:5, wide ones keep theirs', () => {
    expect(pagerHeight(400, 0.5)).toBe(500);
    expect(pagerHeight(400, 2)).toBe(200);
    expect(pagerHeight(400, 0)).toBe(500);
  });

  // A blank address counts as none, and a null entry in the list must not throw.
  it('leaves files without a usable address out of the photos', () => {
    const files = [{ id: 1, url: ' ' }, null, { id: 2, url: 'https://x/a.png' }, { id: 3 }] as unknown as Post['files'];
    expect(shownImages({ files }).map(file => file.id)).toEqual([2]);
  });
});
