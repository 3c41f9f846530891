import AppStorage from '../../core/store/AppStorage';
import type { TokenResponse } from './serverTypes';

// The one place the client reads and writes the stored sign-in.
export const session = {
  accessToken(): string | undefined {
    return AppStorage.token?.access_token || undefined;
  },
  refreshToken(): string | undefined {
    return AppStorage.token?.refresh_token || undefined;
  },
  store(answer: TokenResponse): void {
    AppStorage.saveToken({ access_token: answer.token, refresh_token: answer.refresh_token, token_type: 'server' });
  },
};
