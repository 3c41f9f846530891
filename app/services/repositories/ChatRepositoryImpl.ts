/*
 * Builds the ticket and chat requests and attaches to each the reader that shapes its answer.
 * Nearly all go through one helper that adds the chat host; the performer list is the exception
 * and uses the main one. Several calls share a reader, so a change to one reader reaches each of
 * those calls.
 */
import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import type { IdArg } from '../network/routeArgs';
import { recordsOf } from '../network/answerReading';
import { readPerformerChoices } from './answers/ticketDictionaries';
import { readTicketChat } from './answers/ticketChat';
import {
  readHistoryEntries,
  readRatedTicket,
  readStaffList,
  readTicketAction,
  readTicketFilePage,
} from './answers/ticketChats';
import { normalizeChatsApiData } from './normalizeChatsApiData';
import { chatHost, request } from './requestFactory';

export { normalizeChatsApiData };

type Body = object;

const { GET, POST } = Method;

/**
 * The path comes as a function, leaving it to request to build it. chatHost() is read anew for
 * each call, not once at load, so the host is the one in force when the request is made.
 */
const onChatHost = (method: Method, path: () => string, body?: Body, config?: RequestConfig) =>
  request(method, path, body, config, chatHost());

export class ChatRepositoryImpl {
  getChats = (userId: IdArg, filter?: string | null, page?: number | null, limit?: number | null) =>
    onChatHost(GET, () => apiRoutes.getChats(userId, filter, page, limit)).reading(normalizeChatsApiData);
  getTicketById = (id: IdArg, config?: RequestConfig) =>
    onChatHost(GET, () => apiRoutes.getTicketById(id), undefined, config).reading(readTicketChat);
  /**
   * Pages backwards by cursor: beforeMessageId names the message that the wanted page precedes,
   * and leaving it out asks without a cursor.
   */
  getAllPaginatedMessages = (chatId: IdArg, limit: number, beforeMessageId?: IdArg | null) =>
    onChatHost(GET, () => apiRoutes.getAllPaginatedMessages(chatId, limit, beforeMessageId)).reading(readHistoryEntries);
  /**
   * The same paging as for messages, but the cursor is a file id, so the two cursors must not be
   * mixed.
   */
  getAllPaginatedFiles = (chatId: IdArg, limit: number, beforeFileId?: IdArg | null, config?: RequestConfig) =>
    onChatHost(GET, () => apiRoutes.getAllPaginatedFiles(chatId, limit, beforeFileId), undefined, config).reading(
      readTicketFilePage,
    );
  /**
   * The route takes no arguments, so the function itself is passed, without calling it.
   */
  submitTicketRating = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.submitTicketRating, body, config).reading(readRatedTicket);
  searchMessages = (chatId: IdArg, query: string) =>
    onChatHost(GET, () => apiRoutes.searchMessages(chatId, query)).reading(recordsOf);
  /**
   * Shares its reader with the status change and the performer add, accept, decline and complete
   * calls, so callers handle one answer shape for these actions.
   */
  managerConfirmTicket = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.managerConfirmTicket, body, config).reading(readTicketAction);
  managerChangeTicketStatus = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.managerChangeTicketStatus, body, config).reading(readTicketAction);
  // The performer list lives on the main host, unlike every other ticket call.
  performersList = () => request(GET, apiRoutes.performersList).reading(readPerformerChoices);
  performerAdd = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerAdd, body, config).reading(readTicketAction);
  performerAccept = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerAccept, body, config).reading(readTicketAction);
  performerDecline = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerDecline, body, config).reading(readTicketAction);
  performerTicketComplete = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.performerTicketComplete, body, config).reading(readTicketAction);
  /** The service list of the chat host; no screen asks for it. */
  getConfigForChats = () => onChatHost(GET, apiRoutes.getConfigForChats).reading(recordsOf);
  /**
   * Read with the same reader as getTicketById, so a new ticket has the shape of a fetched one.
   */
  createTicketChat = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.createTicketChat, body, config).reading(readTicketChat);
  /**
   * Unlike performersList, this asks the chat host about a single chat and reads a staff list, not
   * performer choices.
   */
  performersByChat = (chatId: IdArg) => onChatHost(GET, () => apiRoutes.performersByChat(chatId)).reading(readStaffList);
}
