import { links } from '@platform/links';
import { appAlert } from './appAlert';

/**
 * A permission refused for good can only be given back in the system settings: the dialog
 * leads there instead of leaving the user to find the app's page alone.
 */
export function alertPermissionInSettings(title: string, message: string): void {
  appAlert.alert(title, message, [
    { text: 'Отмена', style: 'cancel' },
    {
      text: 'Настройки',
      onPress: () => {
        // The seam settles false when no settings page opens; the dialog has said what to do.
        links.openSettings();
      },
    },
  ]);
}
