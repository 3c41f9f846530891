import type { FastifyRequest } from 'fastify';
import type { ChatHub } from './chatHub';
import { HttpError } from './errors';
import type { EventWindow } from './eventWindow';
import type { FaultScriptImpl } from './faults';
import type { RequestLogEntry } from './requestLog';
import type { CodePurpose, SmsCodeStore } from './smsCodes';
import type { DevState, DevUser } from './state';
import type { TokenStore } from './tokens';

/** What every route module gets: the data, the token and code stores, and the test hooks. */
export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  codes: SmsCodeStore;
  /** Wrong passwords by phone. */
  signInFailures: EventWindow;
  faults: FaultScriptImpl;
  log: RequestLogEntry[];
  hub: ChatHub;
  filesDir: string;
  /** Base addresses, known once both hosts listen. */
  urls: { main: string; chat: string };
  now(): number;
  /** Writes a console line unless the server runs quiet. */
  print(line: string): void;
  announceSmsCode(purpose: CodePurpose, phone: string, code: string): void;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
}

export interface SignedIn {
  user: DevUser;
  sessionId: number;
}

/** The signed-in user behind an access token, with its session; anything else is a 401 the app refreshes on. */
export function signedInFor(ctx: DevContext, token: string | undefined): SignedIn {
  if (!token) {
    throw new HttpError(401, 'Требуется авторизация');
  }
  const check = ctx.tokens.checkAccess(token);
  if (!check.ok) {
    throw new HttpError(401, check.reason === 'expired' ? 'Срок действия токена истёк' : 'Недействительный токен');
  }
  const user = ctx.state.users.get(check.userId);
  if (!user) {
    throw new HttpError(401, 'Пользователь не найден');
  }
  return { user, sessionId: check.sessionId };
}

export function userForToken(ctx: DevContext, token: string | undefined): DevUser {
  return signedInFor(ctx, token).user;
}

export function requireUser(ctx: DevContext, request: FastifyRequest): DevUser {
  return userForToken(ctx, bearerToken(request));
}

export function requireSignedIn(ctx: DevContext, request: FastifyRequest): SignedIn {
  return signedInFor(ctx, bearerToken(request));
}

/** Ends one session: its tokens stop working and its chat sockets close. */
export function endSession(ctx: DevContext, sessionId: number): void {
  ctx.tokens.endSession(sessionId);
  ctx.hub.closeSession(sessionId);
}

/** Ends every session of the account, or every one but the current. */
export function endUserSessions(ctx: DevContext, userId: number, keepSessionId?: number): void {
  ctx.tokens.revokeUser(userId, keepSessionId);
  ctx.hub.closeUser(userId, keepSessionId);
}
