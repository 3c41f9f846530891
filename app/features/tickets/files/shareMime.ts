// MIME types by file extension for the share sheet and for saved files.
export const FALLBACK_MIME = 'application/octet-stream';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  gz: 'application/gzip',
};

export const MIME_TABLE_SIZE = Object.keys(MIME_BY_EXTENSION).length;

/** The MIME type of a name by the part after its last dot (the whole name without a dot). */
export function getMimeType(name: string): string {
  const lower = name.toLowerCase();
  const extension = lower.slice(lower.lastIndexOf('.') + 1);
  return Object.hasOwn(MIME_BY_EXTENSION, extension) ? MIME_BY_EXTENSION[extension] : FALLBACK_MIME;
}

/** The first extension the table gives a MIME type; empty for an unknown or generic one. */
export function extensionForMimeType(type: string): string {
  const lower = type.trim().toLowerCase();
  if (lower === FALLBACK_MIME) {
    return '';
  }
  return Object.keys(MIME_BY_EXTENSION).find(extension => MIME_BY_EXTENSION[extension] === lower) ?? '';
}
