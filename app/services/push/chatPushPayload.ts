import { firstPresent, hasText, isWholePositiveId, type PushData } from './pushData';

export interface ChatPushPayload {
  chatId: number;
  title?: string;
}

export function extractChatPushPayload(data: PushData | null | undefined): ChatPushPayload | null {
  if (!data) {
    return null;
  }
  const raw = firstPresent(data, 'chat_id', 'chatId', 'ticket_id', 'ticketId');
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (!isWholePositiveId(text)) {
    return null;
  }
  const title = firstPresent(data, 'chat_title', 'chatTitle', 'title');
  return hasText(title) ? { chatId: Number(text), title } : { chatId: Number(text) };
}
