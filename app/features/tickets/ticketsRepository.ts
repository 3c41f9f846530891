import type { IdArg } from '@core/ids';
import type { TicketChat } from '@core/store/types';
import { readAnswer } from '@services/network/readAnswer';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

const chatRepository = new ChatRepositoryImpl();
const mainRepository = new MainRepositoryImpl();

/** One page of the user's chat list under a staff filter (none for an owner). */
export async function fetchChatsPage(userId: IdArg, filter: string | null, page: number, limit: number) {
  const list = await readAnswer(chatRepository.getChats(userId, filter, page, limit));
  return { chats: list.chats as TicketChat[], unread_count: list.unread_count };
}

/** The services a request can be made for. */
export async function fetchServiceSchemas() {
  return readAnswer(mainRepository.servicesList());
}
