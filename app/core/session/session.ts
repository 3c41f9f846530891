import AppStorage from '../store/AppStorage';

/** The token type of a VK sign-in, whose access token is sent bare, without "Bearer ". */
export const VK_AUTH_TOKEN = 'vk';

/** The tokens a sign-in, a registration, a password reset or a refresh answers with. */
export interface ServerTokens {
  token: string;
  refresh_token: string;
}

// The refresh token of the sign-in the user is signing out of, from the start of the sign-out
// until the next sign-in: the server refuses it from then on, and that refusal is no expiry.
let leavingRefreshToken: string | undefined;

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
    leavingRefreshToken = undefined;
    AppStorage.saveToken({ access_token: answer.token, refresh_token: answer.refresh_token, token_type: 'server' });
  },
  /** The user's own sign-out of the stored sign-in has begun. */
  markSignOutUnderWay(): void {
    leavingRefreshToken = AppStorage.token?.refresh_token || undefined;
  },
  /** Whether `refreshToken` belongs to a sign-in the user is signing out of. */
  isSigningOut(refreshToken: string): boolean {
    return leavingRefreshToken !== undefined && refreshToken === leavingRefreshToken;
  },
};
