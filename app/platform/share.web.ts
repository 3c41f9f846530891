import { clipboard } from './clipboard.web';
import { writtenFile } from './files.web';
import { toast } from './toast';

export interface ShareMessageRequest {
  title: string;
  subject: string;
  message: string;
  failOnCancel: false;
}

export const SHARE_CANCELLED_MESSAGE = 'User did not share';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

// The browser has no share sheet for a page's own files: the file is downloaded under the
// name the sheet would offer.
export const share = {
  // The Web Share API where the browser has one; otherwise the text goes to the clipboard.
  async openMessage({ title, message }: ShareMessageRequest): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') {
          return;
        }
        throw error;
      }
      return;
    }
    clipboard.setString(message);
    toast.show('Текст скопирован');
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
