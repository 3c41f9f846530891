import type { Loose } from '@services/network/answerReading';
import type { ChatMessageRow } from '../../rules/chatMessages';

/** A search hit as a plain sent message row: hits carry no files and are never system messages. */
export function searchRow(raw: Loose): ChatMessageRow {
  return {
    id: raw.id as number,
    content: String(raw.content ?? ''),
    author_id: Number(raw.author_id),
    chat_id: Number(raw.chat_id),
    created_at: String(raw.created_at ?? ''),
    reply_author_id: (raw.reply_author_id as number | null) ?? null,
    reply_to_id: (raw.reply_to_id as number | null) ?? null,
    read_by: Array.isArray(raw.read_by) ? (raw.read_by as number[]) : null,
    is_system: false,
    status: 'sent',
    files: [],
    attachments: [],
    user: null,
  };
}
