// The files of one message as its bubble shows them.
import type { ViewedFile } from '@core/navigation/routes';
import { isObject, type ChatFile, type ChatMessageRow } from '../../rules/chatMessages';

const linkOf = (file: ChatFile): string => String(file.url ?? file.links ?? file.link ?? '').trim();

/** The server's files, then an optimistic copy's uploads; empty and repeated links dropped. */
export function messageFilesOf(message: ChatMessageRow): ChatFile[] {
  const taken = new Set<string>();
  const files: ChatFile[] = [];
  const add = (file: ChatFile) => {
    const url = linkOf(file);
    if (url !== '' && !taken.has(url)) {
      taken.add(url);
      files.push({ ...file, url });
    }
  };
  // an offline copy written before the history reader dropped non-record files may still hold them
  (message.files ?? []).filter(isObject).forEach(add);
  for (const draft of message.attachments ?? []) {
    if (draft.uploadedUrl) {
      add({
        id: 0,
        message_id: 0,
        url: String(draft.uploadedUrl),
        type: draft.type === 'image' ? 'photo' : 'doc',
        name: draft.name as string | undefined,
        size: Number(draft.size ?? 0) || 0,
        created_at: '',
      });
    }
  }
  return files;
}

const IMAGE_EXT = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'ico']);
const DOC_EXT = new Set(['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt', 'xls', 'xlsx', 'ppt', 'pptx']);

function extensionOf(file: ChatFile): string {
  const name = String(file.name ?? file.filename ?? '');
  if (name !== '') {
    return (name.split('.').pop() ?? '').toLowerCase();
  }
  const link = String(file.url ?? file.link ?? file.links ?? '').split('?')[0].split('#')[0];
  return (link.split('.').pop() ?? '').toLowerCase();
}

/** Pictures apart from other files; a name without a dot counts whole, so "scan" is no picture. */
export function chatFileKind(file: ChatFile): 'image' | 'document' | 'other' {
  const ext = extensionOf(file);
  return IMAGE_EXT.has(ext) ? 'image' : DOC_EXT.has(ext) ? 'document' : 'other';
}

/** "1.0 МБ"; none for a missing or zero size. */
export function fileSizeText(size: unknown): string {
  const bytes = Number(size);
  return Number.isFinite(bytes) && bytes > 0 ? `${(bytes / 1024 / 1024).toFixed(1)} МБ` : '';
}

export function viewedFile(file: ChatFile, fallbackName: string): ViewedFile {
  return {
    id: Number(file.id) || 0,
    url: linkOf(file),
    name: String(file.name ?? '') || fallbackName,
    type: typeof file.type === 'string' && file.type !== '' ? file.type : undefined,
    size: Number(file.size) || 0,
  };
}

/** Hours and minutes of the local time, "09:05"; empty for anything that is not a date. */
export function formatMessageTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') {
    return '';
  }
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export function roleLabel(role: unknown): string {
  return role === 'ROLE_MANAGER' ? 'Менеджер' : role === 'ROLE_EXECUTOR' ? 'Исполнитель' : 'Пользователь';
}
