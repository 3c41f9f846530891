/*
 * Creates tickets and moves them through their life, and serves the lists, messages and files that
 * belong to them. A request is tied to a signed-in user, then to a ticket that user may act on,
 * and its checks come before the stored ticket is changed in place. Status changes go through
 * setStatus, which also stamps the time and writes to the chat. A service ticket usually goes from
 * awaiting_manager through manager_processing, awaiting_performer and performer_working to
 * completed, and can then be rated once. Who may act depends on the role and on the ticket's
 * performer, performer_ids and declined_ids.
 */
import type { FastifyInstance } from 'fastify';
import { historyEntry, isMember, messagesOfChat, postStatusNotice, postSystemNotice, presentTicket } from '../chatMessages';
import { presentFullTicket } from '../fullTicket';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { SERVICES } from '../serviceSchemas';
import { TEXT_LIMITS, bodyObject, checkText, isBlankText } from '../validate';
import { idOf, optionalIdOf, ownPet, requireRole } from './apiHelpers';

export const TICKET_STATUSES = [
  'awaiting_manager',
  'manager_processing',
  'awaiting_performer',
  'searching_performer',
  'performer_working',
  'manager_working',
  'clarifying',
  'completed',
  'cancelled',
] as const;

const DEFAULT_PAGE = 25;
const MAX_PAGE = 100;

/**
 * A ticket without a list counts as having no performers, so callers can spread, map and filter
 * the result without a check.
 */
const performerIdsOf = (ticket: DevRecord): number[] =>
  Array.isArray(ticket.performer_ids) ? (ticket.performer_ids as number[]) : [];

const canSee = (user: DevUser, ticket: DevRecord): boolean => isMember(user, ticket);

/**
 * A ticket with no service counts as a main chat even when is_main is false. createTicket stores 0
 * when no service is given, so such tickets land here, and so does a null service_id, because
 * Number(null) is 0.
 */
const isMainChat = (ticket: DevRecord) => ticket.is_main === true || Number(ticket.service_id) === 0;

/** The staff tabs the ticket lists are asked for; a ticket status filters by status. */
function listFilter(user: DevUser, filter: string | undefined): (ticket: DevRecord) => boolean {
  if (!filter) {
    return () => true;
  }
  // Tested before the roles, so a status name filters in the same way for owners, managers and
  // executors.
  if ((TICKET_STATUSES as readonly string[]).includes(filter)) {
    return ticket => ticket.status_active === filter;
  }
  const performerId = (ticket: DevRecord) => (ticket.performer as { id?: number } | null)?.id;
  if (user.role === 'ROLE_MANAGER') {
    if (filter === 'personal_chat') {
      return isMainChat;
    }
    // Two booleans are compared: "my" keeps reviewed tickets and "over" the others. For an
    // unreviewed ticket under "over" both sides are false, so it is kept. Main chats are left out
    // because they have a tab of their own.
    if (filter === 'my' || filter === 'over') {
      return ticket => !isMainChat(ticket) && (ticket.is_reviewed_for_manager === true) === (filter === 'my');
    }
  }
  if (user.role === 'ROLE_EXECUTOR') {
    if (filter === 'my') {
      return ticket => performerId(ticket) === user.id;
    }
    // Tickets nobody has accepted yet. The list route also applies canSee, so this narrows what
    // the executor may see and never widens it.
    if (filter === 'over') {
      return ticket => !isMainChat(ticket) && (ticket.performer === null || ticket.performer === undefined);
    }
  }
  // a tab the role does not have holds nothing
  return () => false;
}

/**
 * Keeps a page between 1 and 100 entries. "0" becomes 1 and "500" becomes 100, while a missing
 * value, "-5" or "ten" falls back to 25.
 */
function limitOf(value: unknown): number {
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : DEFAULT_PAGE;
  return Math.min(Math.max(number, 1), MAX_PAGE);
}

/** A ticket the user may see; any other answers as if it did not exist. */
export function visibleTicket(ctx: DevContext, user: DevUser, rawId: unknown): DevRecord {
  const ticket = ctx.state.tickets.get(idOf(rawId, 'chat_id'));
  if (!ticket || !canSee(user, ticket)) {
    throw new HttpError(404, 'Заявка не найдена');
  }
  return ticket;
}

/** Body ids of a staff action: the acting user must be the signed-in one. */
function actionOf(
  ctx: DevContext,
  user: DevUser,
  body: unknown,
): { ticket: DevRecord; fields: Record<string, unknown> } {
  const fields = bodyObject(body);
  // The user_id may be left out, but if sent it must be the caller's. This is settled before the
  // ticket lookup, so a wrong user gets 403 whether or not the ticket exists.
  if (fields.user_id !== undefined && idOf(fields.user_id, 'user_id') !== user.id) {
    throw new HttpError(403, 'Пользователь не совпадает с авторизованным');
  }
  return { ticket: visibleTicket(ctx, user, fields.chat_id), fields };
}

/** Sets the status and tells the chat: a status notice, or the given line when there is one. */
function setStatus(ctx: DevContext, ticket: DevRecord, status: string, notice?: string) {
  // Must be read before the next line overwrites the status, or it would always be false and no
  // status notice would be posted. Setting the same status again stays silent in the chat but
  // still renews updated_at, which moves the ticket up the lists.
  const changed = ticket.status_active !== status;
  ticket.status_active = status;
  ticket.updated_at = new Date(ctx.now()).toISOString();
  if (notice) {
    postSystemNotice(ctx, ticket, notice);
  } else if (changed) {
    postStatusNotice(ctx, ticket, status);
  }
  return { success: true, status };
}

/**
 * Both spellings of cancelled count as closed, though only the one with two l's can be set through
 * the status route.
 */
const CLOSED_STATUSES = new Set(['completed', 'cancelled', 'canceled']);
/**
 * The statuses from which the performer may complete a ticket.
 */
const ACTIVE_STATUSES = new Set(['performer_working', 'manager_working']);

const isClosed = (ticket: DevRecord) => CLOSED_STATUSES.has(String(ticket.status_active).toLowerCase());

function refuseIfClosed(ticket: DevRecord): void {
  if (isClosed(ticket)) {
    throw new HttpError(409, 'Заявка уже закрыта');
  }
}

/**
 * Gives undefined for a missing performer and for one without a numeric id, so comparing the
 * result with a user's id fails for an untaken ticket.
 */
const performerOf = (ticket: DevRecord): number | undefined => {
  const id = (ticket.performer as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
};

const declinedIdsOf = (ticket: DevRecord): number[] =>
  Array.isArray(ticket.declined_ids) ? (ticket.declined_ids as number[]) : [];

const isAbsent = (value: unknown) => value === undefined || value === null;

/** No service (0, or none given) or one of the price list's. */
function serviceIdOf(value: unknown): number {
  if (isAbsent(value) || value === 0) {
    return 0;
  }
  // Only a real number matches here: "5" is refused even if service 5 exists.
  if (typeof value !== 'number' || !SERVICES.some(service => service.id === value)) {
    throw new HttpError(400, 'Услуга не найдена');
  }
  return value;
}

/** A new ticket of the user, waiting for a manager. */
export function createTicket(ctx: DevContext, user: DevUser, fields: Record<string, unknown>): DevRecord {
  // Null and undefined pass as no title and later become the default one. Other non-strings stop
  // here, before the length check.
  if (!isAbsent(fields.title) && typeof fields.title !== 'string') {
    throw new HttpError(400, 'Название заявки должно быть текстом');
  }
  checkText(fields.title, TEXT_LIMITS.ticketTitle, 'Название заявки');
  const serviceId = serviceIdOf(fields.service_id);
  // A ticket may name only the user's own pet.
  const pet = isAbsent(fields.pet_id) ? null : ownPet(ctx, user, fields.pet_id);
  const now = new Date(ctx.now()).toISOString();
  const title = typeof fields.title === 'string' ? fields.title.trim() : '';
  // Starts unreviewed and without a performer. With a service it shows under the managers' "over"
  // tab, without one under "personal_chat".
  const ticket: DevRecord = {
    id: ctx.state.nextId('ticket'),
    title: isBlankText(title) ? 'Заявка' : title,
    creator_id: user.id,
    creator_name: [user.name, user.surname].filter(Boolean).join(' '),
    service_id: serviceId,
    is_main: false,
    status_active: 'awaiting_manager',
    pet_id: pet?.id ?? null,
    performer: null,
    performer_ids: [],
    is_new_changes: false,
    is_rated: false,
    rating: null,
    is_reviewed_for_manager: false,
    date_start: '0001-01-01T00:00:00Z',
    date_end: '0001-01-01T00:00:00Z',
    created_at: now,
    updated_at: now,
  };
  // The stored object itself is returned, so fields a caller adds afterwards become part of the
  // stored ticket.
  ctx.state.tickets.set(ticket.id, ticket);
  return ticket;
}

export function registerTicketRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get<{ Querystring: Record<string, string> }>('/api/get-tickets-by-user-id', async request => {
    const user = requireUser(ctx, request);
    if (idOf(request.query.user_id, 'user_id') !== user.id) {
      throw new HttpError(403, 'Пользователь не совпадает с авторизованным');
    }
    const limit = limitOf(request.query.limit);
    // Pages count from 1, as the app asks for them; 0 and a missing page also mean the first.
    const page =
      Math.max(1, optionalIdOf(request.query.page === '0' ? undefined : request.query.page, 'page') ?? 1) - 1;
    const inList = listFilter(user, request.query.filter);
    // Sorting ISO timestamps as text puts them in time order, here with the latest change first.
    // Filtering comes before paging, so a page is short only at the end of the list.
    const visible = [...state.tickets.values()]
      .filter(ticket => canSee(user, ticket) && inList(ticket))
      .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)))
      .map(ticket => presentTicket(state, ticket, user));
    // With a limit of 25, page=2 has become index 1 and yields entries 25 to 49. The unread count
    // is taken over the whole filtered list, not just this page.
    return {
      chats: visible.slice(page * limit, page * limit + limit),
      unread_count: visible.filter(ticket => ticket.is_new_changes === true).length,
    };
  });

  app.get<{ Querystring: Record<string, string> }>('/api/get-ticket-by-id', async request => {
    const user = requireUser(ctx, request);
    return presentFullTicket(ctx, visibleTicket(ctx, user, request.query.id), user);
  });

  const messagesOf = (ticket: DevRecord) => messagesOfChat(ctx, ticket.id);

  app.get<{ Querystring: Record<string, string> }>('/api/get-all-paginated-messages-by-ticket', async request => {
    const ticket = visibleTicket(ctx, requireUser(ctx, request), request.query.chat_id);
    const before = optionalIdOf(request.query.before_message_id, 'before_message_id');
    // The cursor is exclusive: passing the id of the last message received does not return that
    // message again.
    return messagesOf(ticket)
      .filter(message => before === null || message.id < before)
      .slice(0, limitOf(request.query.limit))
      .map(message => historyEntry(ctx, message));
  });

  app.get<{ Querystring: Record<string, string> }>('/api/get-all-paginated-files-by-ticket', async request => {
    const ticket = visibleTicket(ctx, requireUser(ctx, request), request.query.chat_id);
    const before = optionalIdOf(request.query.before_file_id, 'before_file_id');
    // Newest first by file id, so that "before the last listed id" never skips a file.
    return messagesOf(ticket)
      .flatMap(message => (Array.isArray(message.files) ? (message.files as DevRecord[]) : []))
      .filter(file => before === null || file.id < before)
      .sort((a, b) => b.id - a.id)
      .slice(0, limitOf(request.query.limit));
  });

  app.get<{ Querystring: Record<string, string> }>('/api/tickets/search-messages', async request => {
    const ticket = visibleTicket(ctx, requireUser(ctx, request), request.query.chat_id);
    const query = (request.query.query ?? '').trim().toLocaleLowerCase('ru');
    // Without this exit a blank query would match the whole chat, since a string always includes
    // the empty string.
    if (query === '') {
      return [];
    }
    return messagesOf(ticket).filter(message =>
      String(message.content ?? '')
        .toLocaleLowerCase('ru')
        .includes(query),
    );
  });

  app.post('/api/ticket/rate', async request => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    const ticket = visibleTicket(ctx, user, body.chat_id);
    const rating = body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new HttpError(400, 'Оценка должна быть от 1 до 5');
    }
    if (ticket.creator_id !== user.id) {
      throw new HttpError(403, 'Оценить заявку может только её автор');
    }
    // The chat offers the form under a finished ticket, cancelled ones included, and shows the
    // owner a new request only once it is rated.
    if (!isClosed(ticket)) {
      throw new HttpError(409, 'Оценить можно только завершённую или отменённую заявку');
    }
    // Together with the check above this allows one rating per ticket, because the flag is never
    // reset and a closed ticket cannot be reopened through the status route.
    if (ticket.is_rated === true) {
      throw new HttpError(409, 'Заявка уже оценена');
    }
    // A rated ticket comes back to the managers' attention.
    Object.assign(ticket, { is_rated: true, rating, is_reviewed_for_manager: false });
    postSystemNotice(ctx, ticket, `Клиент оценил выполнение заявки: ${rating}/5`);
    return presentTicket(state, ticket, user);
  });

  app.post('/api/manager/confirm-ticket', async request => {
    const user = requireUser(ctx, request);
    requireRole(user, 'ROLE_MANAGER');
    const { ticket } = actionOf(ctx, user, request.body);
    // A second confirmation is refused until a rating clears the flag, after which the ticket can
    // be confirmed once more.
    if (ticket.is_reviewed_for_manager === true) {
      throw new HttpError(409, 'Заявка уже принята менеджером');
    }
    ticket.manager_id = user.id;
    ticket.is_reviewed_for_manager = true;
    // A finished ticket (one just rated, say) is only marked seen; its status stays.
    if (isClosed(ticket)) {
      ticket.updated_at = new Date(ctx.now()).toISOString();
      return { success: true, status: ticket.status_active };
    }
    // Main chats are not handed to executors, so the manager goes straight to working on them.
    return setStatus(ctx, ticket, isMainChat(ticket) ? 'manager_working' : 'manager_processing');
  });

  app.post('/api/manager/change-ticket-status', async request => {
    const user = requireUser(ctx, request);
    requireRole(user, 'ROLE_MANAGER');
    const { ticket, fields } = actionOf(ctx, user, request.body);
    const status = fields.new_status;
    if (typeof status !== 'string' || !(TICKET_STATUSES as readonly string[]).includes(status)) {
      throw new HttpError(400, 'Неизвестный статус заявки');
    }
    // A finished ticket stays finished: reopened, it could be completed and rated a second time.
    refuseIfClosed(ticket);
    // Back in the pool: the executors who declined it before get it offered again.
    if (status === 'awaiting_performer' || status === 'searching_performer') {
      ticket.declined_ids = [];
    }
    return setStatus(ctx, ticket, status);
  });

  app.post('/api/performers/add', async request => {
    const user = requireUser(ctx, request);
    requireRole(user, 'ROLE_MANAGER');
    const { ticket, fields } = actionOf(ctx, user, request.body);
    if (!Array.isArray(fields.user_ids) || fields.user_ids.length === 0) {
      throw new HttpError(400, 'Выберите исполнителей');
    }
    // The whole list is checked before the ticket is touched, so one id that is not an executor's
    // refuses the request and adds nobody.
    const ids = fields.user_ids.map(id => idOf(id, 'user_ids'));
    if (ids.some(id => state.users.get(id)?.role !== 'ROLE_EXECUTOR')) {
      throw new HttpError(400, 'Исполнитель не найден');
    }
    refuseIfClosed(ticket);
    // The set merges without duplicates: [3] plus [3, 99] gives [3, 99]. Performers added earlier
    // stay.
    ticket.performer_ids = [...new Set([...performerIdsOf(ticket), ...ids])];
    return setStatus(ctx, ticket, 'awaiting_performer');
  });

  /**
   * The ticket of an executor's action. A ticket another executor has taken is refused as
   * taken (the app shows why), not as missing.
   */
  const executorTicket = (user: DevUser, body: unknown): DevRecord => {
    const fields = bodyObject(body);
    if (fields.user_id !== undefined && idOf(fields.user_id, 'user_id') !== user.id) {
      throw new HttpError(403, 'Пользователь не совпадает с авторизованным');
    }
    // Looked up directly rather than through visibleTicket, because the taken check has to come
    // before the membership check. An executor who cannot see a taken ticket would otherwise get
    // 404. Closed tickets skip the 409 and are judged by visibility alone.
    const ticket = state.tickets.get(idOf(fields.chat_id, 'chat_id'));
    const takenBy = ticket ? performerOf(ticket) : undefined;
    if (ticket && takenBy !== undefined && takenBy !== user.id && !isClosed(ticket)) {
      throw new HttpError(409, 'Заявку уже принял другой исполнитель');
    }
    if (!ticket || !canSee(user, ticket)) {
      throw new HttpError(404, 'Заявка не найдена');
    }
    return ticket;
  };

  // Accept and decline: an open service ticket that nobody has taken yet.
  const refuseUnlessOffered = (ticket: DevRecord, user: DevUser) => {
    // A closed ticket is reported as closed first, whoever holds it. executorTicket already turns
    // away tickets held by others, so the checks below mostly separate an untaken ticket from one
    // the caller has accepted before.
    refuseIfClosed(ticket);
    if (isMainChat(ticket)) {
      throw new HttpError(400, 'Личный чат не принимают исполнители');
    }
    const takenBy = performerOf(ticket);
    if (takenBy === user.id) {
      throw new HttpError(409, 'Вы уже приняли эту заявку');
    }
    if (takenBy !== undefined) {
      throw new HttpError(409, 'Заявку уже принял другой исполнитель');
    }
  };

  // Registers one executor route. Sign-in, role and ticket lookup happen here and throw on
  // failure, so act runs only with a ticket this executor may handle and is left with the rules of
  // its own step.
  const performerAction = (path: string, act: (ticket: DevRecord, user: DevUser) => ReturnType<typeof setStatus>) =>
    app.post(path, async request => {
      const user = requireUser(ctx, request);
      requireRole(user, 'ROLE_EXECUTOR');
      return act(executorTicket(user, request.body), user);
    });

  performerAction('/api/performers/accept', (ticket, user) => {
    refuseUnlessOffered(ticket, user);
    // Setting the performer is what takes the ticket: from here on others are refused with 409,
    // and only this executor can complete it.
    ticket.performer = { id: user.id, name: user.name ?? '' };
    ticket.performer_ids = [...new Set([...performerIdsOf(ticket), user.id])];
    return setStatus(ctx, ticket, 'performer_working');
  });
  performerAction('/api/performers/decline', (ticket, user) => {
    refuseUnlessOffered(ticket, user);
    // The notice goes out first, while the declining executor is still a member.
    const result = setStatus(ctx, ticket, 'awaiting_performer', 'Исполнитель отказался от заявки');
    ticket.performer_ids = performerIdsOf(ticket).filter(id => id !== user.id);
    // Remembers the refusal until a manager returns the ticket to the pool through the status
    // route, which empties this list.
    ticket.declined_ids = [...new Set([...declinedIdsOf(ticket), user.id])];
    ticket.performer = null;
    return result;
  });
  performerAction('/api/performers/ticket-complete', (ticket, user) => {
    // Comes before the closed check, so an executor who did not accept the ticket gets 403 in
    // either state, while the one who did gets 409 on completing it twice.
    if (performerOf(ticket) !== user.id) {
      throw new HttpError(403, 'Заявку завершает исполнитель, который её принял');
    }
    refuseIfClosed(ticket);
    // If a manager has moved the ticket to clarifying, for example, the performer has to wait
    // until it is back in work.
    if (!ACTIVE_STATUSES.has(String(ticket.status_active))) {
      throw new HttpError(409, 'Завершить можно только заявку в работе');
    }
    return setStatus(ctx, ticket, 'completed');
  });

  // In the endpoint table, requested by no screen.
  app.get('/api/get-all-services', async () => []);
  app.get<{ Querystring: Record<string, string> }>('/api/performers-by-chat', async request => {
    const ticket = visibleTicket(ctx, requireUser(ctx, request), request.query.chat_id);
    // An id without a matching user stays in the list with an empty name.
    return performerIdsOf(ticket).map(id => ({ id, name: state.users.get(id)?.name ?? '' }));
  });
  // Only title, service_id and pet_id are read from the body, so a client cannot set the status,
  // creator or performer. Unlike a service order, this posts no first message.
  app.post('/api/create-ticket', async request =>
    createTicket(ctx, requireUser(ctx, request), bodyObject(request.body)),
  );
}
