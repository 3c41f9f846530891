import { strings } from '@core/strings';
import { CANCEL_REASON } from '@services/network/Future';
import { readError } from '@services/network/errorReader';
import { accountFailureText, NO_CONNECTION_TEXT } from './accountRules';

export const SEND_CODE_FALLBACK = 'Не удалось отправить код. Попробуйте ещё раз.';

function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The sentence a failed send-code request shows: the server's errors.message, else its message,
 * else the fallback. A request that got no answer says so like the other sign-in screens rather
 * than in the transport's English, and a cancelled one falls back.
 */
export function extractErrorMessage(error: unknown): string {
  const { body, hasResponse, message } = readError(error);
  if (!hasResponse) {
    return message === '' || message === CANCEL_REASON ? SEND_CODE_FALLBACK : NO_CONNECTION_TEXT;
  }
  // A blank errors.message still wins over message, and then falls back.
  const candidate = nonEmptyText(fieldOf(fieldOf(body, 'errors'), 'message')) ?? nonEmptyText(fieldOf(body, 'message'));
  return candidate !== undefined && candidate.trim() !== '' ? candidate : SEND_CODE_FALLBACK;
}

/** Why the recovery phone got no code, for under the field: the server's reason, or the network text. */
export const recoveryPhoneRefusal = (error: unknown): string => accountFailureText(error, SEND_CODE_FALLBACK);

/** What a rejected password reset says: the network text without an answer, else the server's reason. */
export const recoveryFailureText = (error: unknown): string =>
  accountFailureText(error, strings.error_occurred, strings.network_error);
