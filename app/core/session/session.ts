import AppStorage from '../store/AppStorage';

/** The token type of a VK sign-in, whose access token is sent bare, without "Bearer ". */
export const VK_AUTH_TOKEN = 'vk';

/** The tokens a sign-in, a registration, a password reset or a refresh answers with. */
export interface ServerTokens {
  token: string;
  refresh_token: string;
}

// The one place that writes and reads the stored sign-in; everything else asks here.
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
  store(answer: ServerTokens): void {
    AppStorage.saveToken({ access_token: answer.token, refresh_token: answer.refresh_token, token_type: 'server' });
  },
};
