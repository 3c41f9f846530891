// Keys of the store's maps and their order. Decimal whole-number keys come first in
// ascending numeric order, every other key follows in the order it was first added.
// A JS object already orders canonical array-index keys that way, so only keys such as
// "007" or ids beyond 2^32 - 2 need the slower explicit ordering below.

export const DETAIL_CAP = 200;

const DECIMAL = /^\d+$/;
const MAX_ARRAY_INDEX = 4294967294;

/** Decimal text of an id; an id given as text is used unchanged, anything else gives "". */
export function toKey(id: unknown): string {
  if (typeof id === 'string') {
    return id;
  }
  if (typeof id === 'number' && Number.isFinite(id)) {
    return String(id);
  }
  return '';
}

/** Numeric value of an id; NaN when it stands for no number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  return Number.isFinite(x) && x === toNumber(b);
}

/** A decimal key the engine does not order as a number: leading zeros, or past the index range. */
function isOddDecimal(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57 || (key.length < 10 && (first !== 48 || key.length === 1))) {
    return false;
  }
  return DECIMAL.test(key) && (first === 48 || Number(key) > MAX_ARRAY_INDEX);
}

/** True when the engine's own key order already is map order. */
export function hasNaturalOrder(map: object): boolean {
  for (const key of Object.keys(map)) {
    if (isOddDecimal(key)) {
      return false;
    }
  }
  return true;
}

function compareDecimal(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) {
    return x.length - y.length;
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

export function orderedKeys(map: object): string[] {
  const keys = Object.keys(map);
  if (hasNaturalOrder(map)) {
    return keys;
  }
  const numeric = keys.filter(k => DECIMAL.test(k));
  const others = keys.filter(k => !DECIMAL.test(k));
  // Array-index keys lead Object.keys already; the sort is stable for equal values.
  return [...numeric.sort(compareDecimal), ...others];
}

/** JSON text of a map with its members in map order. */
export function stringifyMap(map: object): string {
  if (hasNaturalOrder(map)) {
    return JSON.stringify(map);
  }
  const values = map as Record<string, unknown>;
  const parts: string[] = [];
  for (const key of orderedKeys(map)) {
    const text = JSON.stringify(values[key]);
    if (text !== undefined) {
      parts.push(`${JSON.stringify(key)}:${text}`);
    }
  }
  return `{${parts.join(',')}}`;
}

/** The map itself when within the cap, else a copy of its last `cap` entries in map order. */
export function capEntries<T>(map: Record<string, T>, cap = DETAIL_CAP): Record<string, T> {
  const keys = orderedKeys(map);
  if (keys.length <= cap) {
    return map;
  }
  const kept: Record<string, T> = {};
  for (const key of keys.slice(keys.length - cap)) {
    kept[key] = map[key];
  }
  return kept;
}
