import { chatLogger } from '@core/chatLogger';
import { CHAT_ID_KEYS } from '@core/ids';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { notifyNewChatMessage } from '@services/push/chatNotices';
import { detach, scheduleChatsSync } from './chatSync';
import { isTicketLeft } from './leftTickets';
import { wholeId } from './rules/chatMessages';
import type { TicketHydration } from './ticketHydration';

type Frame = Record<string, unknown>;
export type FrameListener = (frame: unknown) => void;

const SCOPE = 'ChatSync';

const isObject = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (frame: Frame): string =>
  typeof frame.action === 'string' ? frame.action : typeof frame.type === 'string' ? frame.type : '';

const messageOf = (frame: Frame): Frame => [frame.Message, frame.message, frame.data].find(isObject) ?? frame;

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

const AUTHOR_FIELDS = [
  'author_id',
  'authorId',
  'sender_id',
  'senderId',
  'from_user_id',
  'fromUserId',
  'user_id',
  'userId',
  'UserId',
];
const NESTED_ID_FIELDS = ['id', 'user_id', 'userId'];

function authorIdIn(holder: Frame): unknown {
  for (const field of AUTHOR_FIELDS) {
    if (holder[field] !== undefined && holder[field] !== null) {
      return holder[field];
    }
  }
  for (const nested of [holder.user, holder.author]) {
    if (isObject(nested)) {
      for (const field of NESTED_ID_FIELDS) {
        if (nested[field] !== undefined && nested[field] !== null) {
          return nested[field];
        }
      }
    }
  }
  return undefined;
}

/** The author of a frame's message, looked for on the message, then on the frame; 0 when none. */
export function authorIdOfFrame(frame: Frame): number {
  const raw = authorIdIn(messageOf(frame)) ?? authorIdIn(frame);
  const id = Number(raw);
  return Number.isFinite(id) ? id : 0;
}

/** The chat of a frame: the frame's own fields, then those of its message, then its chat. */
export function chatIdOfFrame(frame: unknown): number | undefined {
  if (!isObject(frame)) {
    return undefined;
  }
  const candidates: unknown[] = CHAT_ID_KEYS.map(key => frame[key]);
  for (const holder of [frame.Message, frame.message, frame.data]) {
    if (isObject(holder)) {
      candidates.push(holder.chat_id, holder.chatId);
    }
  }
  for (const holder of [frame.Message, frame.message]) {
    if (isObject(holder) && isObject(holder.chat)) {
      candidates.push(holder.chat.id);
    }
  }
  for (const candidate of candidates) {
    const id = wholeId(candidate);
    if (id !== undefined) {
      return id;
    }
  }
  return undefined;
}

/** Whether a frame, or any element of a list frame, belongs to the chat. */
export function frameMatchesChat(chatId: number, frame: unknown): boolean {
  const wanted = Number(chatId);
  if (Array.isArray(frame)) {
    return frame.some(element => {
      const message = isObject(element) && isObject(element.Message) ? element.Message : element;
      return chatIdOfFrame(message) === wanted || chatIdOfFrame(element) === wanted;
    });
  }
  return chatIdOfFrame(frame) === wanted;
}

/**
 * Where a frame goes: the ticket list and a notice for chats not on screen, then every subscriber.
 * It knows which chat is open so that chat's frames neither flag it unread nor raise a notice.
 */
export class ChatFrameRouter {
  private readonly listeners = new Set<FrameListener>();
  private openChatId: number | null = null;

  constructor(private readonly hydration: TicketHydration) {}

  activeChatId(): number | null {
    return this.openChatId;
  }

  subscribe(listener: FrameListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setActiveChat(chatId: number | null | undefined): void {
    const id = wholeId(chatId);
    this.openChatId = id ?? null;
    if (id !== undefined) {
      AppStorage.markChatAsRead(id);
    }
  }

  clearActiveChat(chatId: number | string): void {
    if (this.openChatId !== null && Number(chatId) === this.openChatId) {
      this.openChatId = null;
    }
  }

  /** A parsed frame from the socket: logged, routed into the list, then given to each subscriber. */
  deliver(frame: unknown, text: string | undefined): void {
    try {
      this.logFrame(frame, text);
    } catch {
      // a diagnostic line must never cost a frame
    }
    try {
      this.onIncomingData(frame);
    } catch (error) {
      chatLogger.warn(SCOPE, 'frame routing failed', describeRequestError(error));
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(frame);
      } catch {
        // one faulty subscriber must not keep the frame from the others
      }
    }
  }

  /** Moves the chat's row, flags it unread and raises a notice, for chats not open on screen. */
  onIncomingData(frame: unknown): void {
    if (!isObject(frame)) {
      return;
    }
    const kind = kindOf(frame);
    if (
      frame.type === 'pong' ||
      frame.action === 'pong' ||
      frame.action === 'join_ack' ||
      kind === 'message_read' ||
      frame.status === 'message marked as read' ||
      kind === 'message_read_by_user'
    ) {
      return;
    }
    const chatId = chatIdOfFrame(frame);
    if (chatId === undefined || chatId === this.openChatId) {
      return;
    }
    const ownId = Number(AppStorage.user?.id ?? 0) || 0;
    if (isTicketLeft(chatId, ownId)) {
      // Most likely the notice of the user's own decline; only the list can tell whether the
      // ticket was offered anew, and the ticket itself is no longer the user's to read.
      scheduleChatsSync('left_ticket');
      return;
    }
    const message = messageOf(frame);
    const isSystem = message.is_system === true || message.is_system === 1;
    const time =
      typeof message.created_at === 'string'
        ? message.created_at
        : typeof message.createdAt === 'string'
        ? message.createdAt
        : new Date().toISOString();
    const authorId = authorIdOfFrame(frame);
    const own = ownId > 0 && authorId > 0 && authorId === ownId;
    // A history or acknowledgement object is no message, even with a chat id and an id of its own.
    const isMessage =
      kind === 'new_message' ||
      (kind !== 'history' && kind !== 'read_ack' && (hasText(message.id) || hasText(message.content)));
    if (!own && ownId > 0 && isMessage && authorId === 0) {
      chatLogger.ws(`event=ws_author_id_missing chat_id=${chatId} currentUserId=${ownId}`);
    }
    const row = AppStorage.chats.find(chat => Number(chat?.id) === chatId);
    if (!row) {
      detach(this.hydration.hydrateChatById(chatId, !own && isMessage));
      const role = AppStorage.user?.role;
      if (role === ROLE_MANAGER || role === ROLE_EXECUTOR) {
        scheduleChatsSync('unknown_chat_id', 700);
      }
    }
    // Only a message moves a row, marks it unread or raises a notice.
    if (!isMessage) {
      return;
    }
    const patch: Partial<TicketChat> = own ? { updated_at: time } : { is_new_changes: true, updated_at: time };
    if (isSystem && row) {
      patch.status_active = 'clarifying';
    }
    AppStorage.bumpChatToTop(chatId, patch, { isSystem });
    if (isSystem && row) {
      this.onSystemMessage(chatId, row, message, kind, own, authorId);
    }
    if (own) {
      return;
    }
    const files = Array.isArray(frame.Files) ? frame.Files : frame.files;
    const content = hasText(message.content) ? String(message.content) : '';
    const body = content !== '' ? content : Array.isArray(files) && files.length > 0 ? 'Вложение' : 'Новое сообщение';
    const messageId = wholeId(message.id);
    chatLogger.ws(`event=notify chat_id=${chatId} message_id=${messageId ?? 'n/a'}`);
    notifyNewChatMessage({ chatId, messageId, body }).catch(() => {
      // a notice that cannot show is no reason to drop the frame
    });
  }

  private onSystemMessage(
    chatId: number,
    row: TicketChat,
    message: Frame,
    kind: string,
    own: boolean,
    authorId: number,
  ): void {
    chatLogger.ws(
      `event=system_msg_ticket_refresh chat_id=${chatId} action=${kind || 'n/a'} is_system=1 ` +
        `bump_unread=${!own} treat_as_self_msg=${own} author_id=${authorId}`,
    );
    if (row.is_main === true || Number(row.service_id) === 0) {
      const content = typeof message.content === 'string' ? message.content.toLowerCase() : '';
      const managerLeft = content.includes('менеджер вышел из чата');
      const awaitingManager = content.includes('ожидайте подключения менеджера');
      if (managerLeft || awaitingManager) {
        chatLogger.ws(
          `event=main_chat_manager_state chat_id=${chatId} manager_left=${managerLeft} awaiting_manager=${awaitingManager}`,
        );
        AppStorage.updateChat(chatId, { is_reviewed_for_manager: false, status_active: 'awaiting_manager' });
        if (awaitingManager) {
          AppStorage.bumpChatToTop(chatId, {}, { isSystem: false });
        }
      }
    }
    detach(this.hydration.refreshTicketRowById(chatId, { forceUnread: !own, suppressUnread: false }));
  }

  private logFrame(frame: unknown, text: string | undefined): void {
    if (!isObject(frame)) {
      chatLogger.ws(`event=onmessage получено ${(text ?? JSON.stringify(frame) ?? '').slice(0, 180)}`);
      return;
    }
    const kind = kindOf(frame);
    if (kind === 'pong' || ['read_ack', 'join_ack', 'message_read', 'message_read_by_user'].includes(kind)) {
      return;
    }
    if (kind === 'new_message') {
      const message = [frame.data, frame.message, frame.Message].find(isObject) ?? frame;
      chatLogger.ws(
        `получено new_message chat_id=${String(frame.chat_id ?? message.chat_id ?? 'n/a')} ` +
          `message_id=${String(message.id ?? 'n/a')} author_id=${String(message.author_id ?? 'n/a')}`,
      );
      return;
    }
    if (kind === 'history') {
      chatLogger.ws(
        `event=onmessage получено history chat_id=${String(frame.chat_id ?? 'n/a')} ` +
          `count=${Array.isArray(frame.data) ? frame.data.length : 'n/a'}`,
      );
      return;
    }
    // Frame bodies carry message text: only the kind and the ids reach the log.
    chatLogger.ws(`event=onmessage получено kind=${kind || 'n/a'} chat_id=${String(chatIdOfFrame(frame) ?? 'n/a')}`);
  }
}
