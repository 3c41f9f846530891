// The one extension → MIME type table: uploads, the share sheet, saved files, the viewer's copy
// and the attachment grid all read it.
export const FALLBACK_MIME_TYPE = 'application/octet-stream';

// Order matters where two extensions share a type: the first is the one a type maps back to.
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  gz: 'application/gzip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  flac: 'audio/flac',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
};

// Older names servers and pickers still send for a type the table spells another way.
const EXTENSION_BY_ALIAS: Readonly<Record<string, string>> = {
  'application/x-rar-compressed': 'rar',
  'image/jpg': 'jpg',
};

/** The type of an extension (any letter case, without its dot); undefined when the table has none. */
export function mimeTypeOfExtension(extension: string): string | undefined {
  const lower = extension.toLowerCase();
  return Object.hasOwn(MIME_BY_EXTENSION, lower) ? MIME_BY_EXTENSION[lower] : undefined;
}

/** The type of a name by the part after its last dot (the whole name without a dot). */
export function getMimeType(name: string): string {
  return mimeTypeOfExtension(name.slice(name.lastIndexOf('.') + 1)) ?? FALLBACK_MIME_TYPE;
}

/** The first extension the table gives a type; empty for an unknown or generic one. */
export function extensionForMimeType(type: string): string {
  const lower = type.trim().toLowerCase();
  if (lower === FALLBACK_MIME_TYPE) {
    return '';
  }
  if (Object.hasOwn(EXTENSION_BY_ALIAS, lower)) {
    return EXTENSION_BY_ALIAS[lower];
  }
  return Object.keys(MIME_BY_EXTENSION).find(extension => MIME_BY_EXTENSION[extension] === lower) ?? '';
}

// Only an address has a query or fragment to drop; in a display name "#" and "?" are plain text.
function extensionOf(nameOrUri: string, isAddress: boolean): string {
  const path = isAddress ? nameOrUri.split(/[?#]/)[0] : nameOrUri;
  const lastSegment = path.split(/[\\/]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot <= 0 ? '' : lastSegment.slice(dot + 1);
}

/** The file's own type when known, else one from its extension, else the generic binary type. */
export function mimeTypeFor(file: { type?: string | null; name?: string | null; uri?: string | null }): string {
  if (typeof file.type === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(file.type.trim())) {
    return file.type.trim().toLowerCase();
  }
  for (const [source, isAddress] of [
    [file.name, false],
    [file.uri, true],
  ] as const) {
    const known = source ? mimeTypeOfExtension(extensionOf(source, isAddress)) : undefined;
    if (known) {
      return known;
    }
  }
  return FALLBACK_MIME_TYPE;
}
