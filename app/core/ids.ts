import { firstPresent, type LooseRecord } from './payloadReaders';

export type IdArg = number | string;

const WHOLE_NUMBER = /^[0-9]+$/;

/** An id is a whole number above 0, as a number or its digits; nothing else names a record. */
export function isValidId(value: unknown): value is IdArg {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0;
  }
  return typeof value === 'string' && WHOLE_NUMBER.test(value) && /[1-9]/.test(value);
}

/** The id as a number, null when the value is no valid id; digits beyond the safe integers
 * would silently name another record, so they are none. */
export function toValidId(value: unknown): number | null {
  const id = isValidId(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/** The names a chat's id comes under, in the order they are read: the chat is its ticket. */
export const CHAT_ID_KEYS = ['chat_id', 'chatId', 'ticket_id', 'ticketId'] as const;

/** The chat id of a push data map or a socket frame, null when none is a valid id. */
export function readChatId(data: LooseRecord | null | undefined, keys: readonly string[] = CHAT_ID_KEYS): number | null {
  return toValidId(firstPresent(data, ...keys));
}
