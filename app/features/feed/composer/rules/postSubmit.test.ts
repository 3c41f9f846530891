/*
 * Pins the request bodies for a new post and for an edited one. Creation leaves out empty files
 * and tags, while an edit omits files only when the photos match the stored ones and sends tags
 * even when empty. In an edit, kept photos appear as text ids and new uploads as numbers.
 */
import type { PostDraft } from './composerRules';
import { createPostBody, editFileList, editPostBody } from './postSubmit';

const tag = (id: number) => ({ id, title: `t${id}`, createdAt: '', updatedAt: '' });
const FILES = [
  { id: 11, url: 'https://cdn/a.jpg' },
  { id: 12, url: 'https://cdn/b.jpg' },
];
const draft = (images: string[], tags = [tag(1)], body = 'Текст'): PostDraft => ({ body, images, tags });
/**
 * Gives 77 only for the new local photo, so a stored photo wrongly treated as an upload would show
 * up as 0.
 */
const uploaded = (uri: string) => (uri === 'file:///new.jpg' ? 77 : 0);

describe('create body', () => {
  it.each([
    ['text only: no files, no tags', draft([], []), [], { body: 'Текст' }],
    ['photos and tags in order', draft(['x', 'y'], [tag(2), tag(1)], ''), [5, 6], { body: '', files: [5, 6], tags: [2, 1] }],
  ])('%s', (_, shape, ids, body) => {
    expect(createPostBody(shape, ids)).toEqual(body);
  });
});

describe('edit body', () => {
  // Runs both steps in order: the photo list becomes ids first, and those ids are then compared
  // with FILES.
  const body = (images: string[], tags = [tag(1)], text = 'Текст') =>
    editPostBody(draft(images, tags, text), editFileList(images, FILES, uploaded), FILES);

  it.each([
    ['only the text changed: no files', ['https://cdn/a.jpg', 'https://cdn/b.jpg'], { body: 'Текст', tags: [1] }],
    [
      'reordered: files in the new order as decimal texts',
      ['https://cdn/b.jpg', 'https://cdn/a.jpg'],
      { body: 'Текст', files: ['12', '11'], tags: [1] },
    ],
    ['every photo removed: an empty list', [], { body: 'Текст', files: [], tags: [1] }],
    [
      'one added to two: three ids, the new one as uploaded',
      ['https://cdn/a.jpg', 'https://cdn/b.jpg', 'file:///new.jpg'],
      { body: 'Текст', files: ['11', '12', 77], tags: [1] },
    ],
    ['a remote photo the post does not hold is left out', ['https://cdn/a.jpg', 'https://other/z.jpg'], { body: 'Текст', files: ['11'], tags: [1] }],
  ])('%s', (_, images, expected) => {
    // In the reordered row '12' stands where '11' is stored, so files are sent although the length
    // is still two.
    expect(body(images)).toEqual(expected);
  });

  it('sends every tag removal as an empty list', () => {
    // The photos are unchanged here, so the body has no files key at all.
    expect(body(['https://cdn/a.jpg', 'https://cdn/b.jpg'], [])).toEqual({ body: 'Текст', tags: [] });
  });
});
