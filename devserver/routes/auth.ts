/*
 * Registers the account endpoints: sending and checking SMS codes, sign-in by password,
 * registration, password reset and token refresh. Registration and reset share one path: a code is
 * sent, then verified, and the final request must pass `requireVerifiedPhone` for the same purpose
 * before an account is created or changed. Sign-in, registration and reset all end in `signIn`,
 * whose token pair is the answer, while refresh swaps a pair through `ctx.tokens`. Users, codes,
 * tokens and failure counts live on the shared `ctx`, and refusals are thrown as `HttpError`.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, endSession, endUserSessions } from '../context';
import { HttpError } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import type { CodePurpose, VerifyResult } from '../smsCodes';
import type { DevUser } from '../state';
import { MAX_PASSWORD_LENGTH, bodyObject, codeField, passwordField, phoneField } from '../validate';

/**
 * Keyed by every result except `ok`, so a new `VerifyResult` does not compile until it has an
 * answer here.
 */
const CODE_REFUSALS: Record<Exclude<VerifyResult, 'ok'>, [status: number, message: string]> = {
  wrong: [400, 'Неверный код'],
  expired: [400, 'Срок действия кода истёк. Запросите новый код'],
  none: [400, 'Сначала запросите код'],
  locked: [429, 'Слишком много попыток. Запросите новый код'],
  phoneLocked: [429, 'Слишком много неверных кодов. Попробуйте через час'],
};

/** Wrong passwords per phone within the window, then the phone is refused until it passes. */
export const MAX_WRONG_PASSWORDS = 10;
/**
 * 900,000 ms; the sign-in refusal spells out "15 минут" in its text, so the two have to change
 * together.
 */
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

const OK = { success: true } as const;

/**
 * Both callers run this after their other checks, so a request with a bad password field or the
 * wrong account state is refused before `consumeVerified` is called.
 */
function requireVerifiedPhone(ctx: DevContext, purpose: CodePurpose, phone: string): void {
  if (!ctx.codes.consumeVerified(purpose, phone)) {
    throw new HttpError(403, 'Подтвердите номер телефона кодом из СМС');
  }
}

/**
 * Also serves as the reset flow's `checkPhone`, where only the throw matters and the returned user
 * is ignored.
 */
function registeredUser(ctx: DevContext, phone: string): DevUser {
  const user = ctx.state.findUserByPhone(phone);
  if (!user) {
    throw new HttpError(404, 'Пользователь с таким номером не найден');
  }
  return user;
}

/**
 * Runs when a code is requested and again at registration, because the number may have been taken
 * in between.
 */
function refuseIfRegistered(ctx: DevContext, phone: string): void {
  if (ctx.state.findUserByPhone(phone)) {
    throw new HttpError(409, 'Этот номер уже зарегистрирован. Войдите или восстановите пароль');
  }
}

/**
 * Changes the stored user in place.
 */
function signIn(ctx: DevContext, user: DevUser) {
  user.lastLoginAt = new Date(ctx.now()).toISOString();
  return ctx.tokens.issue(user.id);
}

/**
 * The flows have opposite preconditions: registration needs a number without an account, reset
 * needs one with an account.
 */
const CODE_FLOWS: {
  purpose: CodePurpose;
  sendPath: string;
  verifyPath: string;
  checkPhone: (ctx: DevContext, phone: string) => void;
}[] = [
  {
    purpose: 'registration',
    sendPath: '/api/user/send-code',
    verifyPath: '/api/user/verify-code',
    checkPhone: refuseIfRegistered,
  },
  {
    purpose: 'reset',
    sendPath: '/api/user/reset-pass/send-code',
    verifyPath: '/api/user/reset-pass/verify-code',
    checkPhone: registeredUser,
  },
];

export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  for (const { purpose, sendPath, verifyPath, checkPhone } of CODE_FLOWS) {
    app.post(sendPath, async request => {
      const phone = phoneField(bodyObject(request.body));
      checkPhone(ctx, phone);
      const sent = ctx.codes.send(purpose, phone);
      if (!sent.ok) {
        throw new HttpError(429, sent.message);
      }
      // The code leaves only through this call; the HTTP answer just reports success.
      ctx.announceSmsCode(purpose, phone, sent.code);
      return OK;
    });

    app.post(verifyPath, async request => {
      const body = bodyObject(request.body);
      const result = ctx.codes.verify(purpose, phoneField(body), codeField(body));
      if (result !== 'ok') {
        throw new HttpError(...CODE_REFUSALS[result]);
      }
      return OK;
    });
  }

  app.post('/api/login_check', async request => {
    const body = bodyObject(request.body);
    const { password } = body;
    if (typeof body.phone !== 'string' || typeof password !== 'string' || body.phone === '' || password === '') {
      throw new HttpError(400, 'Введите номер телефона и пароль');
    }
    // The form first: only a phone that could have an account becomes a counter's key.
    const phone = phoneField(body);
    const wrongPasswords = ctx.signInFailures;
    // Checked before the password: after ten counted failures the eleventh attempt gets 429 even
    // if its password is right.
    if (wrongPasswords.count(phone) >= MAX_WRONG_PASSWORDS) {
      throw new HttpError(429, 'Слишком много неверных попыток входа. Попробуйте через 15 минут или восстановите пароль');
    }
    const user = ctx.state.findUserByPhone(phone);
    // A password longer than any account may have is wrong without hashing it.
    if (!user || password.length > MAX_PASSWORD_LENGTH || !verifyPassword(password, user.passwordHash)) {
      // Unknown numbers count too and get the same 401 as a wrong password, so the answer does not
      // reveal which numbers have accounts.
      wrongPasswords.add(phone);
      throw new HttpError(401, 'Неверный номер телефона или пароль');
    }
    wrongPasswords.clear(phone);
    return signIn(ctx, user);
  });

  app.post('/api/user/registration', async request => {
    const body = bodyObject(request.body);
    const phone = phoneField(body);
    const password = passwordField(body);
    refuseIfRegistered(ctx, phone);
    requireVerifiedPhone(ctx, 'registration', phone);
    const user: DevUser = {
      id: ctx.state.nextId('user'),
      phone,
      passwordHash: hashPassword(password),
      role: 'ROLE_USER',
      isEditor: false,
      name: null,
      surname: '',
      email: '',
      birthdate: null,
      gender: null,
      cityId: null,
      address: '',
      description: '',
      state: 'active',
      hobbyIds: [],
      pictureId: null,
      lastLoginAt: null,
    };
    // Nothing is awaited between `refuseIfRegistered` and this line, so no other request can
    // register the number in the meantime.
    ctx.state.users.set(user.id, user);
    ctx.state.referralBook.issueAtRegistration(user.id, ctx.now());
    return signIn(ctx, user);
  });

  app.post('/api/user/reset-password', async request => {
    const body = bodyObject(request.body);
    const phone = phoneField(body);
    const password = passwordField(body);
    const user = registeredUser(ctx, phone);
    requireVerifiedPhone(ctx, 'reset', phone);
    user.passwordHash = hashPassword(password);
    // A new password ends every other session of the account, open chat sockets included.
    endUserSessions(ctx, user.id);
    // Must follow `endUserSessions`: a pair issued earlier would belong to a session that call
    // ends.
    return signIn(ctx, user);
  });

  app.post<{ Querystring: { refresh_token?: unknown } }>('/api/token/refresh', async request => {
    const refreshToken = request.query.refresh_token;
    // A missing, empty or repeated parameter (parsed as an array) becomes null and ends in the 401
    // below without touching the tokens.
    const given = typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null;
    const pair = given === null ? null : ctx.tokens.rotate(given);
    if (!pair) {
      // A used refresh token presented again was copied: end the session it was issued in.
      const reused = given === null ? undefined : ctx.tokens.spentSession(given);
      if (reused !== undefined) {
        endSession(ctx, reused);
      }
      throw new HttpError(401, 'Сессия истекла. Войдите снова');
    }
    return pair;
  });
}
