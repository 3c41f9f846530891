import type { TicketChat } from '@core/store/types';
import { toValidId } from '@core/ids';

// Tickets an executor has declined (or is declining). The server stops showing such a ticket to
// that user as soon as the decline lands, so its own "declined" notice, which the chat host sends
// while the user is still a member, must not make the app read the ticket again: that read is a
// 404. A sync begun after the decline that lists the ticket again (a manager offered it anew)
// ends this.
const left = new Map<number, { userId: number; mark: number }>();
let marks = 0;

/** Marked before the decline is sent: its notice can arrive before its answer. */
export function markTicketLeft(ticketId: unknown, userId: unknown): void {
  const ticket = toValidId(ticketId);
  const user = toValidId(userId);
  if (ticket !== null && user !== null) {
    marks += 1;
    left.set(ticket, { userId: user, mark: marks });
  }
}

/** The decline did not happen: the ticket is the user's again. */
export function forgetLeftTicket(ticketId: unknown): void {
  const ticket = toValidId(ticketId);
  if (ticket !== null) {
    left.delete(ticket);
  }
}

export function isTicketLeft(ticketId: unknown, userId: unknown): boolean {
  const ticket = toValidId(ticketId);
  const entry = ticket === null ? undefined : left.get(ticket);
  return entry !== undefined && entry.userId === toValidId(userId);
}

/** Taken when a list read starts, so that its answer can tell what it knew of. */
export const leftTicketsMark = (): number => marks;

/** A list read begun at `since` lists these tickets: those left before it are the user's again. */
export function forgetListedTickets(rows: readonly TicketChat[], since: number): void {
  for (const row of left.size > 0 ? rows : []) {
    const ticket = toValidId(row?.id);
    const entry = ticket === null ? undefined : left.get(ticket);
    if (ticket !== null && entry !== undefined && entry.mark <= since) {
      left.delete(ticket);
    }
  }
}
