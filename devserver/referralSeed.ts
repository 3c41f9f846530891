import type { DevRecord } from './seed';

const DAY_MS = 24 * 60 * 60 * 1000;

interface SeedFriend {
  referrerId: number;
  userId: number;
  name: string;
  appliedDaysAgo: number;
  /** Days from now to the end of earning; null for no end. */
  earningDaysLeft: number | null;
  earnedAmount: number;
}

// The demo owner's friends: some earning, some finished, one without end, one without a name.
const FRIENDS: SeedFriend[] = [
  { referrerId: 1, userId: 101, name: 'Игорь', appliedDaysAgo: 1, earningDaysLeft: 364, earnedAmount: 0 },
  { referrerId: 1, userId: 102, name: 'Дмитрий', appliedDaysAgo: 3, earningDaysLeft: 362, earnedAmount: 0 },
  { referrerId: 1, userId: 103, name: 'Ольга', appliedDaysAgo: 20, earningDaysLeft: 345, earnedAmount: 15000 },
  { referrerId: 1, userId: 104, name: '', appliedDaysAgo: 40, earningDaysLeft: 325, earnedAmount: 999 },
  { referrerId: 1, userId: 105, name: 'Елена', appliedDaysAgo: 90, earningDaysLeft: null, earnedAmount: 150 },
  { referrerId: 1, userId: 106, name: 'Павел', appliedDaysAgo: 380, earningDaysLeft: -15, earnedAmount: 500 },
  { referrerId: 1, userId: 107, name: 'Светлана', appliedDaysAgo: 400, earningDaysLeft: -35, earnedAmount: 123456 },
  { referrerId: 2, userId: 108, name: 'Никита', appliedDaysAgo: 12, earningDaysLeft: null, earnedAmount: 0 },
];

/** The seeded friends, dated around the given moment. */
export function createReferralSeed(now: number): DevRecord[] {
  return FRIENDS.map(({ appliedDaysAgo, earningDaysLeft, ...friend }, index) => ({
    id: index + 1,
    ...friend,
    appliedAt: new Date(now - appliedDaysAgo * DAY_MS).toISOString(),
    earningUntil: earningDaysLeft === null ? '' : new Date(now + earningDaysLeft * DAY_MS).toISOString(),
  }));
}

/** The demo manager is a partner: the percentage never ends. */
export const SEED_REFERRAL_PARTNERS = [2];
/** A code of a finished campaign: it exists, but no longer applies. */
export const SEED_RETIRED_CODES = [{ code: 'ZEBRA2025', userId: 2 }];
