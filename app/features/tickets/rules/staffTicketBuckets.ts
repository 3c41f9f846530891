export type StaffBucket = 'my' | 'over';

interface TicketLike {
  id?: unknown;
  service_id?: unknown;
  is_reviewed_for_manager?: unknown;
  performer?: { id?: unknown } | null;
}

/** Ids read as numbers: blank text and null are 0; objects, other text and a missing value are none. */
export function idNumber(value: unknown): number | undefined {
  if (value === null) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return 0;
    }
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The staff tab a ticket belongs in, or none. */
export function staffTicketBucket(
  ticket: TicketLike | null | undefined,
  role: unknown,
  userId: unknown,
): StaffBucket | undefined {
  if (!ticket) {
    return undefined;
  }
  const user = idNumber(userId);
  if (user === undefined || user <= 0) {
    return undefined;
  }
  if (role === 'ROLE_MANAGER') {
    return ticket.is_reviewed_for_manager === true ? 'my' : 'over';
  }
  if (idNumber(ticket.service_id) === 0 || role !== 'ROLE_EXECUTOR') {
    return undefined;
  }
  if (ticket.performer === undefined || ticket.performer === null) {
    return 'over';
  }
  const performer =
    ticket.performer.id === undefined || ticket.performer.id === null ? undefined : idNumber(ticket.performer.id);
  return performer === user ? 'my' : undefined;
}

/** Same ids in the same order; ids compare as text, so 7 and "7" are one. */
export function sameTicketListsById(
  a: ReadonlyArray<{ id?: unknown }> | null | undefined,
  b: ReadonlyArray<{ id?: unknown }> | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) {
    return false;
  }
  const text = (id: unknown) => (id === undefined || id === null ? undefined : String(id));
  return left.every((row, i) => text(row?.id) === text(right[i]?.id));
}
