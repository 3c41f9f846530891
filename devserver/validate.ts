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
