/*
 * Flattens an incoming push into texts ready for display, a chat id and the raw data. A missing
 * message, notification or data block gives the default texts and a null id instead of an error.
 */
import type { PushMessage } from '@platform/push';
import { CHAT_ID_KEYS } from '@core/ids';
import { firstPresent, type PushData } from './pushData';

export const DEFAULT_MESSAGE_TEXT = 'Новое сообщение';

export interface MessagePayload {
  chatId: number | null;
  title: string;
  body: string;
  data: PushData;
}

const textOr = (value: unknown, fallback: string): string => {
  if (value === undefined || value === null || value === '') {
    return fallback;
  }
  return String(value);
};

export function extractMessagePayload(message: PushMessage | null | undefined): MessagePayload {
  const data: PushData = message?.data ?? {};
  const note = message?.notification ?? undefined;
  // Any present value names the notification (even "0"); taps check the id themselves.
  const rawChatId = firstPresent(data, ...CHAT_ID_KEYS);
  // '42' gives 42, but non-numeric text gives NaN rather than null.
  const chatId = rawChatId === undefined || rawChatId === '' ? null : Number(rawChatId);
  // The keys n, c and t exist only to set the order: the notification's own title comes before the
  // data fields.
  const title = firstPresent({ n: note?.title, c: data.chat_title, t: data.title }, 'n', 'c', 't');
  const body = firstPresent({ n: note?.body, b: data.body, m: data.message }, 'n', 'b', 'm');
  return {
    chatId,
    title: textOr(title, DEFAULT_MESSAGE_TEXT),
    body: textOr(body, DEFAULT_MESSAGE_TEXT),
    data,
  };
}
