/*
 * Holds the sign-in token, from which authenticated is derived, and two flags for connectivity and
 * hydration.
 */
import type { AuthToken } from '../types';
import { makeSlice } from './makeSlice';

type TokenRecord = Partial<AuthToken> | null | undefined;

/** The sign-in, connectivity and whether the stored snapshot has been loaded. */
export class SessionSlice {
  token: AuthToken | undefined = undefined;
  isOnline = true;
  hydrated = false;

  constructor() {
    makeSlice(this);
  }

  get authenticated(): boolean {
    return this.token !== undefined && this.token !== null;
  }

  /**
   * An empty token is ignored and does not sign the user out; clearData does that. Only the three
   * named fields are copied.
   */
  saveToken(token?: TokenRecord): void {
    if (!token) {
      return;
    }
    this.token = {
      access_token: token.access_token as string,
      refresh_token: token.refresh_token as string,
      token_type: token.token_type as string,
    };
  }

  clearData(): void {
    this.token = undefined;
  }

  setOnline(online: unknown): void {
    this.isOnline = Boolean(online);
  }
}
