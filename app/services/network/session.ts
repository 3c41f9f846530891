import AppStorage from '../../core/store/AppStorage';
import type { TokenResponse } from './serverTypes';

/** The token type of a VK sign-in, whose access token is sent bare, without "Bearer ". */
export const VK_AUTH_TOKEN = 'vk';

// The one place the client reads and writes the stored sign-in.
export const session = {
  accessToken(): string | undefined {
    return AppStorage.token?.access_token || undefined;
  },
  /** The Authorization value of a request sent past the client, or none without a token. */
  directAuthorization(): string | undefined {
    const token = AppStorage.token;
    if (!token?.access_token) {
      return undefined;
    }
    return token.token_type === VK_AUTH_TOKEN ? token.access_token : `Bearer ${token.access_token}`;
  },
  refreshToken(): string | undefined {
    return AppStorage.token?.refresh_token || undefined;
  },
  store(answer: TokenResponse): void {
    AppStorage.saveToken({ access_token: answer.token, refresh_token: answer.refresh_token, token_type: 'server' });
  },
};
