// Names of files that the app writes for the user. A name from the server or from another user
// never builds a path as it stands: only its last segment is kept, separators and control
// characters go, "", "." and ".." are refused, and a taken name is never overwritten.
import { extensionForMimeType } from '@services/files/mimeTypes';

const MAX_NAME_LENGTH = 120;
const EXTENSION = /^[\p{L}\p{N}]{1,8}$/u;
// Besides control characters, shared storage refuses these in a name.
const REFUSED = new Set(['<', '>', ':', '"', '|', '?', '*']);

const isKept = (char: string): boolean => {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x20 && !(code >= 0x7f && code <= 0x9f) && !REFUSED.has(char);
};

export interface NameParts {
  base: string;
  /** Without the dot; empty when the name has no usable extension. */
  extension: string;
}

/** The name's last "." part when it is 1–8 letters or digits, else no extension at all. */
export function splitName(name: string): NameParts {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) {
    return { base: name, extension: '' };
  }
  const extension = name.slice(dot + 1);
  return EXTENSION.test(extension) ? { base: name.slice(0, dot), extension } : { base: name, extension: '' };
}

const codePoints = (text: string): string[] => [...text];

/**
 * A name that is safe as one segment of a path, or `fallback` when nothing usable is left.
 * Long names are cut by code points (an emoji is never split), the extension kept.
 */
export function safeFileName(raw: unknown, fallback: string): string {
  const lastSegment = (typeof raw === 'string' ? raw : '').split(/[\\/]/).pop() ?? '';
  const cleaned = [...lastSegment].filter(isKept).join('').trim().replace(/[. ]+$/u, '');
  if (cleaned === '' || /^\.+$/.test(cleaned)) {
    return fallback;
  }
  const { base, extension } = splitName(cleaned);
  const room = MAX_NAME_LENGTH - (extension ? extension.length + 1 : 0);
  const cut = codePoints(base).slice(0, room).join('').trim();
  if (cut === '' || /^\.+$/.test(cut)) {
    return fallback;
  }
  return extension ? `${cut}.${extension}` : cut;
}

const ADDRESS_EXTENSION = /\.([a-z0-9]{1,8})$/i;

/** The extension of an address's last path segment (not of its host), without query or fragment. */
export function addressExtension(url: unknown): string {
  const path = (typeof url === 'string' ? url : '').split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.split('/').pop() ?? '';
  return ADDRESS_EXTENSION.exec(segment)?.[1].toLowerCase() ?? '';
}

/**
 * The name with an extension: its own, else the address's, else the MIME type's; a file of no
 * known kind ends in ".bin", so that the system still treats it as a file.
 */
export function withExtension(name: string, source: { url?: unknown; type?: unknown }): string {
  if (splitName(name).extension !== '') {
    return name;
  }
  const extension =
    addressExtension(source.url) ||
    (typeof source.type === 'string' ? extensionForMimeType(source.type) : '') ||
    'bin';
  return `${name}.${extension}`;
}

/**
 * The first of "name.ext", "name (1).ext", "name (2).ext", … that `taken` says is free; after
 * 999 taken names a time stamp makes the name free.
 */
export async function freeFileName(
  name: string,
  taken: (candidate: string) => Promise<boolean>,
  now: () => number = Date.now,
): Promise<string> {
  const { base, extension } = splitName(name);
  const suffix = extension ? `.${extension}` : '';
  for (let n = 0; n < 1000; n++) {
    const candidate = n === 0 ? name : `${base} (${n})${suffix}`;
    if (!(await taken(candidate))) {
      return candidate;
    }
  }
  return `${base}_${now()}${suffix}`;
}

/** `folder/name`, refused when the name would reach outside the folder. */
export function pathInside(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[\\/]/.test(name) || name.includes('\u0000')) {
    throw new Error('Недопустимое имя файла');
  }
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

let lastStamp = 0;

/** A millisecond stamp that never repeats within this run, for generated names. */
export function uniqueStamp(now: number = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}
