// The file viewer's own rules: its three-way kind, the extension of the copy it opens, the
// copy's name, and the folder label of a saved file.
import { safeFileName, splitName } from './fileNames';

export type ViewerFileKind = 'image' | 'document' | 'other';

export interface ViewerFile {
  name?: string | null;
  filename?: string | null;
  url?: string | null;
  link?: string | null;
  links?: string | null;
  type?: string | null;
}

const IMAGE = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'ico']);
const DOCUMENT = new Set(['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt', 'xls', 'xlsx', 'ppt', 'pptx']);
const ADDRESS_EXTENSION = /\.([a-z0-9]{2,4})(?=[?#]|$)/i;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Chooses the confirmation sheet's look only: picture, document or anything else. */
export function viewerFileKind(file: ViewerFile): ViewerFileKind {
  const name = text(file.name) || text(file.filename);
  const address = text(file.url) || text(file.link) || text(file.links);
  let extension: string;
  if (name !== '') {
    extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  } else {
    extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase().split('?')[0].split('#')[0];
    if (extension === '') {
      extension = ADDRESS_EXTENSION.exec(address)?.[1].toLowerCase() ?? '';
    }
  }
  return IMAGE.has(extension) ? 'image' : DOCUMENT.has(extension) ? 'document' : 'other';
}

const TYPE_EXTENSIONS = new Set(['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt', 'xls', 'xlsx', 'ppt', 'pptx', 'jpg', 'png', 'gif', 'webp', 'bmp', 'svg']);

/** The extension the opened copy gets: from the address, then the name, then a short type word. */
export function detectedExtension(file: ViewerFile): string {
  const url = text(file.url);
  const fromAddress = ADDRESS_EXTENSION.exec(url)?.[1];
  if (fromAddress) {
    return fromAddress.toLowerCase();
  }
  if (url.includes('.')) {
    const tail = url.slice(url.lastIndexOf('.') + 1).split('?')[0].split('#')[0];
    if (/^[a-z0-9]{1,4}$/i.test(tail)) {
      return tail.toLowerCase();
    }
  }
  const name = text(file.name);
  if (name.includes('.')) {
    const own = splitName(name).extension.toLowerCase();
    if (own !== '') {
      return own;
    }
  }
  const type = text(file.type).toLowerCase();
  if (type === 'jpeg') {
    return 'jpg';
  }
  return TYPE_EXTENSIONS.has(type) ? type : 'bin';
}

/** The name without its extension, "document" for no name; safe as a path segment. */
export function viewerBaseName(name: unknown): string {
  const raw = text(name) || 'document';
  const dot = raw.lastIndexOf('.');
  const base = dot >= 0 ? raw.slice(0, dot) : raw;
  return safeFileName(base, 'file');
}

export const viewerTempFileName = (now: number, baseName: string, extension: string): string =>
  `temp_${now}_${baseName || 'file'}.${extension}`;

export const startsAsPdf = (firstBytes: string): boolean => firstBytes.startsWith('%PDF');
