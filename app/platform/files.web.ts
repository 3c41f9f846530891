import type { DownloadedFile } from './files';

export type { DownloadedFile } from './files';

// The preview keeps a download as an object URL; its name travels beside it for the save dialog.
const names = new Map<string, string>();

export function downloadedFileName(path: string): string | undefined {
  return names.get(path);
}

export const files = {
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
  },
};
