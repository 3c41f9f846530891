/*
 * Pins the composer's pure rules: adding and reordering photos, searching and choosing tags, and
 * deciding when a draft has changed or may be sent. The functions take plain lists and return new
 * values, so no case needs mocks or rendering. Expected values are written out in full, which
 * makes the order of photos and tags part of what is checked.
 */
import {
  addImages,
  applyPhotoAction,
  canSubmit,
  counterIsRed,
  draftChanged,
  moveImage,
  offersCreate,
  photoActions,
  roomForImages,
  searchTags,
  toggleTag,
  withCreatedTag,
} from './composerRules';

const tag = (id: number, title: string) => ({ id, title, createdAt: '', updatedAt: '' });
/**
 * «Кот» is also the start of «Котята», so one query can match a title exactly and still show two
 * tags.
 */
const TAGS = [tag(1, 'Прогулка'), tag(2, 'Кот'), tag(3, 'Котята')];

describe('photos', () => {
  it('adds picks after the present photos and keeps at most five', () => {
    // Four present and two picked make six, and the cut at five drops the last pick, 'f'.
    expect(addImages(['a', 'b', 'c', 'd'], ['e', 'f'])).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(addImages(['a'], ['', 'b'])).toEqual(['a', 'b']);
    expect(roomForImages(4)).toBe(1);
    expect(roomForImages(5)).toBe(0);
  });

  it.each([
    ['cover on the third of four', 2, 'cover', ['c', 'a', 'b', 'd']],
    ['left on the second', 1, 'left', ['b', 'a', 'c', 'd']],
    ['right on the first', 0, 'right', ['b', 'a', 'c', 'd']],
    ['right on the last changes nothing', 3, 'right', ['a', 'b', 'c', 'd']],
    ['remove the second', 1, 'remove', ['a', 'c', 'd']],
  ] as const)('%s', (_, index, action, order) => {
    // For the cover row, 'c' is taken out of place 2 and put in at 0, so 'a' and 'b' each move one
    // place right.
    expect(applyPhotoAction(['a', 'b', 'c', 'd'], index, action)).toEqual(order);
  });

  it('offers neither cover nor left on the first photo', () => {
    expect(photoActions(0)).toEqual(['right', 'remove']);
    expect(photoActions(2)).toEqual(['cover', 'left', 'right', 'remove']);
    // Place -1 lies outside the list, so the order comes back as it was.
    expect(moveImage(['a', 'b'], 0, -1)).toEqual(['a', 'b']);
  });
});

describe('tags', () => {
  it.each([
    ['an empty query shows every tag', '', [1, 2, 3], false],
    ['a query in another letter case matches exactly and offers no create row', '  кОТ ', [2, 3], true],
    ['a query that only contains a title offers the create row and shows the tag', 'от', [2, 3], false],
    ['no match at all', 'Собака', [], false],
  ])('%s', (_, search, ids, exact) => {
    const found = searchTags(TAGS, search);
    expect(found.shown.map(t => t.id)).toEqual(ids);
    expect(found.exact).toBe(exact);
    // An empty query has no exact match either, so the blank check is what keeps the create row
    // away there.
    expect(offersCreate(TAGS, search)).toBe(search.trim() !== '' && !exact);
  });

  it('toggles a tag, and refuses a sixth', () => {
    expect(toggleTag([TAGS[0]], TAGS[0])).toEqual([]);
    expect(toggleTag([TAGS[0]], TAGS[1])).toEqual([TAGS[0], TAGS[1]]);
    // Ids 1 to 5 fill the limit. The tag tried next has id 6, so it counts as an addition and not
    // as an unselect.
    const five = [1, 2, 3, 4, 5].map(id => tag(id, `t${id}`));
    expect(toggleTag(five, tag(6, 'шестой'))).toBe('limit');
  });

  it('lists and selects a created tag once, even when the server answers an existing id', () => {
    expect(withCreatedTag(TAGS, [], tag(9, 'Новый'))).toEqual({ tags: [tag(9, 'Новый'), ...TAGS], selected: [tag(9, 'Новый')] });
    // Both lists already hold this id, so neither grows and the tag keeps its place in the list.
    expect(withCreatedTag(TAGS, [TAGS[1]], TAGS[1])).toEqual({ tags: TAGS, selected: [TAGS[1]] });
  });
});

describe('text, exit and submit', () => {
  const start = { text: 'Привет', images: ['a', 'b'], tags: [TAGS[0]] };

  // Photos are compared place by place but tags only by their number, which is why a swap asks in
  // one case and not in the other.
  it.each([
    ['nothing moved', start, false],
    ['a tag swapped for another', { ...start, tags: [TAGS[1]] }, false],
    ['a tag removed', { ...start, tags: [] }, true],
    ['two photos swapped', { ...start, images: ['b', 'a'] }, true],
    ['a space added', { ...start, text: 'Привет ' }, true],
  ])('%s: asks before leaving = %s', (_, now, asks) => {
    expect(draftChanged(start, now)).toBe(asks);
  });

  it('submits text or a photo, never spaces alone or while busy', () => {
    // Text is trimmed before the check, so three spaces count as empty; a single photo is enough
    // without any text.
    expect(canSubmit('   ', [], false)).toBe(false);
    expect(canSubmit('', ['a'], false)).toBe(true);
    expect(canSubmit('Текст', [], true)).toBe(false);
  });

  it('turns the counter red from 2301 characters', () => {
    // The limit value itself is still in the normal colour, because the comparison is strict.
    expect(counterIsRed(2300)).toBe(false);
    expect(counterIsRed(2301)).toBe(true);
  });
});
