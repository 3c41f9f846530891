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

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
