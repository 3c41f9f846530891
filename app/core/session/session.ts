import AppStorage from '../store/AppStorage';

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
  refreshToken(): string | undefined {
    return AppStorage.token?.refresh_token || undefined;
  },
  store(answer: ServerTokens): void {
    AppStorage.saveToken({ access_token: answer.token, refresh_token: answer.refresh_token, token_type: 'server' });
  },
};
