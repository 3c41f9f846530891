/*
 * Decides what the account forms accept and what they say when input or a request fails. The
 * functions are pure: screens pass in the field texts or the caught error and get back a boolean,
 * a set of messages or one sentence. The boolean checks and the message builders test the limits
 * separately, so a changed rule has to be carried into both.
 */
import { readError } from '@services/network/errorReader';

export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз';
export const LOGIN_FAILED_TEXT = 'Ошибка логина или пароля';
export const REGISTRATION_FAILED_TEXT = 'Не удалось создать пароль. Попробуйте ещё раз';
export const WRONG_CURRENT_PASSWORD_TEXT = 'Неверный текущий пароль';
export const PASSWORDS_DIFFER = 'Пароли не совпадают';
export const CHANGE_PASSWORD_OFFLINE = 'Нет соединения. Смена пароля недоступна без интернета.';

/**
 * Counts characters, not digits, so the phone must arrive without formatting: "79990000001" fits,
 * "+7 (999) 000-00-01" does not.
 */
export const PHONE_LENGTH = 11;
/**
 * The change-password message below spells out the 3 by hand and must be changed along with this
 * value.
 */
export const MIN_PASSWORD_LENGTH = 3;

/**
 * Reads an unknown body step by step, checking for null as well because typeof null is also
 * "object". Null means no usable text, which lets the caller's ?? pick its fallback.
 */
function serverErrorsMessage(body: unknown): string | null {
  const errors = body !== null && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
  const message = errors !== null && typeof errors === 'object' ? (errors as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * What a failed account request shows: without an answer `withoutAnswer` (the no-connection
 * text unless the screen has its own); with an answer the server's errors.message as it stands
 * when it has any text, else the screen's fallback.
 */
export function accountFailureText(error: unknown, fallback: string, withoutAnswer = NO_CONNECTION_TEXT): string {
  const { status, body } = readError(error);
  // Written as a negation so that NaN would also count as no answer.
  if (!(status > 0)) {
    return withoutAnswer;
  }
  return serverErrorsMessage(body) ?? fallback;
}

export interface LoginErrors {
  phoneError: string | null;
  passwordError: string | null;
}

export function loginChecks(phone: string, password: string): boolean {
  return phone.length === PHONE_LENGTH && password.length >= MIN_PASSWORD_LENGTH;
}

export function loginValidation(phone: string, password: string): LoginErrors {
  return {
    phoneError: phone.length === PHONE_LENGTH ? null : 'Введите номер телефона полностью',
    passwordError: password.length < MIN_PASSWORD_LENGTH ? 'Введите пароль' : null,
  };
}

export interface NewPasswordErrors {
  passwordError: string | null;
  repeatError: string | null;
}

export function newPasswordChecks(password: string, repeat: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && repeat.length >= MIN_PASSWORD_LENGTH;
}

export function newPasswordValidation(password: string, repeat: string): NewPasswordErrors {
  let repeatError: string | null = null;
  // Length comes before equality, so a half-typed repeat asks to be completed instead of being
  // called different.
  if (repeat.length < MIN_PASSWORD_LENGTH) {
    repeatError = 'Повторите пароль';
  } else if (password !== repeat) {
    repeatError = PASSWORDS_DIFFER;
  }
  return { passwordError: password.length < MIN_PASSWORD_LENGTH ? 'Придумайте пароль' : null, repeatError };
}

export type ChangePasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';
export type ChangePasswordErrors = Partial<Record<ChangePasswordField, string>>;

const isBlank = (text: string) => text.trim() === '';

/** The change-password form's messages, one per field at most; an empty map means it may be sent. */
export function validateFields(currentPassword: string, newPassword: string, confirmPassword: string): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  if (isBlank(currentPassword)) {
    errors.currentPassword = 'Введите текущий пароль';
  }
  // The blank test goes first because three spaces would satisfy the minimum length.
  if (isBlank(newPassword)) {
    errors.newPassword = 'Введите новый пароль';
  } else if (newPassword.length < MIN_PASSWORD_LENGTH) {
    errors.newPassword = 'Пароль должен быть не менее 3 символов';
  }
  if (isBlank(confirmPassword)) {
    errors.confirmPassword = 'Подтвердите новый пароль';
  } else if (confirmPassword !== newPassword) {
    errors.confirmPassword = PASSWORDS_DIFFER;
  }
  // Runs last on purpose of order: it overwrites any earlier newPassword message. The two empty
  // checks keep an untouched form on its "enter" messages, as '' would otherwise equal ''.
  if (newPassword !== '' && currentPassword !== '' && newPassword === currentPassword) {
    errors.newPassword = 'Новый пароль должен отличаться от текущего';
  }
  return errors;
}
