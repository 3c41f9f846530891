// A fresh friends' list against the one shown: rows whose content did not change keep their
// objects, so a refresh redraws only the cards that changed.
import type { ReferralItem } from '@services/repositories/answers/referral';

export const referralRowKey = (item: ReferralItem): string => `${item.userId}:${item.appliedAt}`;

const sameRow = (a: ReferralItem, b: ReferralItem): boolean =>
  a.userId === b.userId &&
  a.name === b.name &&
  a.appliedAt === b.appliedAt &&
  a.earnedAmount === b.earnedAmount &&
  a.earningUntil === b.earningUntil;

/** `next` with each unchanged row replaced by the shown one. */
export function keepUnchangedRows(shown: readonly ReferralItem[], next: readonly ReferralItem[]): ReferralItem[] {
  const byKey = new Map<string, ReferralItem>();
  for (const item of shown) {
    byKey.set(referralRowKey(item), item);
  }
  return next.map(item => {
    const before = byKey.get(referralRowKey(item));
    return before && sameRow(before, item) ? before : item;
  });
}
