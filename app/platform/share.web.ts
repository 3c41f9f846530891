import { writtenFile } from './files.web';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

export interface ShareTextRequest {
  title: string;
  message: string;
}

export type TextShareOutcome = 'shared' | 'dismissed' | 'copied';

const isAbort = (error: unknown): boolean =>
  error !== null && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError';

// The browser has no share sheet for a page's own files: the file is downloaded under the
// name the sheet would offer.
export const share = {
  /** The Web Share sheet where the browser has one; elsewhere the text goes to the clipboard. */
  async openText({ title, message }: ShareTextRequest): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) {
          return 'dismissed';
        }
        throw error;
      }
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
  async openFile({ url, filename }: ShareFileRequest): Promise<void> {
    const blob = writtenFile(url);
    if (!blob) {
      throw new Error(`No file written at ${url}`);
    }
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = filename;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
