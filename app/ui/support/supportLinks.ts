/*
 * Opens the support chat, the community chat and the support mailbox from names held in the build
 * settings. Callers get nothing back, not even on failure.
 */
import { buildSettings } from '@core/buildSettings';
import { links } from '@platform/links';

export const SUPPORT_TELEGRAM_USERNAME = buildSettings.SUPPORT_TELEGRAM_USER;
export const COMMUNITY_TELEGRAM_USERNAME = buildSettings.COMMUNITY_TELEGRAM_USER;
export const SUPPORT_EMAIL = buildSettings.SUPPORT_EMAIL;
export const TELEGRAM_WEB_BASE = buildSettings.TELEGRAM_WEB_BASE;

const telegramAppLink = (userName: string) => `tg://resolve?domain=${encodeURIComponent(userName)}`;

// Without the Telegram app the tg: link fails; the web page of the same account opens instead.
function openTelegram(userName: string): void {
  // The fallback hangs on a resolved false; a rejected promise would skip it.
  links.openUrl(telegramAppLink(userName)).then(opened => {
    if (!opened) {
      // No separator is added, so the base must already end where the name begins.
      links.openUrl(`${TELEGRAM_WEB_BASE}${encodeURIComponent(userName)}`);
    }
  });
}

export function goToSupportTelegram(): void {
  openTelegram(SUPPORT_TELEGRAM_USERNAME);
}

export function goToTelegramCommunity(): void {
  openTelegram(COMMUNITY_TELEGRAM_USERNAME);
}

export function goToSupportEmail(): void {
  links.openUrl(`mailto:${SUPPORT_EMAIL}`);
}
