export const FALLBACK_MIME_TYPE = 'application/octet-stream';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

// Only an address has a query or fragment to drop; in a display name "#" and "?" are plain text.
function extensionOf(nameOrUri: string, isAddress: boolean): string {
  const path = isAddress ? nameOrUri.split(/[?#]/)[0] : nameOrUri;
  const lastSegment = path.split(/[\\/]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot <= 0 ? '' : lastSegment.slice(dot + 1).toLowerCase();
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
    const known = source ? MIME_BY_EXTENSION[extensionOf(source, isAddress)] : undefined;
    if (known) {
      return known;
    }
  }
  return FALLBACK_MIME_TYPE;
}
