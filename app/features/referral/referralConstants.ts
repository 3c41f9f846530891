export const PROMO_CODE_PATTERN = /^[A-Z0-9]{4,16}$/;
export const APP_URL_SCHEME = 'ravo';

export const REFERRAL_LINKS = {
  playStoreId: 'com.felk.kvil',
  /** The query key that carries a promo code in links and in the install referrer. */
  codeParam: 'promo',
} as const;
