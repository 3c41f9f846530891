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

// Both spellings of a cancellation, in any letter case, are one status.
const CANCELLED = /^cancell?ed$/i;

const entryOf = (status: unknown) => {
  if (typeof status !== 'string') {
    return UNKNOWN;
  }
  const code = CANCELLED.test(status) ? 'cancelled' : status;
  return Object.hasOwn(STATUSES, code) ? STATUSES[code] : UNKNOWN;
};

export const getTicketStatusText = (status: unknown): string => entryOf(status).text;
export const getTicketStatusColor = (status: unknown): string => entryOf(status).color;
export const isTicketCompleted = (status: unknown): boolean => entryOf(status).group === 'completed';
export const isTicketActive = (status: unknown): boolean => entryOf(status).group === 'active';
export const isTicketWaiting = (status: unknown): boolean => entryOf(status).group === 'waiting';
