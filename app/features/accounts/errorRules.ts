import { strings } from '@core/strings';
import { CANCEL_REASON } from '@services/network/Future';
import { readError } from '@services/network/errorReader';

export const SEND_CODE_FALLBACK = 'Не удалось отправить код. Попробуйте ещё раз.';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

const nonBlank = (text: string | undefined): string | undefined =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/**
 * The sentence a failed send-code request shows: the server's errors.message, else its message,
 * else the fallback; a request that got no answer says so in Russian instead of the transport's
 * English text, and a cancelled one falls back.
 */
export function extractErrorMessage(error: unknown): string {
  const { body, hasResponse, message } = readError(error);
  if (!hasResponse) {
    return message === '' || message === CANCEL_REASON ? SEND_CODE_FALLBACK : strings.network_error;
  }
  const candidate = nonEmptyText(fieldOf(fieldOf(body, 'errors'), 'message')) ?? nonEmptyText(fieldOf(body, 'message'));
  return nonBlank(candidate) ?? SEND_CODE_FALLBACK;
}

/**
 * A refusal's reason for a request the server answered: its errors.message, else `fallback`;
 * without an answer `withoutAnswer`.
 */
export function refusalMessage(error: unknown, fallback: string, withoutAnswer = ''): string {
  const { body, hasResponse } = readError(error);
  if (!hasResponse) {
    return withoutAnswer;
  }
  return nonBlank(nonEmptyText(fieldOf(fieldOf(body, 'errors'), 'message'))) ?? fallback;
}

/** What a rejected password reset says: the network text without an answer, else the server's reason. */
export const recoveryFailureText = (error: unknown): string =>
  refusalMessage(error, strings.error_occurred, strings.network_error);
