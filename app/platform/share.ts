import Share from 'react-native-share';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

export interface ShareTextRequest {
  title: string;
  message: string;
}

/** How a text share ended: sent through the sheet, closed by the user, or (in a browser) copied. */
export type TextShareOutcome = 'shared' | 'dismissed' | 'copied';

export const share = {
  /** The system share sheet for a text; closing the sheet is an outcome, not a failure. */
  async openText({ title, message }: ShareTextRequest): Promise<TextShareOutcome> {
    const result = await Share.open({ title, message, failOnCancel: false });
    return result?.dismissedAction === true || result?.success === false ? 'dismissed' : 'shared';
  },

  /** The system share sheet for one file; a dismissed sheet resolves instead of failing. */
  async openFile({ url, type, filename }: ShareFileRequest): Promise<void> {
    await Share.open({ url, type, filename, failOnCancel: false });
  },
};
