/*
 * Pins how a file description resolves to a category, and how the icon, colour and Russian label
 * follow from that category. The cases fix the order in which sources are consulted: `filename`,
 * `name`, the address, then the MIME type. Lookups by free text are also tried with names every
 * JavaScript object inherits.
 */
import { UnknownIcon, WordIcon } from '@ui/icons/fileTypeIcons';
import {
  FILE_CATEGORIES,
  getFileIcon,
  getFileIconByType,
  getFileIconColor,
  getFileType,
  getFileTypeName,
  getIconSize,
  type FileDescription,
} from './fileTypes';

describe('getFileType', () => {
  // An unknown extension and a missing one behave differently. "a.heic" has an extension, so the
  // search ends at unknown despite the JPEG type, while "photo." has none and falls through. The
  // bare host yields "com", which likewise ends the search before the PDF type is read.
  it.each<[string, FileDescription, string]>([
    ['upper-case extension', { name: 'X.PDF' }, 'pdf'],
    ['only the last extension counts', { name: 'a.tar.gz' }, 'archive'],
    ['filename wins over name', { filename: 'a.docx', name: 'b.pdf' }, 'word'],
    ['empty filename falls back to name', { filename: '', name: 'b.mp3' }, 'audio'],
    ['no dot, address with a query', { name: 'report', url: 'https://h/x/report.docx?x=1' }, 'word'],
    ['no dot, address with a fragment', { name: 'scan', url: 'https://h/scan.xlsx#p2' }, 'excel'],
    ['no name, no address, MIME type', { type: 'application/pdf' }, 'pdf'],
    ['MIME type in capitals', { type: 'IMAGE/PNG' }, 'image'],
    ['the name extension is final', { name: 'a.heic', type: 'image/jpeg' }, 'unknown'],
    ['name ending with a dot falls through to the address', { name: 'photo.', url: 'https://h/p.webp' }, 'image'],
    ['name ending with a dot falls through to the MIME type', { name: 'clip.', type: 'video/mp4' }, 'video'],
    ['host name yields its domain and so unknown', { url: 'https://example.com', type: 'application/pdf' }, 'unknown'],
    ['MIME type outside the table', { type: 'image/heic' }, 'unknown'],
    ['nothing at all', {}, 'unknown'],
    ['address extension of 5 letters is no extension', { url: 'https://h/a.abcde', type: 'audio/mpeg' }, 'audio'],
  ])('%s', (_case, file, category) => {
    expect(getFileType(file)).toBe(category);
  });

  it('knows the 39 extensions of the table', () => {
    // The set removes repeats, so 39 counts distinct extensions; the loop then proves that each
    // one resolves through a real file name.
    const all = Object.values(FILE_CATEGORIES).flatMap(spec => spec.extensions);
    expect(new Set(all).size).toBe(39);
    for (const extension of all) {
      expect(getFileType({ name: `f.${extension}` })).not.toBe('unknown');
    }
  });
});

describe('colours, names and sizes', () => {
  it('gives white on the own bubble for every category', () => {
    // "a" has no extension and so is unknown, yet it must still turn white on the own bubble.
    for (const name of ['a.pdf', 'a.zip', 'a', 'a.png']) {
      expect(getFileIconColor({ name }, true)).toBe('#fff');
    }
    expect(getFileIconColor({ name: 'a.pdf' })).toBe('#F44336');
    expect(getFileIconColor({ name: 'a' })).toBe('#666');
  });

  it('names categories in Russian, "Файл" for anything else', () => {
    expect(getFileTypeName({ name: 'a.pptx' })).toBe('PowerPoint презентация');
    expect(getFileTypeName({})).toBe('Файл');
  });

  // "toString" exists on every plain object, so an unguarded key lookup would return a function
  // instead of undefined.
  it.each([
    ['small', 20],
    ['medium', 32],
    ['large', 64],
    ['huge', undefined],
    ['toString', undefined],
  ])('getIconSize(%s)', (name, size) => {
    expect(getIconSize(name)).toBe(size);
  });

  it('falls back to the unknown icon outside the ten names', () => {
    expect(getFileIconByType('word')).toBe(WordIcon);
    // "constructor" is another inherited key and must give the fallback icon.
    expect(getFileIconByType('constructor')).toBe(UnknownIcon);
  });

  it("a file's icon is its category's", () => {
    expect(getFileIcon({ name: 'Отчёт.DOCX' })).toBe(WordIcon);
    expect(getFileIcon({ name: 'a.xyz' })).toBe(UnknownIcon);
    // A null file is accepted and gets the unknown icon instead of throwing.
    expect(getFileIcon(null)).toBe(UnknownIcon);
  });
});
