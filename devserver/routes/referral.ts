import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { Role } from '../seed';
import { PROMO_PATTERN, type PromoCodeEntry } from '../referralBook';
import { SEED_REFERRAL_PARTNERS, SEED_RETIRED_CODES } from '../referralSeed';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { idOf, requireRole } from './apiHelpers';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Each friend earns the inviter a share for a year from the day the code was entered. */
const FRIEND_EARNING_MS = 365 * DAY_MS;
/** An ordinary inviter's own earning period, from the day the account got its code. */
const INVITER_PERIOD_MS = 365 * DAY_MS;
const APPLY_WINDOW_DAYS = 14;
/** Seeded accounts have held their code for a while. */
const SEEDED_CODE_AGE_MS = 60 * DAY_MS;
const ROLES: Role[] = ['ROLE_USER', 'ROLE_MANAGER', 'ROLE_EXECUTOR'];

/** A code as the app sends it: 4 to 16 Latin letters or digits, nothing else. */
function promoCodeOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, 'Введите промокод');
  }
  const code = value.trim().toUpperCase();
  if (!PROMO_PATTERN.test(code)) {
    throw new HttpError(400, 'Проверьте промокод: только латинские буквы и цифры');
  }
  return code;
}

export function registerReferralRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const book = state.referralBook;
  const startedAt = ctx.now();
  for (const user of state.users.values()) {
    book.ensureSeededCode(user.id);
  }
  for (const id of SEED_REFERRAL_PARTNERS) {
    book.partners.add(id);
  }
  for (const { code, userId } of SEED_RETIRED_CODES) {
    if (state.users.has(userId)) {
      book.retire(code, userId);
    }
  }
  const ownCode = (user: DevUser) => book.codeOf(user.id) ?? book.ensureSeededCode(user.id);
  const isActiveCode = (entry: PromoCodeEntry) => entry.active && state.users.get(entry.userId)?.state === 'active';

  app.get('/api/user/promo', async request => ({ promoCode: ownCode(requireUser(ctx, request)).code }));

  app.post('/api/user/promo/apply', async request => {
    const user = requireUser(ctx, request);
    const code = promoCodeOf(bodyObject(request.body).code);
    // The programme is for clients: a seeded staff account has no registration day for the
    // window to count from, and staff inviting each other would only move the bonus around.
    if (user.role !== 'ROLE_USER') {
      throw new HttpError(403, 'Сотрудники сервиса не участвуют в программе приглашений');
    }
    const entry = book.find(code);
    if (!entry || !state.users.has(entry.userId)) {
      throw new HttpError(404, 'Промокод не найден');
    }
    if (entry.userId === user.id) {
      throw new HttpError(400, 'Это ваш собственный промокод');
    }
    if (!isActiveCode(entry)) {
      throw new HttpError(400, 'Этот промокод больше не действует');
    }
    if (book.applied.has(user.id)) {
      throw new HttpError(409, 'Вы уже применили промокод друга');
    }
    // Two accounts never refer each other: each would earn on the other's orders.
    if (book.applied.get(entry.userId)?.referrerId === user.id) {
      throw new HttpError(400, 'Этот друг уже применил ваш промокод');
    }
    const registeredAt = ownCode(user).registeredAt;
    if (registeredAt !== null && ctx.now() - registeredAt > APPLY_WINDOW_DAYS * DAY_MS) {
      throw new HttpError(400, `Промокод можно ввести только в течение ${APPLY_WINDOW_DAYS} дней после регистрации`);
    }
    const now = ctx.now();
    const appliedAt = new Date(now).toISOString();
    book.applied.set(user.id, { code, referrerId: entry.userId, appliedAt });
    const id = state.nextId('referral');
    state.referrals.set(id, {
      id,
      referrerId: entry.userId,
      userId: user.id,
      name: user.name ?? '',
      appliedAt,
      earnedAmount: 0,
      earningUntil: book.partners.has(entry.userId) ? '' : new Date(now + FRIEND_EARNING_MS).toISOString(),
    });
    return { success: true, message: 'Бонусы по приглашению получите вы и ваш друг' };
  });

  app.get('/api/user/referral-info', async request => {
    const user = requireUser(ctx, request);
    const referrals = [...state.referrals.values()]
      .filter(entry => entry.referrerId === user.id)
      .sort((a, b) => String(b.appliedAt).localeCompare(String(a.appliedAt)))
      .map(entry => ({
        userId: entry.userId,
        // A friend who has since filled in the profile shows under that name.
        name: (typeof entry.userId === 'number' ? state.users.get(entry.userId)?.name : null) ?? entry.name ?? '',
        appliedAt: entry.appliedAt,
        earnedAmount: entry.earnedAmount,
        earningUntil: entry.earningUntil,
      }));
    // Whole kopecks, so the sum is exact.
    const totalEarned = referrals.reduce(
      (sum, entry) => sum + (Number.isInteger(entry.earnedAmount) ? (entry.earnedAmount as number) : 0),
      0,
    );
    return { referrals, count: referrals.length, totalEarned };
  });

  app.get('/api/user/referral-period-end', async request => {
    const user = requireUser(ctx, request);
    if (book.partners.has(user.id)) {
      return { indefinite: true, periodEnd: null };
    }
    const since = ownCode(user).registeredAt ?? startedAt - SEEDED_CODE_AGE_MS;
    return { indefinite: false, periodEnd: new Date(since + INVITER_PERIOD_MS).toISOString().slice(0, 10) };
  });

  app.get<{ Params: { code: string } }>('/api/referral/check-promo/:code', async request => {
    requireUser(ctx, request);
    const entry = book.find(promoCodeOf(request.params.code));
    const exists = entry !== undefined && state.users.has(entry.userId);
    return { exists, active: exists && isActiveCode(entry) };
  });

  app.get('/api/user/partner-status', async request => ({
    partner: book.partners.has(requireUser(ctx, request).id),
  }));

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
