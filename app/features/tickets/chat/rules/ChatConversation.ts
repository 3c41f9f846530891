import {
  type ChatAttachmentDraft,
  type ChatMessageRow,
  authorIdOf,
  echoKeyForMessage,
  echoKeyForSend,
  frameMessage,
  isLocalId,
  isObject,
  isPong,
  isReadAck,
  isReadByUser,
  messageFromFrame,
  messagesFromHistoryFrame,
  newestFirst,
  sendMessageFrame,
  wholeId,
} from '../../rules/chatMessages';
import { MessageTimeline } from './MessageTimeline';

export const PAGE_SIZE = 20;
export const CACHED_MESSAGES = 60;
// A page copy of an own message older than its optimistic copy by more than this is an earlier
// message with the same text, not the echo.
const ECHO_CLOCK_SKEW_MS = 60_000;

export const SEND_ALERTS = {
  offline: 'Нет соединения с сервером',
  refused: 'Нет соединения. Проверьте интернет и попробуйте снова.',
  failed: 'Не удалось отправить сообщение',
} as const;

/** What a live frame did, for the screen's haptics, counter and ticket refresh. */
export type FrameOutcome =
  | 'ignored'
  | 'history'
  | 'read_by'
  | 'duplicate'
  | 'system'
  | 'incoming'
  | 'echo'
  | 'own_other_device'
  | 'send_refused';

export interface SendResult {
  localId: string;
  /** The alert text when the copy could not be sent. */
  error?: string;
}

export interface ConversationOptions {
  chatId: number;
  userId: number;
  /** Writes a frame on the chat socket; false when it is not open. */
  send: (frame: object) => boolean;
  isConnected: () => boolean;
  now?: () => number;
}

/**
 * The message rules of one open chat: history pages, live frames and optimistic sends merged
 * into one timeline, and each own message matched with its echo.
 */
export class ChatConversation {
  readonly timeline = new MessageTimeline();
  hasMore = true;
  // echo key → local ids waiting for their echo, oldest first
  private readonly pendingEchoIds = new Map<string, string[]>();
  private lastLocal = 0;

  constructor(private readonly options: ConversationOptions) {}

  get messages(): ChatMessageRow[] {
    return this.timeline.toArray();
  }

  /** The first page: it replaces the list, keeping optimistic copies whose echo it does not hold. */
  applyFirstPage(page: readonly ChatMessageRow[]): void {
    this.hasMore = page.length >= PAGE_SIZE;
    if (page.length === 0) {
      return;
    }
    const copies = this.foldEchoes(page, this.localCopies());
    this.timeline.reset(copies.length === 0 ? page : newestFirst([...copies, ...page]));
  }

  /**
   * The first page could not be read: what the cache showed stays, and older pages stay on, so
   * scrolling up asks again once the network is back.
   */
  firstPageFailed(): void {
    this.hasMore = true;
  }

  /** A background re-read of page 1: the page wins over held copies; older rows stay. */
  applyBackgroundPage(page: readonly ChatMessageRow[]): void {
    if (page.length === 0) {
      return;
    }
    const copies = this.foldEchoes(page, this.localCopies());
    const others = this.timeline.toArray().filter(row => !isLocalId(row.id));
    this.timeline.reset(newestFirst([...copies, ...page, ...others]));
  }

  /** An older page (fetched before the oldest listed id) at the old end. */
  applyOlderPage(page: readonly ChatMessageRow[]): void {
    this.hasMore = page.length >= PAGE_SIZE;
    this.timeline.pushOlder(newestFirst(page));
  }

  /** The before-id of the next older page; none for an empty list. */
  beforeId(): number | undefined {
    return wholeId(this.timeline.oldest()?.id);
  }

  applyFrame(frame: unknown): FrameOutcome {
    const { chatId, userId } = this.options;
    if (Array.isArray(frame)) {
      const rows = messagesFromHistoryFrame(frame, chatId);
      if (rows.length === 0) {
        return 'ignored';
      }
      this.pendingEchoIds.clear();
      this.timeline.reset(rows);
      return 'history';
    }
    if (!isObject(frame) || isPong(frame) || frame.action === 'join_ack' || isReadAck(frame)) {
      return 'ignored';
    }
    if (frame.action === 'error' && frame.request === 'send_message' && Number(frame.chat_id) === chatId) {
      return this.failOldestPending() ? 'send_refused' : 'ignored';
    }
    if (isReadByUser(frame)) {
      return this.addReader(frame.message_id, frame.user_id) ? 'read_by' : 'ignored';
    }
    const message = frameMessage(frame);
    const row = messageFromFrame(frame);
    if (!row || (message.chat_id !== undefined && Number(message.chat_id) !== chatId)) {
      return 'ignored';
    }
    if (this.timeline.has(row.id)) {
      return 'duplicate';
    }
    if (row.is_system) {
      this.timeline.pushNewest(row);
      return 'system';
    }
    const author = authorIdOf(row);
    if (author === undefined || author !== userId) {
      this.timeline.pushNewest(row);
      return 'incoming';
    }
    const localId = this.takeEcho(echoKeyForMessage(row, userId));
    const copy = localId === undefined ? undefined : this.timeline.get(localId);
    if (copy) {
      const attachments = row.files.length === 0 ? copy.attachments : [];
      this.timeline.replace(localId, { ...row, status: 'sent', attachments });
      return 'echo';
    }
    this.timeline.pushNewest(row);
    return 'own_other_device';
  }

  /** Puts an optimistic copy at the newest end and sends it; a copy that cannot go is "error". */
  send(text: string, attachments: readonly ChatAttachmentDraft[] = []): SendResult | undefined {
    if (text === '' && attachments.length === 0) {
      return undefined;
    }
    const { chatId, userId } = this.options;
    const localId = this.nextLocalId();
    this.timeline.pushNewest({
      id: localId,
      content: text,
      author_id: userId,
      chat_id: chatId,
      created_at: new Date(this.now()).toISOString(),
      reply_author_id: null,
      reply_to_id: null,
      read_by: null,
      is_system: false,
      status: 'pending',
      files: [],
      attachments: [...attachments],
      user: null,
    });
    return this.deliver(localId);
  }

  /** Sends a failed copy again; a copy already under way or delivered is left alone. */
  resend(localId: string): SendResult | undefined {
    const copy = this.timeline.get(localId);
    if (!copy || copy.status !== 'error') {
      return undefined;
    }
    this.setStatus(localId, 'pending');
    return this.deliver(localId);
  }

  /** Removes a failed copy from the list. */
  removeFailed(localId: string): boolean {
    return this.timeline.remove(row => row.id === localId && row.status === 'error') > 0;
  }

  /** What may be kept in the offline cache: server messages only, the newest 60. */
  cacheable(): ChatMessageRow[] {
    const rows: ChatMessageRow[] = [];
    for (let i = 0; i < this.timeline.size && rows.length < CACHED_MESSAGES; i++) {
      const row = this.timeline.at(i) as ChatMessageRow;
      if (!isLocalId(row.id)) {
        rows.push(row);
      }
    }
    return rows;
  }

  /** Forgets the echoes waiting: the chat closed. */
  dispose(): void {
    this.pendingEchoIds.clear();
  }

  private deliver(localId: string): SendResult {
    const copy = this.timeline.get(localId) as ChatMessageRow;
    if (!this.options.isConnected()) {
      this.setStatus(localId, 'error');
      return { localId, error: SEND_ALERTS.offline };
    }
    const key = echoKeyForSend(copy.content, copy.attachments, this.options.userId);
    try {
      const frame = sendMessageFrame(this.options.chatId, copy.content, copy.attachments);
      this.pendingEchoIds.set(key, [...(this.pendingEchoIds.get(key) ?? []), localId]);
      if (!this.options.send(frame)) {
        this.dropEcho(key, localId);
        this.setStatus(localId, 'error');
        return { localId, error: SEND_ALERTS.refused };
      }
    } catch {
      this.dropEcho(key, localId);
      this.setStatus(localId, 'error');
      return { localId, error: SEND_ALERTS.failed };
    }
    return { localId };
  }

  private localCopies(): ChatMessageRow[] {
    return this.timeline.toArray().filter(row => isLocalId(row.id));
  }

  /** Drops the pending copies whose echo a page already holds, matched in order of sending. */
  private foldEchoes(page: readonly ChatMessageRow[], copies: ChatMessageRow[]): ChatMessageRow[] {
    const { userId } = this.options;
    const dropped = new Set<string>();
    const fresh = newestFirst(page.filter(row => !this.timeline.has(row.id) && authorIdOf(row) === userId)).reverse();
    for (const row of fresh) {
      const waiting = this.pendingEchoIds.get(echoKeyForMessage(row, userId)) ?? [];
      const localId = waiting.find(id => {
        const copy = this.timeline.get(id);
        return copy && Date.parse(row.created_at) >= Date.parse(copy.created_at) - ECHO_CLOCK_SKEW_MS;
      });
      if (localId !== undefined) {
        this.dropEcho(echoKeyForMessage(row, userId), localId);
        dropped.add(localId);
      }
    }
    return copies.filter(copy => !dropped.has(String(copy.id)));
  }

  /** The host answers sends in order, so a refusal belongs to the oldest copy still waiting. */
  private failOldestPending(): boolean {
    let oldest: { key: string; localId: string; at: number } | undefined;
    for (const [key, ids] of this.pendingEchoIds) {
      const at = Number(ids[0]?.slice('local-'.length));
      if (ids.length > 0 && (!oldest || at < oldest.at)) {
        oldest = { key, localId: ids[0], at };
      }
    }
    if (!oldest) {
      return false;
    }
    this.dropEcho(oldest.key, oldest.localId);
    this.setStatus(oldest.localId, 'error');
    return true;
  }

  private takeEcho(key: string): string | undefined {
    const waiting = this.pendingEchoIds.get(key);
    const localId = waiting?.shift();
    if (waiting && waiting.length === 0) {
      this.pendingEchoIds.delete(key);
    }
    return localId;
  }

  private dropEcho(key: string, localId: string): void {
    const waiting = (this.pendingEchoIds.get(key) ?? []).filter(id => id !== localId);
    if (waiting.length === 0) {
      this.pendingEchoIds.delete(key);
    } else {
      this.pendingEchoIds.set(key, waiting);
    }
  }

  private addReader(messageId: unknown, readerId: unknown): boolean {
    const reader = wholeId(readerId);
    const row = this.timeline.get(wholeId(messageId));
    if (!row || reader === undefined || row.read_by?.includes(reader)) {
      return false;
    }
    return this.timeline.replace(row.id, { ...row, read_by: [...(row.read_by ?? []), reader] });
  }

  private setStatus(localId: string, status: 'pending' | 'error'): void {
    const copy = this.timeline.get(localId);
    if (copy) {
      this.timeline.replace(localId, { ...copy, status });
    }
  }

  // Two sends within one millisecond still get distinct ids.
  private nextLocalId(): string {
    this.lastLocal = Math.max(this.now(), this.lastLocal + 1);
    return `local-${this.lastLocal}`;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}
