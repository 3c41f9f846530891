// A text handed to other apps through the system share sheet (in a browser, the Web Share sheet or
// the clipboard). It answers true or false and shows its own failure alert; a closed sheet is silent.
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { share } from '@platform/share';

export async function shareText(message: string, title = 'Поделиться'): Promise<boolean> {
  try {
    return (await share.open({ title, message })) !== 'dismissed';
  } catch (failure) {
    console.error('Ошибка при шаринге текста:', errorMessage(failure));
    appAlert.alert('Ошибка', 'Не удалось поделиться текстом');
    return false;
  }
}
