/** A calendar day as "YYYY-MM-DD"; text order equals date order. */
export type DateKey = string;

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const KEY_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function makeDateKey({ year, month, day }: DayParts): DateKey {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Reads a key of an existing day; anything else gives null. */
export function parseDateKey(key: unknown): DayParts | null {
  if (typeof key !== 'string') {
    return null;
  }
  const match = KEY_FORMAT.exec(key);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  return { year, month, day };
}

export const isDateKey = (key: unknown): key is DateKey => parseDateKey(key) !== null;

/** The key of the local calendar day in which a moment falls. */
export function dateKeyFromDate(date: Date): DateKey {
  return makeDateKey({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

export const todayDateKey = (now: Date = new Date()): DateKey => dateKeyFromDate(now);

/** Calendar arithmetic on the key itself, so no time zone or daylight-saving shift applies. */
export function addDays(key: DateKey, days: number): DateKey {
  const parts = parseDateKey(key);
  if (!parts) {
    return key;
  }
  const moved = new Date(Date.UTC(parts.year, parts.month - 1, parts.day + days));
  return makeDateKey({ year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() });
}

/** Every key from `from` to `to`, both included; empty when `to` is earlier. */
export function dateKeysBetween(from: DateKey, to: DateKey): DateKey[] {
  const keys: DateKey[] = [];
  if (!isDateKey(from) || !isDateKey(to)) {
    return keys;
  }
  for (let key = from; key <= to; key = addDays(key, 1)) {
    keys.push(key);
  }
  return keys;
}

/** The first day of the month `months` after (or before) the one `key` falls in. */
export function addMonths(key: DateKey, months: number): DateKey {
  const parts = parseDateKey(key);
  if (!parts) {
    return key;
  }
  const index = parts.year * 12 + parts.month - 1 + months;
  return makeDateKey({ year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 });
}

/** The first day of the month `key` falls in. */
export const monthStart = (key: DateKey): DateKey => addMonths(key, 0);
