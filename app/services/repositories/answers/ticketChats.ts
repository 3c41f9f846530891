import { asRecord, nonBlankText, positiveId, recordsOf, textOf, type Loose } from '../../network/answerReading';
import { readTicketChat, type TicketChat } from './ticketChat';

/** One history entry: the message record with its id read, its file records and its author as sent. */
export interface HistoryEntry {
  Message: Loose & { id: number };
  Files: Loose[];
  user: unknown;
}

/**
 * A history page: entries whose message has a usable id, each with only the files that are
 * records; anything but a list is an empty page.
 */
export function readHistoryEntries(raw: unknown): HistoryEntry[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw.flatMap(entry => {
    const record = asRecord(entry);
    const message = asRecord(record?.Message);
    const id = positiveId(message?.id);
    if (!record || !message || id === null) {
      return [];
    }
    const files = Array.isArray(record.Files) ? record.Files.flatMap(file => {
          const fields = asRecord(file);
          return fields ? [fields] : [];
        }) : [];
    return [{ Message: { ...message, id }, Files: files, user: record.user }];
  });
}

/** A file of a ticket's chat; its other members pass through. */
export interface TicketFile {
  id: number;
  url?: string | null;
  name?: string | null;
  type?: string | null;
  size?: number | null;
  message_id?: number;
  created_at?: string;
  [key: string]: unknown;
}

export interface TicketFilePage {
  /** Files with a numeric id, in the order sent. */
  files: TicketFile[];
  /** How many entries the server sent, usable or not: a full page means more may follow. */
  sent: number;
}

/** A page of a ticket's files; null when the body is no list. */
export function readTicketFilePage(raw: unknown): TicketFilePage | null {
  if (!Array.isArray(raw)) {
    return null;
  }
  const files = raw.filter(
    (entry): entry is TicketFile => asRecord(entry) !== null && typeof entry.id === 'number' && Number.isFinite(entry.id),
  );
  return { files, sent: raw.length };
}

/** The answer of a staff action on a ticket. */
export interface TicketActionAnswer {
  /** False only when the server said so; an empty body counts as done. */
  success: boolean;
  /** What the server says about a refusal, when it says anything. */
  message: string | null;
}

export function readTicketAction(raw: unknown): TicketActionAnswer {
  const record = asRecord(raw);
  return { success: record?.success !== false, message: nonBlankText(record?.message) };
}

/** The rating answer: the rated ticket, or null when the body holds none or refuses. */
export function readRatedTicket(raw: unknown): TicketChat | null {
  return asRecord(raw)?.success === false ? null : readTicketChat(raw);
}

/** A staff member as the chat host lists them. */
export interface StaffMember {
  id: number;
  name: string;
}

/** Members without a usable id are left out. */
export const readStaffList = (raw: unknown): StaffMember[] =>
  recordsOf(raw).flatMap(record => {
    const id = positiveId(record.id);
    return id === null ? [] : [{ id, name: textOf(record.name) }];
  });
