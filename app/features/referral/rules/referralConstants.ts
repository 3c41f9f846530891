import { buildSettings } from '@core/buildSettings';
import { APP_URL_SCHEME } from '@core/constants';

/** Percent of an invited friend's purchases credited to the inviter; shown in texts only. */
export const REFERRAL_PERCENT = 5;
/** Days after registration in which a friend's code may be entered; the server enforces it. */
export const REFERRAL_APPLY_WINDOW_DAYS = 14;
/** The usual length of a code, for texts; validation accepts 4 to 16. */
export const PROMO_CODE_LENGTH = 8;
export { PROMO_CODE_PATTERN } from '@core/constants';

export const REFERRAL_LINKS = {
  playStoreId: 'com.felk.kvil',
  appStoreUrl: buildSettings.APP_STORE_URL,
  /** The query key that carries a promo code in links and in the install referrer. */
  codeParam: 'promo',
} as const;

export interface ReferralStep {
  title: string;
  text: string;
}

export const REFERRAL_STEPS: readonly ReferralStep[] = [
  { title: 'Поделись промокодом', text: 'Отправь другу ссылку или покажи QR-код — код подставится сам.' },
  {
    title: 'Друг вводит код',
    text: `У него есть ${REFERRAL_APPLY_WINDOW_DAYS} дней после регистрации, чтобы ввести твой код.`,
  },
  {
    title: 'Тебе капает процент',
    text: `${REFERRAL_PERCENT}% с покупок друга приходят тебе — следить можно в «Статусе рекомендаций».`,
  },
];

/** The Google Play page; the code rides in the install referrer, its "=" percent-encoded. */
export function buildPlayStoreLink(code: string): string {
  const referrer = encodeURIComponent(`${REFERRAL_LINKS.codeParam}=${code}`);
  return `${buildSettings.PLAY_STORE_WEB_URL}/store/apps/details?id=${REFERRAL_LINKS.playStoreId}&referrer=${referrer}`;
}

/** The App Store page as set; it cannot carry a code. */
export function buildAppStoreLink(): string {
  return REFERRAL_LINKS.appStoreUrl;
}

export function buildAppSchemeLink(code: string): string {
  return `${APP_URL_SCHEME}://invite?${REFERRAL_LINKS.codeParam}=${code}`;
}
