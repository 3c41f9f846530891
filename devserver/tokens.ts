import { randomBytes } from 'node:crypto';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  token: string;
  refresh_token: string;
}

interface Grant {
  userId: number;
  expiresAt: number;
}

export type AccessCheck = { ok: true; userId: number } | { ok: false; reason: 'invalid' | 'expired' };

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Opaque bearer and refresh tokens; a refresh token is good for one refresh only. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly now: () => number,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {}

  issue(userId: number): TokenPair {
    const token = newSecret();
    const refreshToken = newSecret();
    const issuedAt = this.now();
    this.access.set(token, { userId, expiresAt: issuedAt + this.accessTtlMs });
    this.refresh.set(refreshToken, { userId, expiresAt: issuedAt + this.refreshTtlMs });
    return { token, refresh_token: refreshToken };
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) {
      return { ok: false, reason: 'invalid' };
    }
    if (grant.expiresAt <= this.now()) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, userId: grant.userId };
  }

  /** Gives a new pair for a live refresh token and retires the old one, or null. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) {
      return null;
    }
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) {
      return null;
    }
    return this.issue(grant.userId);
  }

  /** Retires one refresh token of the user (sign-out); someone else's token is left alone. */
  retireRefresh(refreshToken: string, userId: number): void {
    if (this.refresh.get(refreshToken)?.userId === userId) {
      this.refresh.delete(refreshToken);
    }
  }

  /** Ends every session of a user (password reset). */
  revokeUser(userId: number): void {
    for (const store of [this.access, this.refresh]) {
      for (const [secret, grant] of store) {
        if (grant.userId === userId) {
          store.delete(secret);
        }
      }
    }
  }

  /** Makes one access token, or every one, expired at once, as if its lifetime had run out. */
  expireAccess(token?: string): void {
    const past = this.now() - 1;
    if (token !== undefined) {
      const grant = this.access.get(token);
      if (grant) {
        grant.expiresAt = past;
      }
      return;
    }
    for (const grant of this.access.values()) {
      grant.expiresAt = past;
    }
  }
}
