// The ticket status vocabulary. Colours are fixed brand values, the same in both palettes.
type Group = 'waiting' | 'active' | 'completed' | 'none';

const STATUSES: Record<string, { text: string; color: string; group: Group }> = {
  awaiting_manager: { text: 'Ожидает менеджера', color: '#FFBE18', group: 'waiting' },
  manager_processing: { text: 'Менеджер обрабатывает', color: '#1976D2', group: 'waiting' },
  awaiting_performer: { text: 'Ожидает исполнителя', color: '#1976D2', group: 'waiting' },
  searching_performer: { text: 'Ищем исполнителя', color: '#1976D2', group: 'waiting' },
  performer_working: { text: 'В работе', color: '#2A994D', group: 'active' },
  manager_working: { text: 'В работе (менеджер)', color: '#2A994D', group: 'active' },
  clarifying: { text: 'Уточняется', color: '#1976D2', group: 'waiting' },
  completed: { text: 'Завершена', color: '#F46344', group: 'completed' },
  cancelled: { text: 'Отменена', color: '#9E9E9E', group: 'completed' },
};

const UNKNOWN = { text: 'На согласовании', color: '#FFBE18', group: 'none' as Group };

// "canceled" and "cancelled", in any letter case, are the one cancelled status.
const CANCELLED_SPELLING = /^\s*cancel{1,2}ed\s*$/i;

/** The status as the vocabulary knows it: both spellings of cancelled read as "cancelled". */
export const normalizeTicketStatus = (status: unknown): unknown =>
  typeof status === 'string' && CANCELLED_SPELLING.test(status) ? 'cancelled' : status;

const entryOf = (raw: unknown) => {
  const status = normalizeTicketStatus(raw);
  return typeof status === 'string' && Object.hasOwn(STATUSES, status) ? STATUSES[status] : UNKNOWN;
};

export const getTicketStatusText = (status: unknown): string => entryOf(status).text;
export const getTicketStatusColor = (status: unknown): string => entryOf(status).color;
export const isTicketCompleted = (status: unknown): boolean => entryOf(status).group === 'completed';
export const isTicketActive = (status: unknown): boolean => entryOf(status).group === 'active';
export const isTicketWaiting = (status: unknown): boolean => entryOf(status).group === 'waiting';
