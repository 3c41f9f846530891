// How one chat's messages are read from history pages and live frames, and how an own
// message is matched with the echo the chat host sends back.
import { toValidId } from '@core/ids';
import type { HistoryEntry } from '@services/repositories/answers/ticketChats';

export type MessageStatus = 'pending' | 'sent' | 'error';

export interface ChatFile {
  id?: unknown;
  url?: string;
  links?: string;
  link?: string;
  name?: string;
  [key: string]: unknown;
}

export interface ChatAttachmentDraft {
  uploadedUrl?: string | null;
  [key: string]: unknown;
}

export interface ChatSender {
  user_id?: unknown;
  name?: string;
  role?: string;
}

export interface ChatMessageRow {
  id: number | string;
  content: string;
  author_id: number;
  chat_id: number;
  created_at: string;
  reply_author_id: number | null;
  reply_to_id: number | null;
  read_by: number[] | null;
  is_system: boolean;
  status?: MessageStatus;
  files: ChatFile[];
  attachments: ChatAttachmentDraft[];
  user: ChatSender | null;
}

type Fields = Record<string, unknown>;

const LOCAL_PREFIX = 'local-';

export const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isLocalId = (id: unknown): id is string => typeof id === 'string' && id.startsWith(LOCAL_PREFIX);

/** A whole positive number, else none: ids that may build a path or a frame. */
export const wholeId = (value: unknown): number | undefined => toValidId(value) ?? undefined;

const numberOr = (value: unknown, fallback: number): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
};

const nullableNumber = (value: unknown): number | null => {
  const number = numberOr(value, NaN);
  return Number.isFinite(number) ? number : null;
};

const readersOf = (value: unknown): number[] | null =>
  Array.isArray(value) ? value.map(id => numberOr(id, NaN)).filter(Number.isFinite) : null;

const timeOf = (message: { created_at?: unknown }): number => {
  const time = Date.parse(String(message.created_at ?? ''));
  return Number.isFinite(time) ? time : 0;
};

/** Newest first by `created_at`; equal times keep the higher id in front, so a page reads stably. */
export function newestFirst<T extends ChatMessageRow>(messages: readonly T[]): T[] {
  // each time is read once, not once per comparison
  return messages
    .map(row => ({ row, time: timeOf(row), id: numberOr(row.id, 0) }))
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .map(entry => entry.row);
}

const linkOf = (file: unknown): string => {
  if (!isObject(file)) {
    return '';
  }
  const link = file.url ?? file.links ?? file.link;
  return typeof link === 'string' ? link.trim() : '';
};

/** Files of a live message: the frame's, then the message's; each link once, set as `url`. */
export function collectMessageFilesFromPayload(frame: unknown, message: unknown): ChatFile[] {
  const lists = [frame, message].flatMap(holder => (isObject(holder) ? [holder.Files, holder.files] : []));
  const taken = new Set<string>();
  const files: ChatFile[] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) {
      continue;
    }
    for (const file of list) {
      const link = linkOf(file);
      if (link !== '' && !taken.has(link)) {
        taken.add(link);
        files.push({ ...(file as ChatFile), url: link });
      }
    }
  }
  return files;
}

function rowOf(id: number, message: Fields, files: ChatFile[], user: unknown, status?: MessageStatus): ChatMessageRow {
  const row: ChatMessageRow = {
    id,
    content: typeof message.content === 'string' ? message.content : '',
    author_id: numberOr(message.author_id, 0),
    chat_id: numberOr(message.chat_id, 0),
    created_at: typeof message.created_at === 'string' ? message.created_at : new Date().toISOString(),
    reply_author_id: nullableNumber(message.reply_author_id),
    reply_to_id: nullableNumber(message.reply_to_id),
    read_by: readersOf(message.read_by),
    is_system: message.is_system === true || message.is_system === 1,
    files,
    attachments: [],
    user: isObject(user) ? (user as ChatSender) : null,
  };
  if (status) {
    row.status = status;
  }
  return row;
}

/** One entry of a history answer as a row. */
export function messageFromHistoryEntry(entry: HistoryEntry): ChatMessageRow {
  return rowOf(entry.Message.id, entry.Message, entry.Files as ChatFile[], entry.user, 'sent');
}

/** A history page's entries as rows, newest first. */
export function historyPage(entries: readonly HistoryEntry[]): ChatMessageRow[] {
  return newestFirst(entries.map(messageFromHistoryEntry));
}

/** The rows of a chat's offline copy: the copy holds rows this app wrote, so only a row's shape is checked. */
export function storedRows(messages: readonly Fields[]): ChatMessageRow[] {
  return messages.filter(
    (row): row is Fields & ChatMessageRow =>
      (typeof row.id === 'number' || typeof row.id === 'string') &&
      typeof row.content === 'string' &&
      Array.isArray(row.files) &&
      Array.isArray(row.attachments),
  );
}

/** The message object of a live frame: `Message`, `message`, `data`, else the frame. */
export function frameMessage(frame: Fields): Fields {
  const inner = [frame.Message, frame.message, frame.data].find(isObject);
  return inner ?? frame;
}

/** A live frame's message as a row, or none when it has no usable id. */
export function messageFromFrame(frame: Fields): ChatMessageRow | undefined {
  const message = frameMessage(frame);
  const id = wholeId(message.id);
  if (id === undefined) {
    return undefined;
  }
  return rowOf(id, message, collectMessageFilesFromPayload(frame, message), frame.user ?? frame.author);
}

/** The elements of a bare-list history frame that belong to the chat, as rows newest first. */
export function messagesFromHistoryFrame(list: readonly unknown[], chatId: number): ChatMessageRow[] {
  const rows: ChatMessageRow[] = [];
  for (const element of list) {
    if (!isObject(element)) {
      continue;
    }
    const message = isObject(element.Message) ? element.Message : element;
    const id = wholeId(message.id);
    if (numberOr(message.chat_id, NaN) === chatId && id !== undefined) {
      rows.push(rowOf(id, message, collectMessageFilesFromPayload(element, message), element.user ?? element.author));
    }
  }
  return newestFirst(rows);
}

/** The sender id: `author_id`, `author.user_id`, `user.user_id`, `user_id`; none when not a number. */
export function authorIdOf(message: Fields | ChatMessageRow): number | undefined {
  const fields = message as Fields;
  const nested = (holder: unknown) => (isObject(holder) ? holder.user_id : undefined);
  const raw = [fields.author_id, nested(fields.author), nested(fields.user), fields.user_id].find(
    value => value !== undefined && value !== null,
  );
  const id = numberOr(raw, NaN);
  return Number.isFinite(id) ? id : undefined;
}

/** Echo key of a message being sent: trimmed text, uploaded attachments, sender. */
export function echoKeyForSend(text: string, attachments: readonly ChatAttachmentDraft[], userId: number): string {
  const uploaded = attachments.filter(a => typeof a.uploadedUrl === 'string' && a.uploadedUrl !== '').length;
  return `${text.trim()}_${uploaded}_${userId}`;
}

/** Echo key of a received message: trimmed text, linked files, sender. */
export function echoKeyForMessage(row: ChatMessageRow, userId: number): string {
  return `${row.content.trim()}_${row.files.filter(file => linkOf(file) !== '').length}_${userId}`;
}

/** The send-a-message frame: every attachment goes as "photo/doc", numbered from 1. */
export function sendMessageFrame(chatId: number, text: string, attachments: readonly ChatAttachmentDraft[]) {
  return {
    action: 'send_message',
    chat_id: chatId,
    content: text,
    files: attachments.map((attachment, index) => ({
      id: index + 1,
      links: attachment.uploadedUrl ?? '',
      type: 'photo/doc',
    })),
  };
}

export const readMessageFrame = (chatId: number, messageId: number) => ({
  action: 'read_message',
  chat_id: chatId,
  message_id: messageId,
});

/** A frame kind: `action`, else `type`, else empty. */
export function frameKind(frame: Fields): string {
  const kind = typeof frame.action === 'string' ? frame.action : typeof frame.type === 'string' ? frame.type : '';
  return kind;
}

export function isReadAck(frame: Fields): boolean {
  const kind = frameKind(frame);
  return (
    frame.type === 'message_read' ||
    frame.action === 'message_read' ||
    frame.status === 'message marked as read' ||
    kind === 'read_ack'
  );
}

export const isReadByUser = (frame: Fields) =>
  frame.action === 'message_read_by_user' || frame.type === 'message_read_by_user';

export const isPong = (frame: Fields) => frame.type === 'pong' || frame.action === 'pong';
