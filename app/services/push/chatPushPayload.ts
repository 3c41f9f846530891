/*
 * Reduces a push's data to the chat id and title a tap needs, or null without a readable id.
 */
import { readChatId } from '@core/ids';
import { firstPresent, hasText, type PushData } from './pushData';

export interface ChatPushPayload {
  chatId: number;
  title?: string;
}

export function extractChatPushPayload(data: PushData | null | undefined): ChatPushPayload | null {
  if (!data) {
    return null;
  }
  const chatId = readChatId(data);
  if (chatId === null) {
    return null;
  }
  const title = firstPresent(data, 'chat_title', 'chatTitle', 'title');
  // Without usable text the title key is left out.
  return hasText(title) ? { chatId, title } : { chatId };
}
