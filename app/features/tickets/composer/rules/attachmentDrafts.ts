// The chat composer's attachments: how a picked file becomes a draft, which MIME type each
// upload sends, the field's height and what a send hands over.

export const MAX_ATTACHMENTS = 9;
export const MAX_MESSAGE_LENGTH = 1000;
export const MIN_FIELD_HEIGHT = 40;
export const MAX_FIELD_HEIGHT = 120;
export const UPLOAD_ERROR = 'Ошибка загрузки';

export interface PickedFileLike {
  uri: string;
  name: string;
  type?: string | null;
  size?: number | null;
}

// A type alias, so that the chat's looser message rows take it as it is.
export type ChatAttachmentDraft = {
  id: string;
  uri: string;
  name: string;
  type: 'image' | 'document';
  size?: number;
  isUploading: boolean;
  uploadedUrl?: string;
  error?: string;
};

const IMAGE_NAME = /\.(jpg|jpeg|png|gif|webp)$/;

export const isImagePick = (file: PickedFileLike): boolean =>
  (typeof file.type === 'string' && file.type.startsWith('image/')) || IMAGE_NAME.test(file.name.toLowerCase());

let lastId = '';

/** "file_<ms>_<random>", never the id of the draft made just before. */
export function draftId(now: number = Date.now(), random: () => number = Math.random): string {
  let id = `file_${now}_${random()}`;
  while (id === lastId) {
    id = `file_${now}_${random()}`;
  }
  lastId = id;
  return id;
}

export function makeDraft(file: PickedFileLike, id: string): ChatAttachmentDraft {
  return {
    id,
    uri: file.uri,
    name: file.name,
    type: isImagePick(file) ? 'image' : 'document',
    size: typeof file.size === 'number' && Number.isFinite(file.size) ? file.size : undefined,
    isUploading: true,
  };
}

/** The first upload sends the picked type, else a generic one by the draft's kind. */
export function firstUploadType(file: PickedFileLike, kind: ChatAttachmentDraft['type']): string {
  if (typeof file.type === 'string' && file.type !== '') {
    return file.type;
  }
  return kind === 'image' ? 'image/jpeg' : 'application/octet-stream';
}

/** A retry no longer knows the picked type: a guess from the name for pictures, generic otherwise. */
export function retryUploadType(draft: Pick<ChatAttachmentDraft, 'name' | 'type'>): string {
  if (draft.type !== 'image') {
    return 'application/octet-stream';
  }
  const name = draft.name.toLowerCase();
  if (name.includes('.jpg')) {
    return 'image/jpeg';
  }
  return name.includes('.png') ? 'image/png' : 'image/jpeg';
}

export const fieldHeightFor = (contentHeight: number): number =>
  Math.min(Math.max(Number.isFinite(contentHeight) ? contentHeight : MIN_FIELD_HEIGHT, MIN_FIELD_HEIGHT), MAX_FIELD_HEIGHT);

export const canSend = (text: string, drafts: readonly ChatAttachmentDraft[]): boolean =>
  text.trim() !== '' || drafts.length > 0;

/** The uploaded drafts in picking order, or none. */
export function handedOver(drafts: readonly ChatAttachmentDraft[]): ChatAttachmentDraft[] | undefined {
  const uploaded = drafts.filter(draft => typeof draft.uploadedUrl === 'string' && draft.uploadedUrl !== '');
  return uploaded.length > 0 ? uploaded : undefined;
}

export const failedDrafts = (drafts: readonly ChatAttachmentDraft[]): ChatAttachmentDraft[] =>
  drafts.filter(draft => draft.error !== undefined && !draft.isUploading);

/** Applies an upload's outcome to the draft of that id as the list stands now; a removed draft stays gone. */
export function settleUpload(
  drafts: readonly ChatAttachmentDraft[],
  id: string,
  uploadedUrl: string | null,
): ChatAttachmentDraft[] {
  return drafts.map(draft => {
    if (draft.id !== id) {
      return draft;
    }
    return uploadedUrl
      ? { ...draft, isUploading: false, uploadedUrl, error: undefined }
      : { ...draft, isUploading: false, error: UPLOAD_ERROR };
  });
}

export const limitMessage = (): string => `Можно прикрепить максимум ${MAX_ATTACHMENTS} файлов`;
