import type { IdArg } from '@core/ids';
import type { TicketChat } from '@core/store/types';
import { answerOf, readAnswer } from '@services/network/readAnswer';
import type { RequestConfig } from '@services/network/requestTypes';
import type { LocalFile } from '@services/network/serverTypes';
import type { Future } from '@services/network/Future';
import type { City } from '@services/repositories/answers/dictionaries';
import type { TicketActionAnswer } from '@services/repositories/answers/ticketChats';
import { lazyChatRepository, lazyMainRepository } from '@services/repositories/lazyRepositories';
import { RefusedAnswer } from './details/rules/detailsRules';
import { ticketActionDone } from './rules/ticketActions';

// The chat sync and the socket's ticket hydration start with the app: the repositories (and the
// HTTP client under them) load with the first call, never with this module.
const chats = lazyChatRepository;
const main = lazyMainRepository;

/** The ids a staff action names: the ticket and the staff member acting on it. */
export interface TicketActor {
  chat_id: number;
  user_id: number;
}

/** One page of the user's chat list under a staff filter (none for an owner). */
export async function fetchChatsPage(userId: IdArg, filter: string | null, page: number, limit: number) {
  const list = await readAnswer((await chats()).getChats(userId, filter, page, limit));
  return { chats: list.chats as TicketChat[], unread_count: list.unread_count };
}

/** The ticket as the server holds it now, or null when the answer holds none. */
export async function fetchTicket(id: IdArg, config?: RequestConfig): Promise<TicketChat | null> {
  return readAnswer((await chats()).getTicketById(id, config));
}

/** A page of the chat's history, newest first, older than `beforeId` when given. */
export async function fetchMessagesPage(chatId: IdArg, limit: number, beforeId: IdArg | null) {
  return readAnswer((await chats()).getAllPaginatedMessages(chatId, limit, beforeId));
}

/** A page of the chat's files, older than `beforeId` when given; null when the answer holds none. */
export async function fetchFilesPage(chatId: IdArg, limit: number, beforeId: IdArg | null, config?: RequestConfig) {
  return readAnswer((await chats()).getAllPaginatedFiles(chatId, limit, beforeId, config));
}

/** The chat's messages that match the query, as the server sent them. */
export async function searchChatMessages(chatId: IdArg, query: string) {
  return readAnswer((await chats()).searchMessages(chatId, query));
}

/** The staff a manager may add to a ticket. */
export async function fetchPerformerChoices() {
  return readAnswer((await chats()).performersList());
}

/** Sends a staff action; it resolves only when done, else fails with what the server said. */
async function settledAction(future: Future<TicketActionAnswer>): Promise<TicketActionAnswer> {
  const answer = await answerOf(future);
  if (!ticketActionDone(answer)) {
    throw new RefusedAnswer(answer.value.message);
  }
  return answer.value;
}

export async function confirmTicket(body: TicketActor, config?: RequestConfig) {
  return settledAction((await chats()).managerConfirmTicket(body, config));
}

export async function acceptTicket(body: TicketActor, config?: RequestConfig) {
  return settledAction((await chats()).performerAccept(body, config));
}

export async function declineTicket(body: TicketActor, config?: RequestConfig) {
  return settledAction((await chats()).performerDecline(body, config));
}

export async function completeTicket(chatId: number, config?: RequestConfig) {
  return settledAction((await chats()).performerTicketComplete({ chat_id: chatId }, config));
}

export async function changeTicketStatus(body: TicketActor, status: string, config?: RequestConfig) {
  return settledAction((await chats()).managerChangeTicketStatus({ ...body, new_status: status }, config));
}

export async function addPerformers(chatId: number, userIds: number[], config?: RequestConfig) {
  return settledAction((await chats()).performerAdd({ chat_id: chatId, user_ids: userIds }, config));
}

/** The rated ticket; null when the server refused the rating or sent no ticket back. */
export async function rateTicket(chatId: number, rating: number, config?: RequestConfig): Promise<TicketChat | null> {
  const answer = await answerOf((await chats()).submitTicketRating({ chat_id: chatId, rating }, config));
  return answer.okay ? answer.value : null;
}

/** The cities of the request forms; none when the answer holds no list. */
export async function fetchCities(): Promise<City[]> {
  return (await readAnswer((await main()).cityList())) ?? [];
}

/** The services a ticket can be ordered for, each with its form's schema. */
export async function fetchServiceSchemas() {
  return readAnswer((await main()).servicesList());
}

/** Orders a service: what the answer says of the new ticket, or null when it says nothing readable. */
export async function createUserService(body: object, config?: RequestConfig) {
  return readAnswer((await main()).userServicesCreate(body, config));
}

/** Uploads a chat attachment; the stored file's address, or null when the answer names none. */
export async function uploadChatFile(file: LocalFile): Promise<string | null> {
  return (await readAnswer((await main()).fileSave(file)))?.url ?? null;
}
