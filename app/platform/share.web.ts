/*
 * Shares texts and files from a browser page. The open method tries viaBrowser first and, when
 * that answers null, downloads the file or copies the text; toApp takes the same path. By
 * contrast, openText calls navigator.share directly and can answer 'copied', and openFile goes
 * straight to a download. File addresses are looked up with writtenFile, and one without a blob
 * makes the call throw.
 */
import { clipboard } from './clipboard.web';
import { downloadBlob, writtenFile } from './files.web';
import type { ShareFileRequest, ShareOutcome, ShareSheetRequest } from './share';
import { toast } from './toast';

export type { ShareFileRequest, ShareOutcome, ShareSheetRequest, ShareTarget } from './share';

export const USER_DID_NOT_SHARE = 'User did not share';

type WebShare = {
  share?: (data: { files?: File[]; title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webShare = (): WebShare => (typeof navigator === 'undefined' ? {} : (navigator as unknown as WebShare));

/**
 * Null tells the caller that no share was attempted and a fallback is due; a closed sheet is an
 * outcome of its own, and other failures are rethrown.
 */
async function viaBrowser(data: { files?: File[]; title?: string; text?: string }): Promise<ShareOutcome | null> {
  const { share, canShare } = webShare();
  if (!share || (data.files && !(canShare?.(data) ?? false))) {
    return null;
  }
  try {
    // Destructuring detached share from navigator, and the browser's method needs navigator as its
    // receiver.
    await share.call(navigator, data);
    return 'shared';
  } catch (failure) {
    if (failure instanceof Error && failure.name === 'AbortError') {
      return 'dismissed';
    }
    throw failure;
  }
}

export interface ShareTextRequest {
  title: string;
  message: string;
}

export type TextShareOutcome = 'shared' | 'dismissed' | 'copied';

const isAbort = (error: unknown): boolean =>
  error !== null && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError';

// The browser's own share where it has one; otherwise a file is downloaded and a text copied,
// each with a toast that says so.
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
    // Reached only when the browser has no share function; a share that failed has already thrown,
    // so it does not end in a copy.
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
  async openFile({ url, filename }: ShareFileRequest): Promise<void> {
    const blob = writtenFile(url);
    if (!blob) {
      throw new Error(`No file written at ${url}`);
    }
    downloadBlob(blob, filename);
  },

  async open(request: ShareSheetRequest): Promise<ShareOutcome> {
    // An empty url counts as none, so such a request is shared as a text.
    if (request.url) {
      const blob = writtenFile(request.url);
      if (!blob) {
        throw new Error(`No file written at ${request.url}`);
      }
      const name = request.filename || 'file';
      const file = new File([blob], name, { type: request.type || blob.type });
      const outcome = await viaBrowser({ files: [file], title: request.title, text: request.message });
      if (outcome) {
        return outcome;
      }
      // ShareOutcome has no value for a download or a copy, so both fallbacks report 'shared' and
      // the toast tells the user what really happened.
      downloadBlob(file, name);
      toast.show(`Файл «${name}» скачан`, 'success');
      return 'shared';
    }
    const outcome = await viaBrowser({ title: request.title, text: request.message });
    if (outcome) {
      return outcome;
    }
    clipboard.setString(request.message);
    toast.show('Текст скопирован', 'success');
    return 'shared';
  },

  // The target is ignored, so every request gets the general path.
  toApp(_target: string, request: ShareSheetRequest): Promise<ShareOutcome> {
    return share.open(request);
  },
};
