import type { DownloadedFile } from './files';

export type { DownloadedFile } from './files';

// A page has no file system: files written here are kept as blobs for this page's life, so that
// the share stand-in can hand them to the browser as downloads; a download is kept as an object
// URL, its name beside it for the save dialog.
const CACHE_DIR = '/cache';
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

/** The blob written under a path (with or without "file://"), or null. */
export function writtenFile(pathOrUrl: string): Blob | null {
  return written.get(pathOrUrl.replace(/^file:\/\//, '')) ?? null;
}

export function downloadedFileName(path: string): string | undefined {
  return names.get(path);
}

export const files = {
  cacheDir: (): string => CACHE_DIR,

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

  async remove(path: string): Promise<void> {
    if (names.delete(path)) {
      URL.revokeObjectURL(path);
    }
    written.delete(path);
  },
};
