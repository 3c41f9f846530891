import Share from 'react-native-share';

export interface ShareFileRequest {
  url: string;
  type: string;
  filename: string;
}

export const share = {
  /** The system share sheet for one file; a dismissed sheet resolves instead of failing. */
  async openFile({ url, type, filename }: ShareFileRequest): Promise<void> {
    await Share.open({ url, type, filename, failOnCancel: false });
  },
};
