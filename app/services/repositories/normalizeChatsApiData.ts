import type { NormalizedChatList, TicketChatRow } from '../network/serverTypes';

const isRow = (row: unknown): row is TicketChatRow => row !== null && typeof row === 'object' && !Array.isArray(row);

/**
 * The chat host answers with a bare list or with {chats, unread_count}; both read as one shape.
 * Rows are read one by one: one that is not an object is dropped, never passed on to the rules.
 */
export function normalizeChatsApiData(data: unknown): NormalizedChatList {
  if (Array.isArray(data)) {
    const chats = data.filter(isRow);
    return { chats, unread_count: chats.filter(row => row.is_new_changes === true).length };
  }
  if (data !== null && typeof data === 'object' && Array.isArray((data as { chats?: unknown }).chats)) {
    const { chats, unread_count } = data as { chats: unknown[]; unread_count?: unknown };
    const count = typeof unread_count === 'number' ? unread_count : Number(unread_count);
    return { chats: chats.filter(isRow), unread_count: Number.isFinite(count) ? count : 0 };
  }
  return { chats: [], unread_count: 0 };
}
