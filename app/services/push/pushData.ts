import { isValidId } from '../network/routeArgs';

/**
 * The data map of a push message and of every local notification the app shows. Values
 * are texts; each id may come under its snake_case name or its camelCase twin.
 */
export type PushData = Record<string, unknown>;

/** The first of the keys whose value is present (neither missing nor null). */
export function firstPresent(data: PushData | null | undefined, ...keys: string[]): unknown {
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

/** Ids that go into routes and requests must be whole numbers above 0. */
export const isWholePositiveId = (value: unknown): boolean => isValidId(value);

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A copy of a data map with every value as text, as notification data must be. */
export function toTextMap(data: PushData | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(data ?? {}).forEach(([key, value]) => {
    out[key] = textOf(value);
  });
  return out;
}
