/*
 * Serves the devserver's account routes: profile update, push token, password change, logout,
 * deactivation, and the city and hobby lists. A profile update passes each field through a small
 * parser that returns the value to store or throws HttpError 400; profileChanges gathers the
 * results, and only then are they copied onto the user. An avatar is traced further, from its id
 * through the stored-file map to its first bytes on disk. Push tokens live in a map created by
 * each registration call, so they last no longer than that server.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, endSession, endUserSessions, requireSignedIn, requireUser } from '../context';
import { closeSync, openSync, readSync } from 'node:fs';
import type { DevUser, StoredFile } from '../state';
import { HttpError } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import { bodyObject, birthDateOf, isEmail, passwordField } from '../validate';
import { toUserProfile } from '../wire';
import { idOf, optionalIdOf } from './apiHelpers';

const OK = { success: true } as const;

/**
 * Ё and ё are listed apart because they lie outside the А-Я and а-я ranges. "Анна-Мария" passes
 * with 10 characters; "Анна Мария" fails on the space.
 */
const NAME_PATTERN = /^[A-Za-zА-Яа-яЁё-]{1,20}$/;
const TEXT_LIMIT = 50;
/** An avatar is a picture of at most this size. */
export const MAX_AVATAR_BYTES = 10 * 1024 * 1024;

type Body = Record<string, unknown>;

/**
 * JSON has no undefined, so undefined means the field was left out. Null counts as sent, which is
 * what lets a parser treat it as "clear this".
 */
const has = (body: Body, field: string) => body[field] !== undefined;

/** A name part: letters and hyphens, 1 to 20; the surname may be cleared with null or "". */
function namePart(value: unknown, field: 'name' | 'surname'): string {
  // Only the surname has this way out. A name of null or "" falls through to the pattern test and
  // is refused.
  if (field === 'surname' && (value === null || value === '')) {
    return '';
  }
  if (typeof value !== 'string' || !NAME_PATTERN.test(value)) {
    throw new HttpError(
      400,
      field === 'name'
        ? 'Имя должно содержать только буквы и дефис, от 1 до 20 символов'
        : 'Фамилия должна содержать только буквы и дефис, до 20 символов',
    );
  }
  return value;
}

/**
 * Null clears the text to "". Length is in UTF-16 units and nothing is trimmed, so 50 characters
 * of spaces pass and 51 of anything fail. `what` opens the error message.
 */
function limitedText(value: unknown, what: string): string {
  if (value === null) {
    return '';
  }
  if (typeof value !== 'string' || value.length > TEXT_LIMIT) {
    throw new HttpError(400, `${what} — текст не длиннее ${TEXT_LIMIT} символов`);
  }
  return value;
}

function emailOf(value: unknown): string {
  if (value === null || value === '') {
    return '';
  }
  if (typeof value !== 'string' || !isEmail(value)) {
    throw new HttpError(400, 'Некорректный email');
  }
  return value;
}

/** A birth date is a real day in the past; null clears it. */
function birthdateOf(value: unknown, now: number): string | null {
  if (value === null) {
    return null;
  }
  // Checked here so that birthDateOf receives only strings; a number gets a 400 instead of
  // reaching it.
  if (typeof value !== 'string') {
    throw new HttpError(400, 'Некорректная дата рождения');
  }
  return birthDateOf(value, now);
}

const IMAGE_SIGNATURES: Array<(head: Buffer) => boolean> = [
  head => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  head => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  head => head.subarray(0, 4).toString('latin1') === 'GIF8',
  head => head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  head => head.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|avif)$/.test(head.subarray(8, 12).toString('latin1')),
];

/** Whether the stored bytes are a picture, judged by their first bytes rather than the declared type. */
export function isStoredImage(file: StoredFile): boolean {
  // Twelve bytes reach as far as the furthest check, which reads bytes 8 to 11. The buffer starts
  // zeroed, so a shorter file leaves zeros at the end rather than stale memory.
  const head = Buffer.alloc(12);
  let fd: number | null = null;
  try {
    fd = openSync(file.diskPath, 'r');
    readSync(fd, head, 0, head.length, 0);
  } catch {
    // A file that can't be opened or read counts as no picture. The finally block still runs; fd
    // stays null when the open itself failed, so nothing is closed then.
    return false;
  } finally {
    if (fd !== null) {
      closeSync(fd);
    }
  }
  return IMAGE_SIGNATURES.some(matches => matches(head));
}

function pictureOf(ctx: DevContext, user: DevUser, value: unknown): number | null {
  if (value === null) {
    return null;
  }
  const file = ctx.state.files.get(idOf(value, 'pictureId'));
  // A file of another user gets the same answer as a missing one, so the reply doesn't reveal that
  // the id exists.
  if (!file || file.ownerId !== user.id) {
    throw new HttpError(400, 'Файл не найден');
  }
  // The size comes from the record, so an oversized file is refused before the disk is touched.
  if (file.size > MAX_AVATAR_BYTES) {
    throw new HttpError(400, 'Фото профиля не больше 10 МБ');
  }
  if (!isStoredImage(file)) {
    throw new HttpError(400, 'Фото профиля должно быть изображением (JPEG, PNG, GIF, WebP или HEIC)');
  }
  return file.id;
}

/**
 * Reads the whole body first and throws before anything is written, so a refused update
 * changes nothing. A field left out stays as it is; role, state and phone stay the server's.
 */
function profileChanges(ctx: DevContext, user: DevUser, body: Body): Partial<DevUser> {
  const changes: Partial<DevUser> = {};
  if (has(body, 'name')) {
    changes.name = namePart(body.name, 'name');
  }
  if (has(body, 'surname')) {
    changes.surname = namePart(body.surname, 'surname');
  }
  if (has(body, 'email')) {
    changes.email = emailOf(body.email);
  }
  if (has(body, 'address')) {
    changes.address = limitedText(body.address, 'Адрес');
  }
  if (has(body, 'description')) {
    changes.description = limitedText(body.description, 'О себе');
  }
  if (has(body, 'birthdate')) {
    changes.birthdate = birthdateOf(body.birthdate, ctx.now());
  }
  if (has(body, 'gender')) {
    // Null passes and is stored as such, which clears the gender.
    if (body.gender !== 'male' && body.gender !== 'female' && body.gender !== null) {
      throw new HttpError(400, 'Пол: "male", "female" или null');
    }
    changes.gender = body.gender;
  }
  if (has(body, 'city')) {
    const cityId = optionalIdOf(body.city, 'city');
    // A null id skips the lookup and clears the city; any other id must be a known city.
    if (cityId !== null && !ctx.state.cityById(cityId)) {
      throw new HttpError(400, 'Город не найден');
    }
    changes.cityId = cityId;
  }
  // Null is treated like a field left out. An empty list does clear the hobbies, since `every`
  // holds for no ids.
  if (has(body, 'hobby') && body.hobby !== null) {
    if (!Array.isArray(body.hobby)) {
      throw new HttpError(400, 'Интересы передаются списком id');
    }
    const ids = body.hobby.map(id => idOf(id, 'hobby'));
    // One unknown id refuses the whole list, so a partly valid choice is not stored.
    if (!ids.every(id => ctx.state.hobbies.some(hobby => hobby.id === id))) {
      throw new HttpError(400, 'Интерес не найден');
    }
    // Repeats collapse in order of first appearance: [3, 5, 3] becomes [3, 5].
    changes.hobbyIds = [...new Set(ids)];
  }
  // Null leaves the current picture in place, just as an absent field does.
  if (has(body, 'pictureId') && body.pictureId !== null) {
    changes.pictureId = pictureOf(ctx, user, body.pictureId);
  }
  return changes;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: DevContext): void {
  const fcmTokens = new Map<number, string>();

  app.get('/api/city/list', async () => ctx.state.cities);
  app.get('/api/user/hobbies/list', async () => ctx.state.hobbies);

  app.post('/api/user/fcm-token', async request => {
    const user = requireUser(ctx, request);
    const token = bodyObject(request.body).fcm_token;
    if (typeof token !== 'string' || token === '') {
      throw new HttpError(400, 'Не передан токен уведомлений');
    }
    // One token per user: a later call replaces the earlier one.
    fcmTokens.set(user.id, token);
    return OK;
  });

  app.post('/api/user/change-password', async request => {
    const { user, sessionId } = requireSignedIn(ctx, request);
    const body = bodyObject(request.body);
    const current = body.currentPassword;
    if (typeof current !== 'string' || !verifyPassword(current, user.passwordHash)) {
      throw new HttpError(400, 'Текущий пароль указан неверно');
    }
    // passwordField runs before the assignment, so if it throws the old hash stays.
    user.passwordHash = hashPassword(passwordField(body, 'newPassword'));
    // The current session's id goes along here, while deactivation passes none.
    endUserSessions(ctx, user.id, sessionId);
    return OK;
  });

  app.post('/api/user/logout', async request => {
    const { user, sessionId } = requireSignedIn(ctx, request);
    // The body is optional: a logout without one still ends the session behind the request.
    const body = request.body === undefined || request.body === null ? {} : bodyObject(request.body);
    // Both spellings are accepted, and refresh_token wins unless it is null or absent.
    const refreshToken = body.refresh_token ?? body.refreshToken;
    if (typeof refreshToken === 'string' && refreshToken !== '') {
      const refreshSession = ctx.tokens.sessionOfRefresh(refreshToken, user.id);
      if (refreshSession !== null) {
        // The refresh token may belong to a different session from the one that signed this
        // request, so both are ended. When they are the same, endSession is called twice with one
        // id.
        endSession(ctx, refreshSession);
      }
    }
    endSession(ctx, sessionId);
    fcmTokens.delete(user.id);
    return OK;
  });

  app.post('/api/user/deactivate', async request => {
    const user = requireUser(ctx, request);
    // This also switches off the user's promo code, because the referral routes count a code as
    // active only while its holder's state is 'active'.
    user.state = 'inactive';
    endUserSessions(ctx, user.id);
    return OK;
  });

  app.put('/api/user/profile-info/update', async request => {
    const user = requireUser(ctx, request);
    // The arguments are evaluated first, so a throw in profileChanges means Object.assign never
    // runs.
    Object.assign(user, profileChanges(ctx, user, bodyObject(request.body)));
    return toUserProfile(ctx.state, user, ctx.now());
  });

  // Named in the app's endpoint table, requested by no screen; answered as the main info.
  app.get('/api/user/me', async request => toUserProfile(ctx.state, requireUser(ctx, request), ctx.now()));
  app.get('/api/user/medical/info/list', async request => {
    // Called for its refusal alone; the user it returns isn't needed for the empty list.
    requireUser(ctx, request);
    return [];
  });
}
