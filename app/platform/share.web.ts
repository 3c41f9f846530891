import { writtenFile } from './files.web';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

// The browser has no share sheet for a page's own files: the file is downloaded under the
// name the sheet would offer.
export const share = {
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
