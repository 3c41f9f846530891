// Shapes the two servers send and receive, typed loosely where the server is loose.

/** The error body the client reads; any member may be missing or not a text. */
export interface ApiErrorBody {
  errors?: { message?: unknown } | null;
  uiMessage?: unknown;
  message?: unknown;
}

export type { AuthToken } from '@core/store/types';

/** What login, registration, password reset and the refresh answer with. */
export type { ServerTokens as TokenResponse } from '@core/session/session';

/** A local file on its way to the file endpoint. */
export interface LocalFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

/** One row of the ticket list as the chat host sends it; subsystem 7 reads the rest. */
export interface TicketChatRow {
  is_new_changes?: unknown;
  [member: string]: unknown;
}

export interface NormalizedChatList {
  chats: TicketChatRow[];
  unread_count: number;
}

export type SortOrder = 'ASC' | 'DESC';
