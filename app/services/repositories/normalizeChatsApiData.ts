import type { NormalizedChatList, TicketChatRow } from '../network/serverTypes';

/** The chat host answers with a bare list or with {chats, unread_count}; both read as one shape. */
export function normalizeChatsApiData(data: unknown): NormalizedChatList {
  if (Array.isArray(data)) {
    const chats = data as TicketChatRow[];
    return { chats, unread_count: chats.filter(row => row?.is_new_changes === true).length };
  }
  if (data !== null && typeof data === 'object' && Array.isArray((data as { chats?: unknown }).chats)) {
    const { chats, unread_count } = data as { chats: TicketChatRow[]; unread_count?: unknown };
    const count = typeof unread_count === 'number' ? unread_count : Number(unread_count);
    return { chats, unread_count: Number.isFinite(count) ? count : 0 };
  }
  return { chats: [], unread_count: 0 };
}
