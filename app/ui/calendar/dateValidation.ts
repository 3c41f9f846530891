import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { calendarDayOf } from '@core/dateOnly';

export const FIELD_DATE_FORMAT = 'dd/MM/yyyy';
const FIELD_DATE_LENGTH = 10;

export const DATE_DEFAULT_ERROR = 'Введите корректную дату';
export const DATE_INCOMPLETE_ERROR = 'Введите полную дату в формате ДД/ММ/ГГГГ';

const readFieldDate = (text: string): Date => parse(text, FIELD_DATE_FORMAT, new Date());

/** True for a "dd/MM/yyyy" text of a day that exists, written exactly in that form. */
export function validateDate(text?: string | null): boolean {
  if (!text || text.length !== FIELD_DATE_LENGTH) {
    return false;
  }
  const date = readFieldDate(text);
  return isValid(date) && format(date, FIELD_DATE_FORMAT) === text;
}

export const FUTURE_BIRTH_DATE_ERROR = 'Дата рождения не может быть в будущем';

/** True for a real "dd/MM/yyyy" day after today's local calendar day. */
export function isFutureDay(text: string | null | undefined, now: Date = new Date()): boolean {
  if (!validateDate(text)) {
    return false;
  }
  const day = readFieldDate(text as string);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() > today.getTime();
}

/** The error a date field shows when it loses focus; empty means no error. */
export function dateMaskBlurError(text?: string | null, message: string = DATE_DEFAULT_ERROR): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return '';
  }
  if (trimmed.length !== FIELD_DATE_LENGTH) {
    return DATE_INCOMPLETE_ERROR;
  }
  return validateDate(trimmed) ? '' : message;
}

/**
 * The request value of a typed day. A day without a time travels as midnight UTC of that
 * day, the one form the server and the medical records read as "no time of day"; local
 * midnight would name the previous day east of UTC.
 */
export function parseDateForSever(text?: string | null): Date {
  const local = readFieldDate(text ?? '');
  if (!isValid(local)) {
    return new Date(NaN);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  return utc;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A server date as "dd/MM/yyyy". A date-only value (a bare date, or an instant at exactly
 * midnight UTC) keeps its own calendar day in every time zone; a timed value shows the
 * local day in which it falls.
 */
export function parseDateForApp(text?: string | null): string {
  if (!text) {
    return '';
  }
  try {
    const date = parseISO(text);
    if (!isValid(date)) {
      return '';
    }
    // A bare day is parsed as local midnight already; only an instant needs the date-only rule.
    const hasTime = text.includes('T') || text.includes(' ');
    if (!hasTime) {
      return format(date, FIELD_DATE_FORMAT);
    }
    const { year, month, day } = calendarDayOf(date);
    return `${pad2(day)}/${pad2(month + 1)}/${String(year).padStart(4, '0')}`;
  } catch (error) {
    console.error('Ошибка при парсинге даты с сервера:', error);
    return '';
  }
}
