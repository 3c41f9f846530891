/*
 * Turns raw referral values into the Russian texts on screen: sums, dates, times, friend counts
 * and the state of an earning period. Dates pass through one parser that gives null for anything
 * unreadable, and each caller decides what that means: a dash for a date or time, an endless
 * period for a status. The label and the in-progress check both build on `referralStatus`, so the
 * rule for when a period ends lives in one place. Functions that depend on the current moment take
 * it as a parameter that defaults to the clock.
 */
import { monthsShort } from '@core/months';
import { pluralize } from '@core/plural';
import type { ReferralItem } from '@services/repositories/answers/referral';

const NO_VALUE = '—';

export type ReferralStatus = 'indefinite' | 'active' | 'finished';

/**
 * Kopecks as roubles without digit grouping («1234567,89 ₽»), in whole-number arithmetic so that no
 * sum picks up a float error. A sum beyond the safe integers would print in exponent form, so it
 * reads as none.
 */
export function formatKopecks(amount: unknown): string {
  // Null and undefined count as 0, and numeric strings are converted.
  const value = Number(amount ?? 0);
  // The magnitude is split and the sign added back later, because flooring a negative sum would be
  // off by one rouble: -150 / 100 floors to -2, not -1.
  const kopecks = Math.round(Math.abs(value));
  // NaN and Infinity fail this check too, so they also read as no money.
  if (!Number.isSafeInteger(kopecks)) {
    return '0 ₽';
  }
  const roubles = Math.floor(kopecks / 100);
  const rest = kopecks % 100;
  // The second condition stops a sum such as -0.4, which rounds to 0, from printing as «-0 ₽».
  const sign = value < 0 && kopecks > 0 ? '-' : '';
  const whole = String(roubles);
  // Kopecks are padded to two digits: 101 splits into 1 and 1 and prints «1,01», not «1,1». Whole
  // roubles drop the fraction.
  const text = rest === 0 ? whole : `${whole},${String(rest).padStart(2, '0')}`;
  return `${sign}${text} ₽`;
}

/**
 * The type check comes first because `new Date(null)` is a valid date in 1970, which would then be
 * shown as real.
 */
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
  // Day and month are read in local time; `getMonth` counts from 0, which makes it an index into
  // the month names.
  const dayMonth = `${date.getDate()} ${monthsShort[date.getMonth()]}`;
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

/**
 * A missing or unreadable end counts as no end at all. The end itself is exclusive: a period is
 * finished at the very millisecond of `earningUntil`.
 */
export function referralStatus(item: Pick<ReferralItem, 'earningUntil'>, now: number = Date.now()): ReferralStatus {
  const until = parseDate(item.earningUntil);
  if (!until) {
    return 'indefinite';
  }
  return until.getTime() > now ? 'active' : 'finished';
}

/**
 * The same `now` decides both the status and whether the date needs its year, so the two cannot
 * disagree around a change of year.
 */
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

/**
 * Endless periods count as in progress along with those still running.
 */
export function isReferralInProgress(item: Pick<ReferralItem, 'earningUntil'>, now: number = Date.now()): boolean {
  return referralStatus(item, now) !== 'finished';
}

/**
 * The three forms are those for 1, 2 and 5, in that order.
 */
export const pluralFriends = (count: number): string => `${count} ${pluralize(count, ['друг', 'друга', 'друзей'])}`;
