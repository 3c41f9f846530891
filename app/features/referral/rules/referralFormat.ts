import type { ReferralItem } from '@services/repositories/answers/referral';

const SHORT_MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const NO_VALUE = '—';
const GROUP_SEPARATOR = '\u00A0';

export type ReferralStatus = 'indefinite' | 'active' | 'finished';

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);

/** Kopecks as roubles, in whole-number arithmetic so that no sum picks up a float error. */
export function formatKopecks(amount: unknown): string {
  const value = Number(amount ?? 0);
  if (!Number.isFinite(value)) {
    return '0 ₽';
  }
  const kopecks = Math.round(Math.abs(value));
  const roubles = Math.floor(kopecks / 100);
  const rest = kopecks % 100;
  const sign = value < 0 && kopecks > 0 ? '-' : '';
  const whole = groupThousands(String(roubles));
  const text = rest === 0 ? whole : `${whole},${String(rest).padStart(2, '0')}`;
  return `${sign}${text} ₽`;
}

function parseDate(iso: unknown): Date | null {
  if (typeof iso !== 'string' || iso.trim() === '') {
    return null;
  }
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatReferralDate(iso: unknown, now: Date = new Date()): string {
  const date = parseDate(iso);
  if (!date) {
    return NO_VALUE;
  }
  const dayMonth = `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`;
  return date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
}

export function formatReferralTime(iso: unknown): string {
  const date = parseDate(iso);
  if (!date) {
    return NO_VALUE;
  }
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function referralStatus(item: Pick<ReferralItem, 'earningUntil'>, now: number = Date.now()): ReferralStatus {
  const until = parseDate(item.earningUntil);
  if (!until) {
    return 'indefinite';
  }
  return until.getTime() > now ? 'active' : 'finished';
}

export function referralStatusLabel(item: Pick<ReferralItem, 'earningUntil'>, now: number = Date.now()): string {
  switch (referralStatus(item, now)) {
    case 'indefinite':
      return 'Начисления бессрочно';
    case 'active':
      return `Начисления идут до ${formatReferralDate(item.earningUntil, new Date(now))}`;
    default:
      return 'Период завершён';
  }
}

export function isReferralInProgress(item: Pick<ReferralItem, 'earningUntil'>, now: number = Date.now()): boolean {
  return referralStatus(item, now) !== 'finished';
}

export function pluralFriends(count: number): string {
  const lastTwo = Math.abs(Math.trunc(count)) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) {
    return `${count} друг`;
  }
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) {
    return `${count} друга`;
  }
  return `${count} друзей`;
}
