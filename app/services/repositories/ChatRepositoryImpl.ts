import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import type { IdArg } from '../network/routeArgs';
import { recordsOf } from '../network/answerReading';
import { readPerformerChoices } from './answers/ticketDictionaries';
import { readTicketChat } from './answers/ticketChat';
import { chatHost, request } from './requestFactory';

export { normalizeChatsApiData } from './normalizeChatsApiData';

type Body = object;

const { GET, POST } = Method;

const onChatHost = (method: Method, path: () => string, body?: Body, config?: RequestConfig) =>
  request(method, path, body, config, chatHost());

export class ChatRepositoryImpl {
  getChats = (userId: IdArg, filter?: string | null, page?: number | null, limit?: number | null) =>
    onChatHost(GET, () => apiRoutes.getChats(userId, filter, page, limit));
  getTicketById = (id: IdArg, config?: RequestConfig) =>
    onChatHost(GET, () => apiRoutes.getTicketById(id), undefined, config).reading(readTicketChat);
  getAllPaginatedMessages = (chatId: IdArg, limit: number, beforeMessageId?: IdArg | null) =>
    onChatHost(GET, () => apiRoutes.getAllPaginatedMessages(chatId, limit, beforeMessageId));
  getAllPaginatedFiles = (chatId: IdArg, limit: number, beforeFileId?: IdArg | null, config?: RequestConfig) =>
    onChatHost(GET, () => apiRoutes.getAllPaginatedFiles(chatId, limit, beforeFileId), undefined, config);
  submitTicketRating = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.submitTicketRating, body, config);
  searchMessages = (chatId: IdArg, query: string) =>
    onChatHost(GET, () => apiRoutes.searchMessages(chatId, query)).reading(recordsOf);
  managerConfirmTicket = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.managerConfirmTicket, body, config);
  managerChangeTicketStatus = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.managerChangeTicketStatus, body, config);
  // The performer list lives on the main host, unlike every other ticket call.
  performersList = () => request(GET, apiRoutes.performersList).reading(readPerformerChoices);
  performerAdd = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerAdd, body, config);
  performerAccept = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerAccept, body, config);
  performerDecline = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.performerDecline, body, config);
  performerTicketComplete = (body: Body, config?: RequestConfig) =>
    onChatHost(POST, apiRoutes.performerTicketComplete, body, config);
  getConfigForChats = () => onChatHost(GET, apiRoutes.getConfigForChats);
  createTicketChat = (body: Body, config?: RequestConfig) => onChatHost(POST, apiRoutes.createTicketChat, body, config);
  performersByChat = (chatId: IdArg) => onChatHost(GET, () => apiRoutes.performersByChat(chatId));
}
