import { randomBytes } from 'node:crypto';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  token: string;
  refresh_token: string;
}

interface Grant {
  userId: number;
  /** One sign-in and every pair refreshed from it. */
  sessionId: number;
  expiresAt: number;
}

export type AccessCheck = { ok: true; userId: number; sessionId: number } | { ok: false; reason: 'invalid' | 'expired' };

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Opaque bearer and refresh tokens grouped by session; a refresh token is good for one refresh
 * only, and one presented again (stolen or replayed) ends the session it was issued in.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  /** Refresh tokens already rotated, by the session they belonged to. */
  private readonly spent = new Map<string, number>();
  private lastSessionId = 0;

  constructor(
    private readonly now: () => number,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {}

  /** A new session's first pair. */
  issue(userId: number): TokenPair {
    this.lastSessionId += 1;
    return this.issueIn(userId, this.lastSessionId);
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) {
      return { ok: false, reason: 'invalid' };
    }
    if (grant.expiresAt <= this.now()) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, userId: grant.userId, sessionId: grant.sessionId };
  }

  /** Gives a new pair for a live refresh token and retires the old one, or null. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) {
      return null;
    }
    this.refresh.delete(refreshToken);
    this.spent.set(refreshToken, grant.sessionId);
    if (grant.expiresAt <= this.now()) {
      return null;
    }
    return this.issueIn(grant.userId, grant.sessionId);
  }

  /** The session a refresh token belonged to when it was already used once, else undefined. */
  spentSession(refreshToken: string): number | undefined {
    return this.spent.get(refreshToken);
  }

  /** The session of a refresh token of the user (sign-out), or null for someone else's. */
  sessionOfRefresh(refreshToken: string, userId: number): number | null {
    const grant = this.refresh.get(refreshToken);
    return grant?.userId === userId ? grant.sessionId : null;
  }

  /** Retires every token of one session. */
  endSession(sessionId: number): void {
    this.revokeWhere(grant => grant.sessionId === sessionId);
  }

  /** Ends every session of a user (deactivation, password reset), or all but one (password change). */
  revokeUser(userId: number, keepSessionId?: number): void {
    this.revokeWhere(grant => grant.userId === userId && grant.sessionId !== keepSessionId);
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

  private issueIn(userId: number, sessionId: number): TokenPair {
    const token = newSecret();
    const refreshToken = newSecret();
    const issuedAt = this.now();
    this.access.set(token, { userId, sessionId, expiresAt: issuedAt + this.accessTtlMs });
    this.refresh.set(refreshToken, { userId, sessionId, expiresAt: issuedAt + this.refreshTtlMs });
    return { token, refresh_token: refreshToken };
  }

  private revokeWhere(test: (grant: Grant) => boolean): void {
    for (const store of [this.access, this.refresh]) {
      for (const [secret, grant] of store) {
        if (test(grant)) {
          store.delete(secret);
        }
      }
    }
  }
}
