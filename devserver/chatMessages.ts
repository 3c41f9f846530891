import type { DevContext } from './context';
import type { DevRecord } from './seed';
import type { DevState, DevUser } from './state';

// Messages of the ticket chats: stored per chat, broadcast to the members who are connected,
// and counted unread per member until that member reads them.

export interface MessageFile {
  id: number;
  url: string;
  name: string;
  type: string;
  size?: number;
  message_id?: number;
  created_at?: string;
}

const performerIdsOf = (ticket: DevRecord): number[] =>
  Array.isArray(ticket.performer_ids) ? (ticket.performer_ids as number[]) : [];

const OPEN_TO_EXECUTORS = new Set(['awaiting_performer', 'searching_performer']);

const hasPerformer = (ticket: DevRecord) => {
  const performer = ticket.performer as { id?: unknown } | null | undefined;
  return performer !== null && performer !== undefined && typeof performer.id === 'number';
};

/**
 * A service ticket that a manager has put up for a performer and nobody has taken: every
 * executor may see and accept it, except one who already declined it.
 */
export function isOpenToExecutor(user: DevUser, ticket: DevRecord): boolean {
  const declined = Array.isArray(ticket.declined_ids) ? (ticket.declined_ids as number[]) : [];
  return (
    ticket.is_main !== true &&
    Number(ticket.service_id) !== 0 &&
    !hasPerformer(ticket) &&
    OPEN_TO_EXECUTORS.has(String(ticket.status_active)) &&
    !declined.includes(user.id)
  );
}

/** Members of a ticket's chat: its creator, its performers, every manager, and executors it is offered to. */
export function isMember(user: DevUser | undefined, ticket: DevRecord): boolean {
  if (!user) {
    return false;
  }
  if (user.role === 'ROLE_MANAGER') {
    return true;
  }
  if (user.role === 'ROLE_EXECUTOR') {
    return performerIdsOf(ticket).includes(user.id) || isOpenToExecutor(user, ticket);
  }
  return ticket.creator_id === user.id;
}

const unreadIdsOf = (ticket: DevRecord): number[] =>
  Array.isArray(ticket.unread_user_ids) ? (ticket.unread_user_ids as number[]) : [];

/**
 * The ticket's pet as every member reads it (list rows and the ticket details), the creator's
 * pet looked up by the server: staff own no pets, so the app cannot find it among their own.
 */
export function ticketPetProfile(state: DevState, ticket: DevRecord) {
  const pet = typeof ticket.pet_id === 'number' ? state.pets.get(ticket.pet_id) : undefined;
  if (!pet || pet.ownerId !== ticket.creator_id) {
    return null;
  }
  const breed = pet.breedId === null ? undefined : state.petConfigsByAnimal[pet.animalTypeId]?.petBreed.find(entry => entry.id === pet.breedId);
  return { id: pet.id, name: pet.name, breed: breed ? { id: breed.id, name: breed.name } : null };
}

/** A ticket as one user sees it: the unread flag is that user's own. */
export function presentTicket(state: DevState, ticket: DevRecord, user: DevUser): DevRecord {
  const row: DevRecord = { ...ticket };
  delete row.unread_user_ids;
  delete row.declined_ids;
  // A row names its pet, so the details screen takes it as complete and loads nothing more:
  // the row carries the form answers too.
  return {
    ...row,
    petProfile: ticketPetProfile(state, ticket),
    is_new_changes: Array.isArray(ticket.unread_user_ids)
      ? unreadIdsOf(ticket).includes(user.id)
      : ticket.is_new_changes,
  };
}

function senderOf(ctx: DevContext, authorId: number) {
  const user = ctx.state.users.get(authorId);
  return user ? { user_id: user.id, name: [user.name, user.surname].filter(Boolean).join(' '), role: user.role } : null;
}

function messageFields(message: DevRecord): DevRecord {
  const fields: DevRecord = { ...message };
  delete fields.files;
  return fields;
}

const filesOf = (message: DevRecord): MessageFile[] =>
  Array.isArray(message.files) ? (message.files as MessageFile[]) : [];

/** One element of a history answer. */
export function historyEntry(ctx: DevContext, message: DevRecord) {
  return { Message: messageFields(message), Files: filesOf(message), user: senderOf(ctx, Number(message.author_id)) };
}

/** A chat's messages, newest first. */
export function messagesOfChat(ctx: DevContext, chatId: number): DevRecord[] {
  return [...ctx.state.messages.values()].filter(message => message.chat_id === chatId).sort((a, b) => b.id - a.id);
}

/**
 * Stores a message and sends it as "new_message" to every connected member, the author's own
 * sockets included (that copy is the echo the app matches its optimistic copy with).
 */
export function postMessage(
  ctx: DevContext,
  ticket: DevRecord,
  authorId: number,
  content: string,
  files: MessageFile[] = [],
  isSystem = false,
): DevRecord {
  const createdAt = new Date(ctx.now()).toISOString();
  const messageId = ctx.state.nextId('message');
  files = files.map(file => ({ ...file, message_id: messageId, created_at: createdAt }));
  const message: DevRecord = {
    id: messageId,
    chat_id: ticket.id,
    author_id: authorId,
    content,
    created_at: createdAt,
    is_system: isSystem,
    read_by: authorId > 0 ? [authorId] : [],
    reply_author_id: null,
    reply_to_id: null,
    files,
  };
  ctx.state.messages.set(message.id, message);
  ticket.updated_at = createdAt;
  const members = [...ctx.state.users.values()].filter(user => isMember(user, ticket) && user.id !== authorId);
  ticket.unread_user_ids = [...new Set([...unreadIdsOf(ticket), ...members.map(user => user.id)])];
  ctx.hub.broadcast(userId => isMember(ctx.state.users.get(userId), ticket), {
    action: 'new_message',
    chat_id: ticket.id,
    message: messageFields(message),
    Files: files,
    user: senderOf(ctx, authorId),
  });
  return message;
}

/** Records that a member read a message and tells the chat's connected members. */
export function markRead(ctx: DevContext, ticket: DevRecord, message: DevRecord, reader: DevUser): void {
  const readers = Array.isArray(message.read_by) ? (message.read_by as number[]) : [];
  if (!readers.includes(reader.id)) {
    message.read_by = [...readers, reader.id];
  }
  const newest = messagesOfChat(ctx, ticket.id)[0];
  if (newest && newest.id <= message.id) {
    ticket.unread_user_ids = unreadIdsOf(ticket).filter(id => id !== reader.id);
  }
  ctx.hub.broadcast(userId => isMember(ctx.state.users.get(userId), ticket), {
    action: 'message_read_by_user',
    chat_id: ticket.id,
    message_id: message.id,
    user_id: reader.id,
  });
}

const STATUS_NOTICES: Record<string, string> = {
  awaiting_manager: 'Заявка ожидает менеджера',
  manager_processing: 'Менеджер взял заявку в работу',
  awaiting_performer: 'Заявка ожидает исполнителя',
  searching_performer: 'Ищем исполнителя',
  performer_working: 'Исполнитель приступил к работе',
  manager_working: 'Заявкой занимается менеджер',
  clarifying: 'Детали заявки уточняются',
  completed: 'Заявка завершена',
  cancelled: 'Заявка отменена',
};

/** The system notice a status change writes into the ticket's chat. */
export function postStatusNotice(ctx: DevContext, ticket: DevRecord, status: string): void {
  postSystemNotice(ctx, ticket, `Статус заявки: ${STATUS_NOTICES[status] ?? status}`);
}

/**
 * A system line in the ticket's chat. Every member's socket gets it, which is how the other
 * roles' lists and open chats learn that the ticket changed.
 */
export function postSystemNotice(ctx: DevContext, ticket: DevRecord, text: string): void {
  postMessage(ctx, ticket, 0, text, [], true);
}
