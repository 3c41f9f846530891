import { downloadBlob, downloadedFileName, writtenFile } from './files.web';
import type { OpenFileOptions } from './fileViewer';

export type { OpenFileOptions } from './fileViewer';

// A browser has no viewer to hand a file to: with `newTab` the file opens in a new tab (a PDF
// in the browser's own viewer), otherwise it is saved as a download. A tab's closing is not
// reported, so `onDismiss` is never called.
export const fileViewer = {
  async open(path: string, { title, mimeType, newTab }: OpenFileOptions): Promise<void> {
    const blob = writtenFile(path);
    if (newTab && blob) {
      const typed = blob.type === mimeType ? blob : new Blob([blob], { type: mimeType });
      const address = URL.createObjectURL(typed);
      const opened = window.open(address, '_blank');
      if (!opened) {
        URL.revokeObjectURL(address);
        throw new Error('The browser blocked the new tab');
      }
      return;
    }
    if (blob) {
      downloadBlob(blob, title ?? 'file');
      return;
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = downloadedFileName(path) ?? title ?? 'file';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
