import Share, { Social } from 'react-native-share';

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

export interface ShareSheetRequest {
  title: string;
  message: string;
  /** A local file's "file://" address; none for a text. */
  url?: string;
  type?: string;
  filename?: string;
  subject?: string;
}

export type ShareTarget = 'whatsapp' | 'telegram' | 'email' | 'sms';

/** "shared" once an app took it; "dismissed" when the user closed the sheet. Failures throw. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The text the share library and this seam use for a sheet the user closed. */
export const USER_DID_NOT_SHARE = 'User did not share';

type DirectSocial = Social.Whatsapp | Social.Telegram | Social.Email | Social.Sms;

const SOCIAL: Readonly<Record<ShareTarget, DirectSocial>> = {
  whatsapp: Social.Whatsapp,
  telegram: Social.Telegram,
  email: Social.Email,
  sms: Social.Sms,
};

const isDismissal = (failure: unknown): boolean =>
  failure instanceof Error ? failure.message === USER_DID_NOT_SHARE : failure === USER_DID_NOT_SHARE;

async function outcomeOf(work: Promise<{ success?: boolean; dismissedAction?: boolean }>): Promise<ShareOutcome> {
  try {
    const answer = await work;
    return answer?.dismissedAction === true ? 'dismissed' : 'shared';
  } catch (failure) {
    if (isDismissal(failure)) {
      return 'dismissed';
    }
    throw failure;
  }
}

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

  /** The chooser for a text or a local file. */
  open(request: ShareSheetRequest): Promise<ShareOutcome> {
    return outcomeOf(Share.open({ ...request, failOnCancel: true }));
  },

  /** Straight to one app, without the chooser; no known app opens the chooser instead. */
  toApp(target: string, request: ShareSheetRequest): Promise<ShareOutcome> {
    const social = Object.hasOwn(SOCIAL, target) ? SOCIAL[target as ShareTarget] : undefined;
    if (!social) {
      return share.open(request);
    }
    return outcomeOf(Share.shareSingle({ ...request, social }));
  },
};
