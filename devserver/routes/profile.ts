import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import type { DevUser } from '../state';
import { HttpError } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import { bodyObject, passwordField } from '../validate';
import { toUserProfile } from '../wire';
import { idOf } from './apiHelpers';

const OK = { success: true } as const;

/** Profile fields a user may change about themself; role, state and phone stay the server's. */
const PROFILE_TEXT_FIELDS = ['name', 'surname', 'email', 'address', 'description'] as const;

/** Reads the whole body first and throws before anything is written, so a refused update changes nothing. */
function profileChanges(ctx: DevContext, user: DevUser, body: Record<string, unknown>): Partial<DevUser> {
  const changes: Partial<DevUser> = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    if (typeof body[field] === 'string') {
      changes[field] = body[field] as string;
    }
  }
  if (body.birthdate === null || typeof body.birthdate === 'string') {
    changes.birthdate = body.birthdate as string | null;
  }
  if (body.gender === 'male' || body.gender === 'female' || body.gender === null) {
    changes.gender = body.gender;
  }
  if (body.cityId !== undefined && body.cityId !== null) {
    const cityId = idOf(body.cityId, 'cityId');
    if (!ctx.state.cityById(cityId)) {
      throw new HttpError(400, 'Город не найден');
    }
    changes.cityId = cityId;
  }
  if (Array.isArray(body.hobbies)) {
    changes.hobbyIds = body.hobbies
      .map(id => idOf(id, 'hobbies'))
      .filter(id => ctx.state.hobbies.some(h => h.id === id));
  }
  if (body.pictureId !== undefined && body.pictureId !== null) {
    const file = ctx.state.files.get(idOf(body.pictureId, 'pictureId'));
    if (!file || file.ownerId !== user.id) {
      throw new HttpError(400, 'Файл не найден');
    }
    changes.pictureId = file.id;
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
    fcmTokens.set(user.id, token);
    return OK;
  });

  app.post('/api/user/change-password', async request => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    const current = body.currentPassword;
    if (typeof current !== 'string' || !verifyPassword(current, user.passwordHash)) {
      throw new HttpError(400, 'Текущий пароль указан неверно');
    }
    user.passwordHash = hashPassword(passwordField(body, 'newPassword'));
    return OK;
  });

  app.post('/api/user/logout', async request => {
    const user = requireUser(ctx, request);
    const body = request.body === undefined || request.body === null ? {} : bodyObject(request.body);
    const refreshToken = body.refresh_token ?? body.refreshToken;
    if (typeof refreshToken === 'string' && refreshToken !== '') {
      ctx.tokens.retireRefresh(refreshToken, user.id);
    }
    fcmTokens.delete(user.id);
    return OK;
  });

  app.post('/api/user/deactivate', async request => {
    const user = requireUser(ctx, request);
    user.state = 'inactive';
    return OK;
  });

  app.put('/api/user/profile-info/update', async request => {
    const user = requireUser(ctx, request);
    Object.assign(user, profileChanges(ctx, user, bodyObject(request.body)));
    return toUserProfile(ctx.state, user, ctx.now());
  });

  // Named in the app's endpoint table, requested by no screen; answered as the main info.
  app.get('/api/user/me', async request => toUserProfile(ctx.state, requireUser(ctx, request), ctx.now()));
  app.get('/api/user/medical/info/list', async request => {
    requireUser(ctx, request);
    return [];
  });
}
