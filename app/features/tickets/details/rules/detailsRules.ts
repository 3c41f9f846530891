// What the ticket details show and offer for a ticket and a user, and what an accept hands on.
import type { ChatRouteParams } from '@core/navigation/routes';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import type { TicketChat } from '@core/store/types';
import { asRecord } from '@services/network/answerReading';
import { readError } from '@services/network/errorReader';
import { getTicketStatusText, isTicketActive } from '../../rules/ticketStatus';

export const TICKET_STATUS_OPTIONS = [
  'awaiting_manager',
  'manager_processing',
  'awaiting_performer',
  'searching_performer',
  'performer_working',
  'manager_working',
  'completed',
  'cancelled',
].map(id => ({ id, name: getTicketStatusText(id) }));

export interface DetailsUser {
  id?: unknown;
  name?: unknown;
  role?: unknown;
}

const performerIdOf = (ticket: TicketChat | undefined): number | null => {
  const id = Number(asRecord(ticket?.performer)?.id);
  return Number.isFinite(id) && id > 0 ? id : null;
};

const isNumberZero = (value: unknown) => value === 0;

export function isMainChatOf(params: Pick<ChatRouteParams, 'isMainChat'>, ticket: TicketChat | undefined): boolean {
  return params.isMainChat === true || isNumberZero(ticket?.service_id);
}

export function needsConfirmation(ticket: TicketChat | undefined, user: DetailsUser | null | undefined): boolean {
  if (!ticket) {
    return false;
  }
  if (user?.role === ROLE_MANAGER) {
    return ticket.is_reviewed_for_manager !== true;
  }
  return user?.role === ROLE_EXECUTOR && !isNumberZero(ticket.service_id) && performerIdOf(ticket) === null;
}

export function canComplete(ticket: TicketChat | undefined, user: DetailsUser | null | undefined, routeStatus: unknown): boolean {
  const performerId = performerIdOf(ticket);
  return (
    user?.role === ROLE_EXECUTOR &&
    performerId !== null &&
    performerId === Number(user.id) &&
    (isTicketActive(routeStatus) || isTicketActive(ticket?.status_active))
  );
}

export function canChangeStatus(ticket: TicketChat | undefined, user: DetailsUser | null | undefined, mainChat: boolean): boolean {
  return user?.role === ROLE_MANAGER && !needsConfirmation(ticket, user) && ticket?.is_reviewed_for_manager === true && !mainChat;
}

export const shownStatus = (ticket: TicketChat | undefined, params: Pick<ChatRouteParams, 'ticket'>): string =>
  (typeof ticket?.status_active === 'string' && ticket.status_active) || params.ticket?.statusActive || 'awaiting_manager';

export function acceptPatch(user: DetailsUser): Partial<TicketChat> {
  if (user.role === ROLE_MANAGER) {
    return { is_reviewed_for_manager: true, status_active: 'manager_processing' };
  }
  return { performer: { id: Number(user.id), name: typeof user.name === 'string' ? user.name : '' } as never, status_active: 'performer_working' };
}

/** The chat's parameters after an accept: its record carries the patch, so it does not send the user back. */
export function chatParamsAfterAccept(params: ChatRouteParams, ticket: TicketChat | undefined, patch: Partial<TicketChat>): ChatRouteParams {
  const record = { ...(ticket ?? {}), ...patch } as TicketChat;
  // An empty or null service id converts to 0; a missing one does not.
  const serviceIsZero = Object.hasOwn(record, 'service_id') && record.service_id !== undefined && Number(record.service_id ?? 0) === 0;
  return {
    title: params.title,
    id: String(params.id),
    ticket: { statusActive: String(patch.status_active), is_rated: params.ticket?.is_rated ?? false, rating: params.ticket?.rating ?? null },
    fullChat: record,
    isMainChat: params.isMainChat === true || record.is_main === true || serviceIsZero,
  };
}

/** An OK answer whose body says the action was not done, with what the server said of it. */
export class RefusedAnswer extends Error {
  constructor(readonly serverMessage: string | null) {
    super('ticket action refused');
  }
}

/** The text of a failed action: the server's own words when it gave any, else the screen's. */
export function failureText(failure: unknown, fallback: string): string {
  const refused = readError(failure).serverMessage;
  if (refused.trim() !== '') {
    return refused;
  }
  return failure instanceof RefusedAnswer && failure.serverMessage !== null ? failure.serverMessage : fallback;
}
