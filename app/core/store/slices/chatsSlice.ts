/*
 * Keeps the list of chat rows, a message cache per chat and a queue of outgoing items. makeSlice
 * observes the fields by reference, so an in-place push would notify nobody; every change here
 * builds a new array or map. A changed row is merged first, and the old and merged rows then go to
 * unreadCountAfter to adjust the separate unread count. Sequence numbers rise with each bump or
 * decline, so the same chat can signal twice in a row.
 */
import { holdList } from '../asPlainArray';
import { sameId, toKey, toNumber } from '../mapOrder';
import { mergeRecords, uniqueMessages, unreadCountAfter } from '../storeRules';
import type { ChatMessage, ChatOutboxItem, IdArg, PetKeyed, TicketChat } from '../types';
import { makeSlice } from './makeSlice';

export const CHAT_MESSAGES_CACHE_LIMIT = 60;

/** The ticket chat list with its unread bookkeeping, the bump and decline signals, messages and outbox. */
export class ChatsSlice {
  chats: TicketChat[] = holdList([]);
  chatMessagesCache: PetKeyed<ChatMessage[]> = {};
  chatOutbox: ChatOutboxItem[] = holdList([]);
  /**
   * Null means no count is held; markChatAsRead lowers it only when it is a number.
   */
  unreadTicketsCount: number | null = null;
  isLoadingChats = false;
  isChatSyncing = false;
  lastBumpedChatId: number | null = null;
  bumpSeq = 0;
  lastBumpWasSystem = false;
  lastDeclinedTicketId: number | null = null;
  declineSeq = 0;

  constructor() {
    makeSlice(this);
  }

  /**
   * Loaded rows win over the stored number: with three rows, one of them flagged, the result is 1
   * even if unreadTicketsCount is 5. Only an empty list falls back to the stored number, and null
   * then reads as 0.
   */
  get unreadChatsCount(): number {
    if (this.chats.length > 0) {
      return this.chats.filter(row => row.is_new_changes === true).length;
    }
    return typeof this.unreadTicketsCount === 'number' ? this.unreadTicketsCount : 0;
  }

  get hasUnreadChats(): boolean {
    return this.unreadChatsCount > 0;
  }

  setChats(chats: TicketChat[]): void {
    this.chats = holdList(Array.isArray(chats) ? chats : []);
  }

  /**
   * Null is kept as null, while a value that does not convert to a finite number becomes 0 and a
   * negative one is raised to 0.
   */
  setUnreadTicketsCount(count?: unknown): void {
    if (count === null) {
      this.unreadTicketsCount = null;
      return;
    }
    const value = toNumber(count);
    this.unreadTicketsCount = Number.isFinite(value) ? Math.max(0, value) : 0;
  }

  setLoadingChats(loading: boolean): void {
    this.isLoadingChats = loading;
  }

  setChatSyncing(syncing: boolean): void {
    this.isChatSyncing = syncing;
  }

  /**
   * Replaces the chat's whole cached list. Anything but an array counts as an empty list, and an
   * id without a key is ignored.
   */
  upsertChatMessagesCache(chatId: IdArg, messages: unknown, limit = CHAT_MESSAGES_CACHE_LIMIT): void {
    const key = toKey(chatId);
    if (key !== '') {
      const list = uniqueMessages(Array.isArray(messages) ? messages : [], limit);
      this.chatMessagesCache = { ...this.chatMessagesCache, [key]: holdList(list) };
    }
  }

  /**
   * Despite the name, the message goes in front of the stored ones; the joined list then passes
   * through uniqueMessages with the limit.
   */
  appendChatMessageToCache(chatId: IdArg, message: ChatMessage, limit = CHAT_MESSAGES_CACHE_LIMIT): void {
    const stored = this.chatMessagesCache[toKey(chatId)] ?? [];
    this.upsertChatMessagesCache(chatId, [message, ...stored], limit);
  }

  enqueueChatOutbox(item: ChatOutboxItem): void {
    this.chatOutbox = holdList([...this.chatOutbox, item]);
  }

  /**
   * Removes every item the test accepts, not just the first.
   */
  dequeueChatOutbox(test: (item: ChatOutboxItem) => boolean): void {
    this.chatOutbox = holdList(this.chatOutbox.filter(item => !test(item)));
  }

  /**
   * The row keeps its place in the list, and an unknown chat changes nothing; bumpChatToTop does
   * the same merge but moves the row to the front.
   */
  updateChat(chatId: IdArg, patch: Partial<TicketChat>): void {
    const position = this.chats.findIndex(row => sameId(row?.id, chatId));
    if (position === -1) {
      return;
    }
    const row = this.chats[position];
    const merged = mergeRecords(row, patch ?? {});
    const next = this.chats.slice();
    next[position] = merged;
    this.chats = holdList(next);
    this.unreadTicketsCount = unreadCountAfter(this.unreadTicketsCount, row, merged, patch ?? {});
  }

  bumpChatToTop(chatId: IdArg, patch: Partial<TicketChat>, options?: { isSystem?: boolean }): void {
    const position = this.chats.findIndex(row => sameId(row?.id, chatId));
    if (position === -1) {
      return;
    }
    const row = this.chats[position];
    const merged = mergeRecords(row, patch ?? {});
    this.unreadTicketsCount = unreadCountAfter(this.unreadTicketsCount, row, merged, patch ?? {});
    this.chats = holdList([merged, ...this.chats.filter((_, i) => i !== position)]);
    this.lastBumpedChatId = toNumber(chatId);
    this.lastBumpWasSystem = options?.isSystem === true;
    // Bumping the same chat again leaves lastBumpedChatId as it was, so this number is what
    // changes, from 4 to 5 for example. A value that is not finite restarts at 1.
    this.bumpSeq = (Number.isFinite(this.bumpSeq) ? this.bumpSeq : 0) + 1;
  }

  /**
   * The decline signal is raised even when the ticket is not in the list, because updateChat then
   * simply returns.
   */
  markTicketDeclined(ticketId: IdArg): void {
    const id = toNumber(ticketId);
    this.updateChat(id, { performer: null, status_active: 'awaiting_performer' });
    this.lastDeclinedTicketId = Number.isFinite(id) ? id : null;
    this.declineSeq = (Number.isFinite(this.declineSeq) ? this.declineSeq : 0) + 1;
  }

  markChatAsRead(chatId: IdArg, fallbackRow?: TicketChat | null): void {
    const id = toNumber(chatId);
    if (!Number.isFinite(id) || id <= 0) {
      return;
    }
    const position = this.chats.findIndex(row => sameId(row?.id, id));
    if (position !== -1) {
      const row = this.chats[position];
      const next = this.chats.slice();
      next[position] = { ...row, is_new_changes: false };
      this.chats = holdList(next);
      // Uses the row as it was before the flag was cleared, so marking a chat twice lowers the
      // count once: 3 becomes 2 and stays 2.
      if (row.is_new_changes && typeof this.unreadTicketsCount === 'number') {
        this.unreadTicketsCount = Math.max(0, this.unreadTicketsCount - 1);
      }
    } else if (fallbackRow) {
      // The converted id is written after the spread, so it replaces whatever id the fallback row
      // carried.
      this.chats = holdList([{ ...fallbackRow, id, is_new_changes: false }, ...this.chats]);
    }
  }
}

/** The chats' part of a change of signed-in user: rows, messages, outbox, count and signals go. */
export function clearChatCaches(slice: ChatsSlice): void {
  slice.chatMessagesCache = {};
  slice.chats = holdList([]);
  slice.chatOutbox = holdList([]);
  slice.unreadTicketsCount = null;
  slice.lastBumpedChatId = null;
  // Both sequences can go back to 0, so readers should look for a changed number, not a larger
  // one.
  slice.bumpSeq = 0;
  slice.lastBumpWasSystem = false;
  slice.lastDeclinedTicketId = null;
  slice.declineSeq = 0;
}
