import type { DownloadedFile, SaveRequest, SavedFile } from './files';

export type { DownloadedFile, SaveCollection, SaveRequest, SavedFile, SavedFolder } from './files';

// A page has no file system: files written here are kept as blobs for this page's life, so that
// the share and viewer stand-ins can hand them to the browser; `downloadToTemp` keeps its
// download as an object URL, its name beside it for the save dialog. Saving for the user is a
// browser download under the file's (already safe) name.
const CACHE_DIR = '/cache';
const DOCUMENTS_DIR = '/documents';
const written = new Map<string, Blob>();
const names = new Map<string, string>();

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return bytes;
}

const TYPES: Record<string, string> = { pdf: 'application/pdf' };

const decodedPath = (url: string): string =>
  url.startsWith('file://')
    ? url
        .slice('file://'.length)
        .split('/')
        .map(segment => {
          try {
            return decodeURIComponent(segment);
          } catch {
            return segment;
          }
        })
        .join('/')
    : url;

/** The blob written under a path (or its "file://" address), or null. */
export function writtenFile(pathOrUrl: string): Blob | null {
  return written.get(decodedPath(pathOrUrl)) ?? written.get(pathOrUrl) ?? null;
}

export function downloadedFileName(path: string): string | undefined {
  return names.get(path);
}

/** Hands a blob to the browser as a download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export function fileUrlOf(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return path;
  }
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export const files = {
  cacheDir: (): string => CACHE_DIR,
  documentsDir: (): string => DOCUMENTS_DIR,
  picturesReachGallery: (): boolean => false,
  sharedFoldersNeedPermission: (): boolean => false,

  async writeBase64(path: string, base64: string): Promise<void> {
    const extension = path.split('.').pop()?.toLowerCase() ?? '';
    written.set(path, new Blob([bytesOf(base64)], { type: TYPES[extension] ?? 'application/octet-stream' }));
  },

  async downloadToTemp(url: string, headers: Record<string, string>, fileName: string): Promise<DownloadedFile> {
    const answer = await fetch(url, { headers });
    const path = URL.createObjectURL(await answer.blob());
    names.set(path, fileName);
    return { status: answer.status, path };
  },

  async download(url: string, path: string, headers: Record<string, string> = {}): Promise<DownloadedFile> {
    const answer = await fetch(url, { headers });
    written.set(path, await answer.blob());
    return { status: answer.status, path };
  },

  exists: async (path: string): Promise<boolean> => written.has(path) || names.has(path),

  async size(path: string): Promise<number> {
    const blob = written.get(path);
    if (!blob) {
      throw new Error(`No file at ${path}`);
    }
    return blob.size;
  },

  async readFirstBytes(path: string, count: number): Promise<string> {
    const blob = written.get(path);
    if (!blob) {
      throw new Error(`No file at ${path}`);
    }
    const bytes = new Uint8Array(await blob.slice(0, count).arrayBuffer());
    return String.fromCharCode(...bytes);
  },

  async remove(path: string): Promise<void> {
    if (names.delete(path)) {
      URL.revokeObjectURL(path);
    }
    written.delete(path);
  },

  async saveToDevice(source: string, request: SaveRequest): Promise<SavedFile> {
    const blob = written.get(source);
    if (!blob) {
      throw new Error(`No file at ${source}`);
    }
    // The browser itself picks a free name in its downloads folder.
    const name = await request.freeName(async () => false);
    downloadBlob(blob.type ? blob : new Blob([blob], { type: request.mimeType }), name);
    written.delete(source);
    return { folder: 'downloads', location: name };
  },
};
