// The referral programme's server calls, as read values. The repository loads with the first
// call, since the store is created at start; every call is silent (the screens say each failure).
import { answerOf, readAnswer, type Answered } from '@services/network/readAnswer';
import type { PromoCheck, ReferralInfo, ReferralPeriod } from '@services/repositories/answers/referral';
import { lazyReferralRepository } from '@services/repositories/lazyRepositories';

export interface ReferralOverview {
  promoCode: string;
  info: ReferralInfo;
  period: ReferralPeriod;
}

/** The user's own code, friends and earning period, read together; one failure fails them all. */
export async function fetchReferralOverview(): Promise<ReferralOverview> {
  const repository = await lazyReferralRepository();
  const [promoCode, info, period] = await Promise.all([
    readAnswer(repository.promoCode()),
    readAnswer(repository.referralInfo()),
    readAnswer(repository.referralPeriodEnd()),
  ]);
  return { promoCode, info: readableInfo(info), period };
}

export async function fetchReferralInfo(): Promise<ReferralInfo> {
  return readableInfo(await readAnswer((await lazyReferralRepository()).referralInfo()));
}

// An answer that is no info fails the read as a refusal would, rather than showing 0 friends and 0 ₽.
function readableInfo(info: ReferralInfo | null): ReferralInfo {
  if (!info) {
    throw new Error('The referral info answer is not an object');
  }
  return info;
}

/** Applies a friend's code: the status with the text the answer carries for the user, or "". */
export async function applyPromoCode(code: string): Promise<Answered<string>> {
  return answerOf((await lazyReferralRepository()).promoApply({ code }));
}

/** `code` must be normalised and valid. */
export async function checkPromoCode(code: string): Promise<PromoCheck> {
  return readAnswer((await lazyReferralRepository()).checkPromo(code));
}
