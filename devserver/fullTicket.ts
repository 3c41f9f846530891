import { presentTicket } from './chatMessages';
import type { DevContext } from './context';
import type { DevRecord } from './seed';
import type { DevUser } from './state';

// The ticket as "get-ticket-by-id" gives it: the list row plus its client, pet and the answers
// of the request form, which the ticket details show.

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Answers are stored as the request carried them, `{fieldId?, name?, label, value}`; the app
 * reads each as `{id, value, field: {label, name, type}}`.
 */
function presentAnswer(raw: unknown, index: number): Loose {
  const answer = asRecord(raw) ?? {};
  const given = asRecord(answer.field);
  if (given) {
    return { id: answer.id ?? index + 1, value: answer.value ?? '', field: given };
  }
  const id = answer.id ?? answer.fieldId ?? answer.field_id ?? index + 1;
  return {
    id,
    value: answer.value ?? '',
    field: {
      label: text(answer.label),
      name: text(answer.name),
      type: text(answer.type),
    },
  };
}

export function presentFullTicket(ctx: DevContext, ticket: DevRecord, user: DevUser): DevRecord {
  const row = presentTicket(ctx.state, ticket, user);
  const creator = ctx.state.users.get(Number(ticket.creator_id));
  const person = creator ? { id: creator.id, name: creator.name ?? '', surname: creator.surname ?? '', phone: creator.phone } : null;
  const main = ticket.is_main === true || Number(ticket.service_id) === 0;
  const stored = asRecord(ticket.user_service);
  const answers = Array.isArray(stored?.fieldValues) ? (stored.fieldValues as unknown[]) : [];
  return {
    ...row,
    creator_phone: creator?.phone ?? '',
    Participants: person ? [{ user_id: person.id, User: person }] : [],
    ...(main
      ? {}
      : {
          user_service: {
            ...(stored ?? {}),
            service_id: ticket.service_id,
            fieldValues: answers.map(presentAnswer),
          },
        }),
  };
}
