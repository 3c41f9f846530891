// A calendar day in words, as the app writes it in forms, reminders and the referral terms:
// «13 марта», with the year only when it is not the current one.
import { monthsGenitive } from './months';

export interface DayKeyParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The parts of a "YYYY-MM-DD" day key, leniently (any digits, a day up to 31); null for other text. */
export function dayKeyParts(key: unknown): DayKeyParts | null {
  if (typeof key !== 'string') {
    return null;
  }
  const parts = key.split('-');
  if (parts.length !== 3 || parts.some(part => !/^\d+$/.test(part))) {
    return null;
  }
  const [year, month, day] = parts.map(Number);
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  return { year, month, day };
}

const yearPart = (year: number): string => (year === new Date().getFullYear() ? '' : ` ${year}`);

/** «13 марта», «13 марта 2024»; `month0` counts from 0, as Date does. */
export const humanDay = (year: number, month0: number, day: number): string =>
  `${day} ${monthsGenitive[month0]}${yearPart(year)}`;

/** A "YYYY-MM-DD" key in words; any other text comes back as it is. */
export function formatDateHuman(dateKey: string): string {
  const key = dayKeyParts(dateKey);
  return key ? humanDay(key.year, key.month - 1, key.day) : dateKey;
}
