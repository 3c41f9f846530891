/*
 * Collects promo codes from the install referrer and from incoming links, and keeps the latest one
 * as pending in AppStorage. Both sources end in rememberPromoCode, which ignores new codes once
 * one has been applied.
 */
import AppStorage from '@core/store/AppStorage';
import { extractPromoCode } from './rules/promoCodeUtils';
import { getInstallReferrerModule } from '@platform/installReferrer';
import { watchIncomingLinks } from '@services/links/watchIncomingLinks';

export function rememberPromoCode(code: string | null | undefined): boolean {
  if (!code || AppStorage.appliedPromoCode) {
    return false;
  }
  AppStorage.setPendingPromoCode(code);
  return true;
}

export function handleIncomingUrl(url: string | null | undefined): boolean {
  return rememberPromoCode(extractPromoCode(url));
}

/** Reads the store's install referrer once per installation. */
export async function captureInstallReferrer(): Promise<void> {
  if (AppStorage.installReferrerChecked) {
    return;
  }
  const module = getInstallReferrerModule();
  if (!module) {
    return;
  }
  // The check is marked done after an answer, even one without a code. A missing module or a
  // failed read leaves it unmarked.
  let referrer: string;
  try {
    referrer = await module.getInstallReferrer();
  } catch {
    // the store could not answer: the next start asks again
    return;
  }
  AppStorage.markInstallReferrerChecked();
  rememberPromoCode(extractPromoCode(referrer));
}

export function initReferralAttribution(): () => void {
  captureInstallReferrer();
  return watchIncomingLinks(handleIncomingUrl);
}
