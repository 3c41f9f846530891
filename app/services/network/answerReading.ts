import { isValidId } from './routeArgs';

// Small tolerant readers that every server shape is read with. The servers mix snake_case and
// camelCase and send ids as numbers or digits, so a reader accepts both and gives one typed form.

export type Loose = Record<string, unknown>;

/** Reads a raw answer body into its typed form; a reader that can fail says so with `| null` in T. */
export type AnswerReader<T> = (raw: unknown) => T;

export function asRecord(value: unknown): Loose | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;
}

/** The first of the names whose value is present (neither undefined nor null). */
export function member(record: Loose, ...names: string[]): unknown {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null) {
      return value;
    }
  }
  return undefined;
}

/** A whole number above 0, given as a number or as its digits; null otherwise. */
export function positiveId(value: unknown): number | null {
  return isValidId(value) ? Number(value) : null;
}

/** A text that is not blank, as it is; null otherwise. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export { listOf, textOf } from '@core/payloadReaders';

/** A flag as true/false, 1/0 or their texts; anything else is false. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}



/** The items of a list answer sent as the list itself or as `{items: [...]}`; anything else is none. */
export function itemsOf(raw: unknown): unknown[] {
  if (Array.isArray(raw)) {
    return raw;
  }
  const items = asRecord(raw)?.items;
  return Array.isArray(items) ? items : [];
}

/** The records of a list answer; other items are left out. */
export const recordsOf = (raw: unknown): Loose[] =>
  itemsOf(raw).map(asRecord).filter((item): item is Loose => item !== null);
