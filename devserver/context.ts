import type { FastifyRequest } from 'fastify';
import type { ChatHub } from './chatHub';
import { HttpError } from './errors';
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

/** The signed-in user behind an access token; anything else is a 401 the app refreshes on. */
export function userForToken(ctx: DevContext, token: string | undefined): DevUser {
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
  return user;
}

export function requireUser(ctx: DevContext, request: FastifyRequest): DevUser {
  return userForToken(ctx, bearerToken(request));
}
