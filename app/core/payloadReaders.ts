// Readers of loosely shaped data (push data maps, socket frames, stored records): each takes
// any value and never throws.

/** A map of loosely typed members, as push data and socket frames arrive. */
export type LooseRecord = Record<string, unknown>;

/** The first of the keys whose value is present (neither missing nor null). */
export function firstPresent(data: LooseRecord | null | undefined, ...keys: readonly string[]): unknown {
  if (!data) {
    return undefined;
  }
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null) {
      return value;
    }
  }
  return undefined;
}

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Text with at least one non-blank character. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Any present value as text, as notification data maps must hold it; "" for none. */
export const stringOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A text, or a number written as text; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A list as it is; anything else is an empty list. */
export const arrayOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A list read item by item; unreadable items are left out, anything but a list gives null. */
export function listOf<T>(raw: unknown, readItem: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(raw)) {
    return null;
  }
  return raw.map(readItem).filter((item): item is T => item !== null);
}
