import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { utils } from '@core/utils';
import { share } from '@platform/share';
import { toast } from '@platform/toast';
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

/** Shares the invite text; true once it left through the sheet (or, in a browser, the clipboard). */
export async function shareInvite(code: string): Promise<boolean> {
  try {
    const outcome = await share.openText({ title: INVITE_SHARE_TITLE, message: buildInviteMessage(code, inviterName()) });
    if (outcome === 'copied') {
      toast.show('Текст приглашения скопирован', 'success');
    }
    return outcome !== 'dismissed';
  } catch {
    appAlert.alert('Ошибка', 'Не удалось поделиться приглашением. Попробуйте ещё раз.');
    return false;
  }
}
