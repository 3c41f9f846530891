import type { ServiceSchema } from '@core/navigation/routes';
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

/** A service of the list: a record with a usable id; its other members pass through. */
function readServiceSchema(raw: unknown): ServiceSchema | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { ...record, id, name: textOf(record.name) } : null;
}

/** The service list, sent as a bare list or as an object whose `items` holds it. */
export function readServiceList(raw: unknown): ServiceSchema[] {
  const list = Array.isArray(raw) ? raw : asRecord(raw)?.items;
  return Array.isArray(list) ? list.map(readServiceSchema).filter((item): item is ServiceSchema => item !== null) : [];
}
