import type { TicketChat } from '@core/store/types';
import { asRecord, positiveId } from '../../network/answerReading';

export type { TicketChat };

/** One ticket as the chat host sends it; its members pass through. Null without a usable id. */
export function readTicketChat(raw: unknown): TicketChat | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { ...record, id } : null;
}
