import { downloadedFileName } from './files.web';
import type { OpenFileOptions } from './fileViewer';

export type { OpenFileOptions } from './fileViewer';

// A browser has no viewer to hand a file to: the preview saves it as a download instead.
export const fileViewer = {
  async open(path: string, { title }: OpenFileOptions): Promise<void> {
    const link = document.createElement('a');
    link.href = path;
    link.download = downloadedFileName(path) ?? title ?? 'file';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
