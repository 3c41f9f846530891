import Share from 'react-native-share';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

export interface ShareMessageRequest {
  title: string;
  subject: string;
  message: string;
  failOnCancel: false;
}

/** The message a dismissed share sheet rejects with. */
export const SHARE_CANCELLED_MESSAGE = 'User did not share';

export const share = {
  /** The system share sheet for a text; a dismissed sheet resolves unless `failOnCancel` asks otherwise. */
  async openMessage(request: ShareMessageRequest): Promise<void> {
    await Share.open(request);
  },
  /** The system share sheet for one file; a dismissed sheet resolves instead of failing. */
  async openFile({ url, type, filename }: ShareFileRequest): Promise<void> {
    await Share.open({ url, type, filename, failOnCancel: false });
  },
};
