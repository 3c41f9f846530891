import { HttpError } from './errors';
import { CODE_LENGTH } from './smsCodes';

const PHONE_PATTERN = /^7\d{10}$/;
const CODE_PATTERN = new RegExp(`^\\d{${CODE_LENGTH}}$`);
export const MIN_PASSWORD_LENGTH = 3;
export const MAX_PASSWORD_LENGTH = 128;

export type JsonObject = Record<string, unknown>;

export function bodyObject(body: unknown): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Ожидается JSON-объект в теле запроса');
  }
  return body as JsonObject;
}

/** Phones travel as 11 digits starting with 7, without mask characters. */
export function phoneField(body: JsonObject, field = 'phone'): string {
  const value = body[field];
  if (typeof value !== 'string' || !PHONE_PATTERN.test(value)) {
    throw new HttpError(400, 'Введите номер телефона полностью');
  }
  return value;
}

export function passwordField(body: JsonObject, field = 'password'): string {
  const value = body[field];
  if (typeof value !== 'string' || value.length === 0) {
    throw new HttpError(400, 'Введите пароль');
  }
  if (value.length < MIN_PASSWORD_LENGTH || value.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, `Пароль должен быть от ${MIN_PASSWORD_LENGTH} до ${MAX_PASSWORD_LENGTH} символов`);
  }
  return value;
}

export function codeField(body: JsonObject, field = 'code'): string {
  const value = body[field];
  if (typeof value !== 'string' || !CODE_PATTERN.test(value)) {
    throw new HttpError(400, 'Введите код из СМС');
  }
  return value;
}

/** "79991234567" → "+7 (999) 123-45-67". */
export function formatPhone(phone: string): string {
  const match = /^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return match ? `+${match[1]} (${match[2]}) ${match[3]}-${match[4]}-${match[5]}` : phone;
}

/** Text limits the app's forms keep too. */
export const TEXT_LIMITS = { name: 100, line: 255, note: 5000, ticketTitle: 200 } as const;
export const MIN_BIRTH_YEAR = 1900;
const LATEST_ZONE_OFFSET_MS = 14 * 60 * 60 * 1000;

// Bidirectional embeddings, overrides and isolates: in a text they only serve to disguise it.
const BIDI_CONTROLS = '\\u202A-\\u202E\\u2066-\\u2069';
const BLANK = new RegExp(`^[\\s\\u0000-\\u001F\\u007F-\\u009F\\u200B-\\u200F\\u2060-\\u2064\\uFEFF${BIDI_CONTROLS}]*$`, 'u');
// Every control character but tab, line feed and carriage return (a line break may come as CR LF).
const REFUSED_CONTROLS = new RegExp(`[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F${BIDI_CONTROLS}]`, 'u');
const EMAIL_PATTERN = /^[A-Za-z0-9](?:[A-Za-z0-9._+%-]*[A-Za-z0-9])?@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;
export const MAX_EMAIL_LENGTH = 254;

/** Only spaces, line breaks, zero-width or control characters. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}

/** Holds a control character a typed text never has. */
export function hasRefusedControls(text: string): boolean {
  return REFUSED_CONTROLS.test(text);
}

export function isEmail(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text);
}

/**
 * A text no longer than `max` and free of control characters; refuses anything else with a
 * message naming the field. Values that are not texts are left to the caller.
 */
export function checkText(value: unknown, max: number, label: string): void {
  if (typeof value !== 'string') {
    return;
  }
  if (hasRefusedControls(value)) {
    throw new HttpError(400, `${label}: недопустимые символы`);
  }
  if ([...value].length > max) {
    throw new HttpError(400, `${label}: не длиннее ${max} символов`);
  }
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A date of the wire: an ISO day, with or without a time, that names a real calendar day.
 * Date.parse alone takes "1" as a year and rolls 30 February over into March.
 */
export function isRealDate(value: unknown): boolean {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    return false;
  }
  const day = ISO_DAY.exec(value);
  if (!day) {
    return false;
  }
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const probe = new Date(Date.UTC(year, month - 1, date));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === date;
}

/** A birth date: a real day, not before MIN_BIRTH_YEAR and not after now; gives it as ISO. */
export function birthDateOf(value: string, now: number): string {
  if (!isRealDate(value)) {
    throw new HttpError(400, 'Некорректная дата рождения');
  }
  const time = Date.parse(value);
  if (new Date(time).getUTCFullYear() < MIN_BIRTH_YEAR) {
    throw new HttpError(400, `Дата рождения не может быть раньше ${MIN_BIRTH_YEAR} года`);
  }
  // A day travels as its midnight UTC: today east of UTC may still be tomorrow there.
  if (time > now + LATEST_ZONE_OFFSET_MS) {
    throw new HttpError(400, 'Дата рождения не может быть в будущем');
  }
  return new Date(time).toISOString();
}
