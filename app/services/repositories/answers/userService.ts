import type { TicketChat } from '@core/store/types';
import { asRecord, member, positiveId, textOf } from '../../network/answerReading';
import { readTicketChat } from './ticketChat';

/** What a create answer says of the new ticket: its chat, or the ticket id with its service and pet. */
export interface CreatedUserService {
  chat: TicketChat | null;
  ticketId: number | null;
  serviceId: number | null;
  serviceName: string;
  petId: number | null;
}

export function readCreatedUserService(raw: unknown): CreatedUserService | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  const userService = asRecord(record.user_service) ?? {};
  const service = asRecord(userService.service) ?? {};
  const ticketId = userService.ticketId !== undefined ? userService.ticketId : userService.ticket_id;
  return {
    chat: readTicketChat(record.chat),
    ticketId: positiveId(ticketId),
    serviceId: positiveId(service.id),
    serviceName: textOf(service.name),
    petId: positiveId(member(asRecord(userService.petProfile) ?? {}, 'id') ?? userService.pet_id),
  };
}
