/*
 * Decides where a tapped chat notification leads and builds the parameters of that screen. The
 * ticket and the role give the target, and the title falls back from the ticket to the
 * notification to a fixed text. When no ticket could be loaded, a smaller set of parameters is
 * built from the id alone.
 */
import type { ChatRouteParams, TicketSummary } from '@core/navigation/routes';
import type { TicketChat } from '@core/store/types';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { hasText, isPresent } from './pushData';

export type ChatTarget = 'ActiveChatScreen' | 'ChatDetailsScreen';

export type { ChatRouteParams, TicketSummary };

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const textOrNothing = (value: unknown) => (hasText(value) ? value : '');

function isMainChat(ticket: TicketChat): boolean {
  if (ticket.is_main === true) {
    return true;
  }
  const serviceId = isPresent(ticket.service_id) ? ticket.service_id : ticket.serviceId;
  // Number('') is 0, so without the check for empty text a blank service id would pass as a main
  // chat.
  return isPresent(serviceId) && serviceId !== '' && Number(serviceId) === 0;
}

function hasPerformer(ticket: TicketChat): boolean {
  const candidates = [ticket.performer?.id, ticket.performer_id, ticket.performerId];
  // The first present id decides alone: a performer.id of 0 means no performer even if
  // performer_id is 3.
  const id = candidates.find(isPresent);
  return id !== undefined && Number(id) > 0;
}

/** Which ticket screen a tap opens for this role, and with what parameters. */
export function buildChatRoute(
  ticket: TicketChat,
  role: unknown,
  givenTitle?: string,
): { target: ChatTarget; params: ChatRouteParams } {
  const isManager = role === ROLE_MANAGER;
  const isExecutor = role === ROLE_EXECUTOR;
  const main = isMainChat(ticket);
  const creator = trimmed(ticket.creator_name);
  const ticketTitle = textOrNothing(ticket.title);
  let title: string;
  // A main chat is named after its creator and ignores the notification's title.
  if (main) {
    title = `Чат с ${creator || trimmed(ticket.title) || 'пользователем'}`;
  } else if ((isManager || isExecutor) && creator) {
    title = `${ticketTitle || givenTitle || 'Без названия'} (${creator})`;
  } else {
    title = ticketTitle || givenTitle || 'Чат';
  }
  const params: ChatRouteParams = {
    title,
    id: String(ticket.id),
    ticket: {
      statusActive: textOrNothing(ticket.status_active) || 'awaiting_manager',
      is_rated: Boolean(ticket.is_rated),
      rating: isPresent(ticket.rating) ? (ticket.rating as number) : null,
    },
    fullChat: ticket,
    isMainChat: main,
  };
  // Only a literal true counts as reviewed, and managers get the details even for a main chat
  // until then.
  const showDetails =
    (isManager && ticket.is_reviewed_for_manager !== true) || (isExecutor && !main && !hasPerformer(ticket));
  return { target: showDetails ? 'ChatDetailsScreen' : 'ActiveChatScreen', params };
}

/** What an ordinary user gets when the ticket cannot be loaded. */
export function fallbackChatParams(chatId: number, givenTitle?: string): ChatRouteParams {
  return {
    title: givenTitle || 'Чат',
    id: String(chatId),
    ticket: { statusActive: 'awaiting_manager' },
    isMainChat: false,
  };
}
