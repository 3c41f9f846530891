/*
 * Exercises the pure draft rules with plain values: no screen is rendered and nothing is uploaded.
 * Drafts are built by hand or by makeDraft, passed through the rule under test and compared with
 * exact results. The id case relies on draftId remembering its previous result between calls, so
 * its two calls must stay in this order.
 */
import {
  draftId,
  fieldHeightFor,
  firstUploadType,
  handedOver,
  makeDraft,
  retryUploadType,
  settleUpload,
  type ChatAttachmentDraft,
} from './attachmentDrafts';

/**
 * The default is an idle draft with no uploadedUrl, so handedOver leaves it out until a patch or
 * settleUpload gives it one.
 */
const draft = (id: string, patch: Partial<ChatAttachmentDraft> = {}): ChatAttachmentDraft => ({
  id,
  uri: `file:///${id}`,
  name: `${id}.pdf`,
  type: 'document',
  isUploading: false,
  ...patch,
});

describe('attachment drafts', () => {
  // Either sign is enough for a picture: an image/ type or a known ending. The ending must close
  // the name, so scan.jpg.pdf is a document.
  it.each<[string, string | undefined, 'image' | 'document']>([
    ['a.pdf', 'image/heic', 'image'],
    ['A.PNG', undefined, 'image'],
    ['clip.webp', 'application/octet-stream', 'image'],
    ['photo.heic', undefined, 'document'],
    ['scan.jpg.pdf', undefined, 'document'],
  ])('%s with %s is %s', (name, type, kind) => {
    expect(makeDraft({ uri: 'u', name, type }, 'x').type).toBe(kind);
  });

  it('sends the picked type first, a guess from the record on retry', () => {
    expect(firstUploadType({ uri: 'u', name: 'a.png' }, 'image')).toBe('image/jpeg');
    expect(firstUploadType({ uri: 'u', name: 'a.bin' }, 'document')).toBe('application/octet-stream');
    expect(firstUploadType({ uri: 'u', name: 'a.png', type: 'image/png' }, 'image')).toBe('image/png');
    expect(retryUploadType({ name: 'scan.pdf', type: 'document' })).toBe('application/octet-stream');
    expect(retryUploadType({ name: 'shot.PNG', type: 'image' })).toBe('image/png');
    expect(retryUploadType({ name: 'cat.gif', type: 'image' })).toBe('image/jpeg');
    expect(retryUploadType({ name: 'cat.jpg', type: 'image' })).toBe('image/jpeg');
  });

  it.each([
    [200, 120],
    [20, 40],
    [64, 64],
    [Number.NaN, 40],
  ])('content height %s gives a field of %s', (content, height) => {
    expect(fieldHeightFor(content)).toBe(height);
  });

  // b settles before a, yet the result is a, b, because settling replaces a draft in its own
  // place.
  it('hands over only uploaded drafts, in picking order', () => {
    const list = [draft('a', { isUploading: true }), draft('b', { isUploading: true }), draft('c', { error: 'Ошибка загрузки' })];
    const later = settleUpload(settleUpload(list, 'b', 'https://h/b'), 'a', 'https://h/a');
    expect(handedOver(later)?.map(item => item.id)).toEqual(['a', 'b']);
    expect(handedOver([draft('c', { error: 'x' })])).toBeUndefined();
  });

  it('applies an outcome to the list as it stands: a removed draft stays gone', () => {
    const list = [draft('a', { isUploading: true })];
    expect(settleUpload([], 'a', 'https://h/a')).toEqual([]);
    expect(settleUpload(list, 'a', null)[0]).toMatchObject({ isUploading: false, error: 'Ошибка загрузки' });
    expect(settleUpload(list, 'a', '')[0].error).toBe('Ошибка загрузки');
  });

  // The second call first draws 0.5, which repeats file_1_0.5, so the loop draws again and gets
  // 0.25.
  it('never repeats an id, even with the same time and random value', () => {
    const first = draftId(1, () => 0.5);
    let calls = 0;
    const second = draftId(1, () => (calls++ === 0 ? 0.5 : 0.25));
    expect(first).toBe('file_1_0.5');
    expect(second).toBe('file_1_0.25');
  });
});
