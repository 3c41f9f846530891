/*
 * Runs the file rules on plain values: cleaning names, choosing extensions, finding a free name,
 * formatting sizes and sorting files for the viewer. Most groups are tables whose first column or
 * raw value labels the case. Nothing touches a real disk; the check for taken names is a Set and
 * the clock is passed in.
 */
import { addressExtension, freeFileName, pathInside, safeFileName, splitName, withExtension } from './fileNames';
import { formatSize } from './formatSize';
import { detectedExtension, viewerBaseName, viewerFileKind, viewerTempFileName } from './viewerRules';

describe('safeFileName keeps a name from the server inside its folder', () => {
  const long = `${'я'.repeat(300)}.pdf`;
  // Both slash kinds separate segments and only the last segment survives. Refused characters are
  // removed rather than replaced, so "a<b>:c" closes up to "abc". The literal "fallback" shows
  // where nothing usable was left.
  it.each<[string, string, string]>([
    ['parent steps', '../../x', 'x'],
    ['a folder in the name', 'a/b', 'b'],
    ['Windows separators', 'C:\\Users\\evil.exe', 'evil.exe'],
    ['a NUL character only', '\u0000', 'fallback'],
    ['control characters inside', 'a\u0000b\u001fc.txt', 'abc.txt'],
    ['an ellipsis is a name', '…', '…'],
    ['empty', '', 'fallback'],
    ['one dot', '.', 'fallback'],
    ['two dots', '..', 'fallback'],
    ['dots and spaces only', ' . . ', 'fallback'],
    ['a trailing dot goes', 'report.', 'report'],
    ['a reserved Windows name is an ordinary name on Android', 'con.txt', 'con.txt'],
    ['characters shared storage refuses', 'a<b>:c"d|e?f*.png', 'abcdef.png'],
    ['emoji survive whole', '🐶 фото.jpg', '🐶 фото.jpg'],
    ['a hash and a question mark are dropped', 'Файл #12?.pdf', 'Файл #12.pdf'],
  ])('%s', (_case, raw, safe) => {
    expect(safeFileName(raw, 'fallback')).toBe(safe);
  });

  it('cuts a 300-character name by code points and keeps the extension', () => {
    const safe = safeFileName(long, 'f');
    // The limit of 120 covers the extension: ".pdf" takes 4, which leaves 116 code points for the
    // base.
    expect([...safe]).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
    const emoji = safeFileName(`${'🐶'.repeat(200)}.png`, 'f');
    // Each dog is one code point but two UTF-16 units. Counting units would keep 58 of them
    // instead of 116.
    expect(emoji).toBe(`${'🐶'.repeat(116)}.png`);
  });

  it('refuses a path that would leave its folder', () => {
    // The folder's trailing slash is dropped, so the joined path has a single separator.
    expect(pathInside('/data/Download/', 'a.pdf')).toBe('/data/Download/a.pdf');
    // Unlike safeFileName, pathInside repairs nothing: a name with a separator throws instead of
    // losing its first part.
    for (const name of ['', '.', '..', 'a/b', 'a\\b', 'a\u0000']) {
      expect(() => pathInside('/data', name)).toThrow('Недопустимое имя файла');
    }
  });
});

describe('extensions of saved files', () => {
  // Only the last dot counts, and the part after it must be 1 to 8 letters or digits.
  // "verylongext" has 11, "d-o-c" has hyphens, and the dot of ".hidden" is at position 0, so these
  // stay whole.
  it.each<[string, string, string]>([
    ['a.tar.gz', 'a.tar', 'gz'],
    ['archive.verylongext', 'archive.verylongext', ''],
    ['.hidden', '.hidden', ''],
    ['a.d-o-c', 'a.d-o-c', ''],
    ['Файл #3', 'Файл #3', ''],
  ])('splitName(%s)', (name, base, extension) => {
    expect(splitName(name)).toEqual({ base, extension });
  });

  // The rows follow the order of sources: the name's own extension, then the address, then the
  // MIME type, then "bin". In the last row the address is cut at "#", which leaves "a" without an
  // extension.
  it.each<[string, { url?: string; type?: string }, string]>([
    ['scan.PDF', { url: 'https://h/x.docx' }, 'scan.PDF'],
    ['Файл #3', { url: 'https://h/files/k/result.pdf?sig=1' }, 'Файл #3.pdf'],
    ['Файл #3', { url: 'https://h/files/k/result', type: 'image/png' }, 'Файл #3.png'],
    ['Файл #3', { url: 'https://example.com', type: 'application/octet-stream' }, 'Файл #3.bin'],
    ['photo', { url: 'https://h/a#b.jpg' }, 'photo.bin'],
  ])('withExtension(%s)', (name, source, result) => {
    expect(withExtension(name, source)).toBe(result);
  });

  it('reads an address extension from the path only', () => {
    // The host is removed before the search, so ".com" is not taken for a file extension.
    expect(addressExtension('https://example.com')).toBe('');
    expect(addressExtension('https://h/a/b.webp?x=1#y')).toBe('webp');
  });

  it('picks a free name instead of overwriting', async () => {
    const taken = new Set(['a.pdf', 'a (1).pdf', 'noext']);
    const isTaken = async (name: string) => taken.has(name);
    expect(await freeFileName('a.pdf', isTaken)).toBe('a (2).pdf');
    expect(await freeFileName('b.pdf', isTaken)).toBe('b.pdf');
    expect(await freeFileName('noext', isTaken)).toBe('noext (1)');
    // Every candidate is taken here, so the loop tries the plain name and numbers 1 to 999, then
    // falls back to the injected stamp 42.
    expect(await freeFileName('x.png', async () => true, () => 42)).toBe('x_42.png');
  });
});

describe('formatSize', () => {
  // The unit is chosen before rounding: 1048575 bytes is just under 1 МБ, so it stays in КБ and
  // rounds up to 1024. Three units of 1024 to the fourth have no unit of their own and show as
  // 3072 ГБ.
  it.each([
    [0, '0 Б'],
    [500, '500 Б'],
    [1536, '1.5 КБ'],
    [1048575, '1024 КБ'],
    [1048576, '1 МБ'],
    [1024 ** 3 * 2.345, '2.35 ГБ'],
    [1024 ** 4 * 3, '3072 ГБ'],
    [-5, '0 Б'],
    [Number.NaN, '0 Б'],
  ])('%s → %s', (bytes, shown) => {
    expect(formatSize(bytes)).toBe(shown);
  });
});

describe('the file viewer', () => {
  // A name that is present decides alone: "Файл #12" stays "other" although its address ends in
  // ".pdf". The address is used only in the rows without a name.
  it.each<[string, object, string]>([
    ['picture name', { name: 'a.JPG' }, 'image'],
    ['document name', { name: 'a.pptx' }, 'document'],
    ['a medical "Файл #12" is other', { name: 'Файл #12', url: 'https://h/r.pdf' }, 'other'],
    ['no name: address with a query', { url: 'https://h/x.png?x=1' }, 'image'],
    ['no name: link instead of url', { link: 'https://h/x.docx' }, 'document'],
    ['nothing', {}, 'other'],
  ])('kind: %s', (_case, file, kind) => {
    expect(viewerFileKind(file)).toBe(kind);
  });

  // Extensions come out in lower case, and "jpeg" becomes "jpg". With no extension to be found the
  // result is "bin", never an empty string.
  it.each<[string, object, string]>([
    ['report.pdf with a query', { url: 'https://h/report.pdf?t=1', name: 'x' }, 'pdf'],
    ['no dot anywhere, a MIME type', { url: 'https://h/files/abc', name: 'scan', type: 'application/pdf' }, 'bin'],
    ['nothing at all', { url: 'https://h/files/abc', name: '' }, 'bin'],
    ['from the name', { url: 'https://h/files/abc', name: 'Отчёт.DOCX' }, 'docx'],
    ['the type word jpeg', { url: 'https://h/files/abc', type: 'jpeg' }, 'jpg'],
    ['a short tail after the last dot', { url: 'https://h/v1.x/a.z', name: '' }, 'z'],
  ])('detected extension: %s', (_case, file, extension) => {
    expect(detectedExtension(file)).toBe(extension);
  });

  it('names the copy safely', () => {
    expect(viewerBaseName('')).toBe('document');
    expect(viewerBaseName('../../etc/passwd.txt')).toBe('passwd');
    // Only the last extension is taken off the base, so "a.b.pdf" gives "a.b" and the given
    // extension is put back after it.
    expect(viewerTempFileName(5, viewerBaseName('a.b.pdf'), 'pdf')).toBe('temp_5_a.b.pdf');
  });
});
