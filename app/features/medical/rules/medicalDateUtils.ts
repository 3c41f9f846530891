// Every medical date travels as one ISO text. A value at exactly 00:00:00.000 UTC names a calendar
// day (date-only); any other instant is a timed value. All functions here are pure and never throw.
import type { DateKey } from '@ui/calendar/dateKey';
import { isUtcMidnight } from '@core/dateOnly';
import { dayKeyParts, humanDay } from '@core/dayText';
import { monthsLabel, monthsShort } from '@core/months';
import { pluralize } from '@core/plural';

export type { DateKey };

export const weekdays = [
  'Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота',
] as const;

const DAY_MS = 86_400_000;
export const NO_DAY_PLACEHOLDER = '—';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface EventDate {
  year: number;
  /** 0 = January. */
  month: number;
  day: number;
  /** 0 = Sunday. */
  weekday: number;
  hours: number;
  minutes: number;
  hasTime: boolean;
  timestamp: number;
}

export interface DayBlock {
  day: string;
  month: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function parseTime(text?: string | null): TimeOfDay | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  let value = text.trim();
  if (!value.includes(':') && /^\d{4}$/.test(value)) {
    value = `${value.slice(0, 2)}:${value.slice(2)}`;
  }
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  if (!match) {
    return null;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : { hours, minutes };
}

/** The time of a form is optional, so an empty field is valid. */
export function isValidTime(text?: string | null): boolean {
  return text === undefined || text === null || text === '' || parseTime(text) !== null;
}

function toDate(value: unknown): Date | null {
  if (value === undefined || value === null) {
    return null;
  }
  const text = String(value);
  if (text === '') {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isDateOnlyIso(value: unknown): boolean {
  const date = toDate(value);
  return date !== null && isUtcMidnight(date);
}

/** Local midnight of a calendar day; setFullYear keeps years below 100 as they are. */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, month, day, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  return date;
}

/** The value a form sends: UTC midnight for a day, the local moment for a day with a time. */
export function buildDateTimeIso(dateKey: DateKey | null | undefined, time?: string | null): string | null {
  const key = dayKeyParts(dateKey);
  if (!key) {
    return null;
  }
  const monthIndex = key.month - 1;
  const clock = time ? parseTime(time) : null;
  if (!clock) {
    const day = new Date(0);
    day.setUTCFullYear(key.year, monthIndex, key.day);
    if (day.getUTCMonth() !== monthIndex || day.getUTCDate() !== key.day) {
      return null;
    }
    return day.toISOString();
  }
  const moment = localMidnight(key.year, monthIndex, key.day);
  moment.setHours(clock.hours, clock.minutes, 0, 0);
  if (Number.isNaN(moment.getTime()) || moment.getMonth() !== monthIndex || moment.getDate() !== key.day) {
    return null;
  }
  // A timed value must never read back as a day without a time.
  if (isUtcMidnight(moment)) {
    moment.setUTCSeconds(1);
  }
  return moment.toISOString();
}

export function parseEventDate(value: unknown): EventDate | null {
  const date = toDate(value);
  if (!date) {
    return null;
  }
  if (!isUtcMidnight(date)) {
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      weekday: date.getDay(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      hasTime: true,
      timestamp: date.getTime(),
    };
  }
  // The saved calendar day, in every zone; due from the first moment of that local day.
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const day = date.getUTCDate();
  return {
    year,
    month,
    day,
    weekday: date.getUTCDay(),
    hours: 0,
    minutes: 0,
    hasTime: false,
    timestamp: localMidnight(year, month, day).getTime(),
  };
}

export function eventTimestamp(value: unknown): number {
  return parseEventDate(value)?.timestamp ?? 0;
}

const keyOf = (year: number, month1: number, day: number): DateKey =>
  `${String(year).padStart(4, '0')}-${pad2(month1)}-${pad2(day)}`;

export function isoToDateKey(value: unknown): DateKey | '' {
  const parsed = parseEventDate(value);
  return parsed ? keyOf(parsed.year, parsed.month + 1, parsed.day) : '';
}

export function isoToTimeLabel(value: unknown): string {
  const parsed = parseEventDate(value);
  return parsed?.hasTime ? `${pad2(parsed.hours)}:${pad2(parsed.minutes)}` : '';
}

export function formatTimeLabel(value: unknown): string {
  const label = isoToTimeLabel(value);
  return label ? `в ${label}` : '';
}

export function localDateKey(days = 0, now: Date = new Date()): DateKey {
  const whole = Number.isFinite(days) ? Math.trunc(days) : 0;
  const day = localMidnight(now.getFullYear(), now.getMonth(), now.getDate() + whole);
  return keyOf(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

export function formatDateKeyShort(dateKey: DateKey): string {
  const key = dayKeyParts(dateKey);
  return key ? `${pad2(key.day)}/${pad2(key.month)}/${String(key.year).slice(-2).padStart(2, '0')}` : '';
}

export function formatEventDateTime(value: unknown): string {
  const parsed = parseEventDate(value);
  if (!parsed) {
    return '';
  }
  const day = humanDay(parsed.year, parsed.month, parsed.day);
  return parsed.hasTime ? `${day} в ${pad2(parsed.hours)}:${pad2(parsed.minutes)}` : day;
}

export function formatFullDate(value: unknown): string {
  const parsed = parseEventDate(value);
  return parsed ? `${weekdays[parsed.weekday]}, ${formatEventDateTime(value)}` : '';
}

export function formatMonthLabel(value: unknown): string {
  const parsed = parseEventDate(value);
  return parsed ? `${monthsLabel[parsed.month]} ${parsed.year}` : '';
}

/** The month-section key of the medical lists: "2026-3", without a leading zero. */
export function formatMonthKey(value: unknown): string {
  const parsed = parseEventDate(value);
  return parsed ? `${parsed.year}-${parsed.month + 1}` : '';
}

export function formatDayBlock(value: unknown): DayBlock {
  const parsed = parseEventDate(value);
  return parsed ? { day: String(parsed.day), month: monthsShort[parsed.month] } : { day: NO_DAY_PLACEHOLDER, month: '' };
}

export const pluralDays = (n: number): string => pluralize(n, ['день', 'дня', 'дней']);

/** Calendar days from the local day of `from` to that of `to`; clock changes do not shift it. */
function localDaysBetween(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / DAY_MS);
}

/**
 * Counts local calendar days, not 24-hour periods: an event later today reads «сегодня», any
 * moment tomorrow «завтра», in every zone.
 */
export function formatCountdown(target: number | string | null | undefined, now: number = Date.now()): string {
  const when = typeof target === 'number' ? target : eventTimestamp(target);
  if (!Number.isFinite(when) || when <= now) {
    return 'сегодня';
  }
  const days = localDaysBetween(now, when);
  if (days <= 0) {
    return 'сегодня';
  }
  return days === 1 ? 'завтра' : `через ${days} ${pluralDays(days)}`;
}
