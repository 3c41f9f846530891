import { links } from '@platform/links';
import { goToTelegramCommunity } from '@ui/support/supportLinks';
import { SUPPORT_EMAIL, type DiscoverAction } from '../rules/discoverContent';

export function runAction(action: DiscoverAction): void {
  if (action.kind === 'telegram') {
    goToTelegramCommunity();
  } else if (action.kind === 'email') {
    // No mail app is not worth an alert: the address stands on the page.
    links.openUrl(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
  }
}
