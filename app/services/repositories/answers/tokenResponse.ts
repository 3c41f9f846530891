import { asRecord, member, nonBlankText } from '../../network/answerReading';
import type { TokenResponse } from '../../network/serverTypes';

export type { TokenResponse };

/** The token pair of login, registration and password reset; null unless both are non-blank texts. */
export function readTokenResponse(raw: unknown): TokenResponse | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  const token = nonBlankText(member(record, 'token', 'access_token', 'accessToken'));
  const refreshToken = nonBlankText(member(record, 'refresh_token', 'refreshToken'));
  return token && refreshToken ? { token, refresh_token: refreshToken } : null;
}
