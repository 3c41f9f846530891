import {
  buildAppStoreLink,
  buildPlayStoreLink,
  PROMO_CODE_PATTERN,
  REFERRAL_APPLY_WINDOW_DAYS,
  REFERRAL_LINKS,
} from './referralConstants';

export function normalizePromoCode(value: unknown): string {
  return String(value ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function isValidPromoCode(value: unknown): boolean {
  return PROMO_CODE_PATTERN.test(normalizePromoCode(value));
}

const MAX_DECODINGS = 2;

// Store referrers arrive percent-encoded once or twice depending on the path they took.
function decodeAtMostTwice(text: string): string {
  let current = text;
  for (let i = 0; i < MAX_DECODINGS; i++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      // a malformed escape: keep what decoded so far
      return current;
    }
    if (decoded === current) {
      return current;
    }
    current = decoded;
  }
  return current;
}

const CODE_IN_TEXT = new RegExp(`(?:^|[?&/=])(?:${REFERRAL_LINKS.codeParam}|code)=([A-Za-z0-9]{4,16})`);

/** The promo code carried by an invite link or an install referrer, or null. */
export function extractPromoCode(text: unknown): string | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') {
    return null;
  }
  const match = CODE_IN_TEXT.exec(decodeAtMostTwice(trimmed));
  if (!match) {
    return null;
  }
  const code = normalizePromoCode(match[1]);
  return isValidPromoCode(code) ? code : null;
}

export type InvitePlatform = 'android' | 'ios';

export function buildInviteLink(code: unknown, platform: string = 'android'): string {
  return platform === 'ios' ? buildAppStoreLink() : buildPlayStoreLink(normalizePromoCode(code));
}

/** The invite text users share; the iPhone line only once there is an App Store page. */
export function buildInviteMessage(code: unknown, inviterName?: string | null): string {
  const normalized = normalizePromoCode(code);
  const from = inviterName ? ` от ${inviterName}` : '';
  const lines = [
    `Приглашение в Раво${from} — приложение, в котором живёт вся забота о питомце: медкарта, напоминания и услуги.`,
    '',
    `Промокод: ${normalized}`,
    `Введи его в течение ${REFERRAL_APPLY_WINDOW_DAYS} дней после регистрации — бонус получим оба.`,
    '',
    `Android: ${buildInviteLink(normalized, 'android')}`,
  ];
  if (REFERRAL_LINKS.appStoreUrl !== '') {
    lines.push(`iPhone: ${buildInviteLink(normalized, 'ios')}`);
  }
  return lines.join('\n');
}
