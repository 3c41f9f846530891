import { asRecord, flagOf, listOf, nonBlankText, textOf } from '../../network/answerReading';

/** One invited friend as the server sends it; amounts are whole kopecks. */
export interface ReferralItem {
  userId: number;
  name: string;
  appliedAt: string;
  earnedAmount: number;
  /** Empty when the friend's earning period has no end. */
  earningUntil: string;
}

export interface ReferralInfo {
  /** Null when the answer held no list. */
  referrals: ReferralItem[] | null;
  /** As sent, for the store to read; absent gives null. */
  count: unknown;
  totalEarned: unknown;
}

export interface ReferralPeriod {
  indefinite: boolean;
  periodEnd: string | null;
}

export interface PromoCheck {
  exists: boolean;
  active: boolean;
}

const numberOr = (value: unknown, fallback: number): number => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : fallback;
};

export function readReferralItem(raw: unknown): ReferralItem | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  return {
    userId: numberOr(record.userId, 0),
    name: textOf(record.name),
    appliedAt: textOf(record.appliedAt),
    earnedAmount: numberOr(record.earnedAmount, 0),
    earningUntil: textOf(record.earningUntil),
  };
}

/** The friends and sums, or null when the answer is no object: a text or a list is not "no friends". */
export function readReferralInfo(raw: unknown): ReferralInfo | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  return {
    referrals: listOf(record.referrals, readReferralItem),
    count: record.count ?? null,
    totalEarned: record.totalEarned ?? null,
  };
}

/** A count or sum as a number: absent gives `absent`, anything unreadable 0. */
export function numberOrZero(value: unknown, absent = 0): number {
  if (value === undefined || value === null) {
    return absent;
  }
  return numberOr(value, 0);
}

export function readReferralPeriod(raw: unknown): ReferralPeriod {
  const record = asRecord(raw) ?? {};
  // Any truthy value marks a partner, as the server has sent both booleans and 1.
  const indefinite = Boolean(record.indefinite) && record.indefinite !== 'false' && record.indefinite !== '0';
  return { indefinite, periodEnd: nonBlankText(record.periodEnd) };
}

export function readOwnPromoCode(raw: unknown): string {
  return textOf(asRecord(raw)?.promoCode);
}

export function readPromoCheck(raw: unknown): PromoCheck {
  const record = asRecord(raw) ?? {};
  return { exists: flagOf(record.exists), active: flagOf(record.active) };
}

/** The text a promo apply answer carries for the user, or "". */
export function readApplyMessage(raw: unknown): string {
  return nonBlankText(asRecord(raw)?.message) ?? '';
}

/** Whether the user is a partner, whose friends earn without an end. */
export function readPartnerStatus(raw: unknown): boolean {
  return flagOf(asRecord(raw)?.partner);
}
