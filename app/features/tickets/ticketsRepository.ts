import type { ServiceSchema } from '@core/navigation/routes';
import type { TicketChat } from '@core/store/types';
import { readAnswer } from '@services/network/readAnswer';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { CHATS_PAGE_SIZE, type StaffFilter } from './chatSync';

const chatRepository = new ChatRepositoryImpl();
const mainRepository = new MainRepositoryImpl();

export interface TicketPage {
  rows: TicketChat[];
  /** The server's unread count of the whole list, 0 when it sends none. */
  unread: number;
}

/** One page of the user's tickets; no filter for a plain user's list. */
export async function fetchTicketPage(userId: number, filter: StaffFilter | null, page: number): Promise<TicketPage> {
  const list = await readAnswer(chatRepository.getChats(userId, filter, page, CHATS_PAGE_SIZE));
  return { rows: list.chats as TicketChat[], unread: list.unread_count };
}

/** The services a request can be made for. */
export function fetchServiceList(): Promise<ServiceSchema[]> {
  return readAnswer(mainRepository.servicesList());
}
