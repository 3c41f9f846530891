import { asRecord, member, nonBlankText } from './answerReading';
import type { TokenResponse } from './serverTypes';

export type { TokenResponse };

/** The token pair of login, registration, password reset and the refresh; null unless both are non-blank texts. */
export function readTokenResponse(raw: unknown): TokenResponse | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  const token = nonBlankText(member(record, 'token', 'access_token', 'accessToken'));
  const refreshToken = nonBlankText(member(record, 'refresh_token', 'refreshToken'));
  return token && refreshToken ? { token, refresh_token: refreshToken } : null;
}
