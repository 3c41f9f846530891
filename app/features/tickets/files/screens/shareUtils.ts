// Hands a remote file to other apps through the system share sheet (a text goes through
// shareText in services). A file is first downloaded into the temporary folder under a neutral
// name; that copy is shared and deleted 10 s after a completed share. Every operation answers
// true or false and shows its own alerts.
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { files, fileUrlOf } from '@platform/files';
import { share, type ShareSheetRequest } from '@platform/share';
import { getMimeType } from '@services/files/mimeTypes';
import { pathInside, splitName, uniqueStamp } from '../rules/fileNames';

export const SHARE_COPY_LIFETIME_MS = 10_000;
const HTTP_OK = 200;

export interface SharedFile {
  url: string;
  name: string;
  type?: string | null;
  size?: number;
}

const PREPARE_FAILED = 'Не удалось подготовить файл для отправки';

/** "temp_share_<ms>" and the name's own extension as written, when it has one. */
export function shareCopyName(name: string, now: number): string {
  const { extension } = splitName(name);
  return extension ? `temp_share_${now}.${extension}` : `temp_share_${now}`;
}

/** The local path of a downloaded copy, or null when the download failed its checks. */
export async function downloadFileForShare(url: string, name: string): Promise<string | null> {
  try {
    if (typeof name !== 'string' || typeof url !== 'string' || url.trim() === '') {
      throw new Error('no file to download');
    }
    const path = pathInside(files.cacheDir(), shareCopyName(name, uniqueStamp()));
    // File addresses are public; the bearer token never goes with them.
    const answer = await files.download(url, path);
    if (answer.status === HTTP_OK && (await files.exists(answer.path)) && (await files.size(answer.path)) > 0) {
      return answer.path;
    }
    console.error('Ошибка скачивания файла для шаринга:', `status ${answer.status}`);
    return null;
  } catch (failure) {
    console.error('Ошибка при скачивании файла для шаринга:', errorMessage(failure));
    return null;
  }
}

function removeLater(path: string): void {
  setTimeout(() => {
    files.remove(path).catch(failure => console.warn('Не удалось удалить временный файл:', errorMessage(failure)));
  }, SHARE_COPY_LIFETIME_MS);
}

const isDismissal = (outcome: string) => outcome === 'dismissed';

function fileRequest(file: SharedFile, path: string): ShareSheetRequest {
  return {
    title: 'Поделиться файлом',
    message: `Файл: ${file.name}`,
    url: fileUrlOf(path),
    type: typeof file.type === 'string' && file.type !== '' ? file.type : getMimeType(file.name),
    filename: file.name,
  };
}

export async function shareFile(file: SharedFile): Promise<boolean> {
  const path = await downloadFileForShare(file.url, file.name);
  if (!path) {
    appAlert.alert('Ошибка', PREPARE_FAILED);
    return false;
  }
  try {
    const outcome = await share.open(fileRequest(file, path));
    if (isDismissal(outcome)) {
      // The copy stays: the user may try again at once.
      return false;
    }
    removeLater(path);
    return true;
  } catch (failure) {
    console.error('Ошибка при шаринге файла:', errorMessage(failure));
    appAlert.alert('Ошибка', 'Не удалось поделиться файлом. Возможно, на устройстве нет подходящих приложений для отправки.');
    return false;
  }
}

export type ShareApp = 'whatsapp' | 'telegram' | 'email' | 'sms';

export async function shareToSpecificApp(file: SharedFile, app: ShareApp | string): Promise<boolean> {
  const path = await downloadFileForShare(file.url, file.name);
  if (!path) {
    appAlert.alert('Ошибка', PREPARE_FAILED);
    return false;
  }
  const request = fileRequest(file, path);
  if (app === 'email') {
    request.subject = `Файл: ${file.name}`;
  }
  try {
    if (isDismissal(await share.toApp(app, request))) {
      return false;
    }
    removeLater(path);
    return true;
  } catch (failure) {
    console.error(`Ошибка при шаринге в ${app}:`, errorMessage(failure));
    appAlert.alert('Ошибка', `Не удалось отправить файл в ${app}. Возможно, приложение не установлено.`);
    return false;
  }
}
