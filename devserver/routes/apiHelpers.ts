import type { DevContext } from '../context';
import { HttpError } from '../errors';
import type { DevPet, DevUser } from '../state';
import type { Role } from '../seed';

const ID_PATTERN = /^[1-9][0-9]*$/;

/** A path or query id: digits only, not 0; anything else is a 400 before any lookup. */
export function idOf(value: unknown, name = 'id'): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !ID_PATTERN.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new HttpError(400, `Некорректный параметр ${name}`);
  }
  return Number(text);
}

export function optionalIdOf(value: unknown, name: string): number | null {
  return value === undefined || value === null || value === '' ? null : idOf(value, name);
}

export function requireRole(user: DevUser, ...roles: Role[]): void {
  if (!roles.includes(user.role)) {
    throw new HttpError(403, 'Недостаточно прав');
  }
}

/** The user's own pet; someone else's pet answers as if it did not exist. */
export function ownPet(ctx: DevContext, user: DevUser, petId: unknown): DevPet {
  const pet = ctx.state.pets.get(idOf(petId, 'petId'));
  if (!pet || pet.ownerId !== user.id) {
    throw new HttpError(404, 'Питомец не найден');
  }
  return pet;
}

/** A count of the query: absent is the default; any other thing than digits is refused, never read as 0. */
function countOf(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === '') {
    return fallback;
  }
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) {
    throw new HttpError(400, `Некорректный параметр ${name}`);
  }
  // However many digits: past the end of any list is an empty page.
  return Math.min(Number(value), Number.MAX_SAFE_INTEGER);
}

export function pageOf(query: Record<string, unknown>, defaults: { limit: number; offset?: number }) {
  // Only the page size is bounded: an offset past 100 is the next page of a long list.
  return {
    limit: Math.min(countOf(query.limit, defaults.limit, 'limit'), 100),
    offset: countOf(query.offset, defaults.offset ?? 0, 'offset'),
  };
}

/** Body fields a client may never set on a stored record. */
const SERVER_FIELDS = new Set(['id', 'ownerId', 'owner_id', 'user_id', 'userId', 'created_at', 'updated_at']);

export function clientFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_FIELDS.has(key)));
}
