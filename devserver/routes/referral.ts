import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { Role } from '../seed';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { idOf, requireRole } from './apiHelpers';

const PROMO_PATTERN = /^[A-Z0-9]{4,16}$/;
const REFERRAL_PERIOD_MS = 365 * 24 * 60 * 60 * 1000;
const ROLES: Role[] = ['ROLE_USER', 'ROLE_MANAGER', 'ROLE_EXECUTOR'];

/** Every user's own code, stable for the run. */
export const promoCodeOf = (user: DevUser): string => `RAVO${String(user.id).padStart(4, '0')}`;

export function registerReferralRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const ownerOfCode = (code: string) => [...state.users.values()].find(user => promoCodeOf(user) === code);
  const appliedBy = new Map<number, { referrerId: number; appliedAt: string }>();

  app.get('/api/user/promo', async request => ({ promoCode: promoCodeOf(requireUser(ctx, request)) }));

  app.post('/api/user/promo/apply', async request => {
    const user = requireUser(ctx, request);
    const code = String(bodyObject(request.body).code ?? '')
      .trim()
      .toUpperCase();
    const owner = PROMO_PATTERN.test(code) ? ownerOfCode(code) : undefined;
    if (!owner) {
      throw new HttpError(404, 'Промокод не найден');
    }
    if (owner.id === user.id) {
      throw new HttpError(400, 'Нельзя применить свой промокод');
    }
    if (appliedBy.has(user.id)) {
      throw new HttpError(409, 'Промокод уже применён');
    }
    const appliedAt = new Date(ctx.now()).toISOString();
    appliedBy.set(user.id, { referrerId: owner.id, appliedAt });
    const id = state.nextId('referral');
    state.referrals.set(id, {
      id,
      referrerId: owner.id,
      name: user.name ?? '',
      appliedAt,
      earned: 0,
      periodEnd: new Date(ctx.now() + REFERRAL_PERIOD_MS).toISOString(),
    });
    return { success: true, message: 'Промокод применён' };
  });

  app.get('/api/user/referral-info', async request => {
    const user = requireUser(ctx, request);
    const referrals = [...state.referrals.values()]
      .filter(entry => entry.referrerId === user.id)
      .map(({ referrerId: _referrer, ...entry }) => entry);
    const totalEarned = referrals.reduce(
      (sum, entry) => sum + (typeof entry.earned === 'number' ? entry.earned : 0),
      0,
    );
    return { referrals, count: referrals.length, totalEarned };
  });

  app.get('/api/user/referral-period-end', async request => {
    const user = requireUser(ctx, request);
    const applied = appliedBy.get(user.id);
    return applied
      ? { indefinite: false, periodEnd: new Date(Date.parse(applied.appliedAt) + REFERRAL_PERIOD_MS).toISOString() }
      : { indefinite: true, periodEnd: null };
  });

  app.get<{ Params: { code: string } }>('/api/referral/check-promo/:code', async request => {
    requireUser(ctx, request);
    const code = request.params.code.trim().toUpperCase();
    const exists = PROMO_PATTERN.test(code) && ownerOfCode(code) !== undefined;
    return { exists, active: exists };
  });

  app.get('/api/user/partner-status', async request => {
    requireUser(ctx, request);
    return { partner: false };
  });

  // Staff tools in the endpoint table that no screen requests; only a manager may use them.
  app.post('/api/user/role/update', async request => {
    requireRole(requireUser(ctx, request), 'ROLE_MANAGER');
    const body = bodyObject(request.body);
    const target = state.users.get(idOf(body.user_id, 'user_id'));
    if (!target || !ROLES.includes(body.role as Role)) {
      throw new HttpError(400, 'Некорректная роль или пользователь');
    }
    target.role = body.role as Role;
    return { success: true };
  });
  app.post('/api/user/editor/update', async request => {
    requireRole(requireUser(ctx, request), 'ROLE_MANAGER');
    const body = bodyObject(request.body);
    const target = state.users.get(idOf(body.user_id, 'user_id'));
    if (!target || typeof body.is_editor !== 'boolean') {
      throw new HttpError(400, 'Некорректные данные');
    }
    target.isEditor = body.is_editor;
    return { success: true };
  });
}
