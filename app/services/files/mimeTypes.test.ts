/*
 * Checks the extension and MIME type lookups against expected pairs written out here instead of
 * imported, so changing or dropping one of them in the module's own table fails a test. The first
 * block runs the pairs in both directions; the other two push oddly spelled names and types
 * through getMimeType and extensionForMimeType, down to the inputs that end in the fallback type
 * or an empty extension.
 */
import { FALLBACK_MIME_TYPE, extensionForMimeType, getMimeType, mimeTypeOfExtension } from './mimeTypes';

// Each row was known to at least one of the tables this one replaced; where two disagreed, the
// row holds the registered type.
const UNION: ReadonlyArray<[string, string]> = [
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['bmp', 'image/bmp'],
  ['svg', 'image/svg+xml'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['rtf', 'application/rtf'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
  ['zip', 'application/zip'],
  ['rar', 'application/vnd.rar'],
  ['7z', 'application/x-7z-compressed'],
  ['tar', 'application/x-tar'],
  ['gz', 'application/gzip'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['avi', 'video/x-msvideo'],
  ['mkv', 'video/x-matroska'],
  ['webm', 'video/webm'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['wav', 'audio/wav'],
  ['flac', 'audio/flac'],
  ['aac', 'audio/aac'],
  ['ogg', 'audio/ogg'],
];

describe('the extension table', () => {
  // The way back compares types, not extensions: "jpeg" gives image/jpeg, which maps back to
  // "jpg", so expecting the same extension would fail for a type that two extensions share.
  it.each(UNION)('%s → %s, in any letter case, and back to an extension of that type', (extension, type) => {
    expect(mimeTypeOfExtension(extension)).toBe(type);
    expect(mimeTypeOfExtension(extension.toUpperCase())).toBe(type);
    expect(mimeTypeOfExtension(extensionForMimeType(type))).toBe(type);
  });

  // Only the part after the last dot counts, so "a.tar.gz" is gzip and not tar. Without a dot the
  // whole name is looked up, which is why "pdf" is found and "noext" is not; "a." leaves an empty
  // extension.
  it.each([
    ['X.PDF', 'application/pdf'],
    ['a.tar.gz', 'application/gzip'],
    ['a.heic', 'image/heic'],
    ['temp_1_x.odt', 'application/vnd.oasis.opendocument.text'],
    ['pdf', 'application/pdf'],
    ['noext', FALLBACK_MIME_TYPE],
    ['temp_1_x.BIN', FALLBACK_MIME_TYPE],
    ['a.toString', FALLBACK_MIME_TYPE],
    ['a.', FALLBACK_MIME_TYPE],
  ])('the name %s → %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });

  // Case and surrounding blanks must not matter, and an alias such as image/jpg has to resolve
  // although the table never lists it as a type.
  it.each([
    ['IMAGE/JPEG', 'jpg'],
    [' audio/mp4 ', 'm4a'],
    ['application/x-rar-compressed', 'rar'],
    ['image/jpg', 'jpg'],
    [FALLBACK_MIME_TYPE, ''],
    ['application/x-unknown', ''],
    ['', ''],
  ])('the type %s maps back to "%s"', (type, extension) => {
    expect(extensionForMimeType(type)).toBe(extension);
  });
});
