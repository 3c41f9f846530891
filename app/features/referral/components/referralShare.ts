import AppStorage from '@core/store/AppStorage';
import { utils } from '@core/utils';
import { shareText } from '@services/share/shareText';
import { buildInviteMessage } from '../rules/promoCodeUtils';

export const INVITE_SHARE_TITLE = 'Пригласить друга';

/** The signed-in user's name as invites carry it; none when blank. */
export function inviterName(): string | null {
  const name = typeof AppStorage.user?.name === 'string' ? AppStorage.user.name.trim() : '';
  return name === '' ? null : name;
}

export function copyPromoCode(code: string): void {
  utils.copyToClipboard(code, 'Промокод скопирован');
}

/** Shares the invite text through the app's text share, which says its own failure. */
export const shareInvite = (code: string): Promise<boolean> =>
  shareText(buildInviteMessage(code, inviterName()), INVITE_SHARE_TITLE);
