// The PDF of all the user's analyses: fetched straight from the main host into the temporary
// folder (outside the HTTP client) and handed to the file viewer.
import { appAlert } from '@core/alerts/appAlert';
import { env } from '@core/env';
import { errorMessage } from '@core/errorMessage';
import { requireOnline } from '@core/requireOnline';
import { files, type DownloadedFile } from '@platform/files';
import { fileViewer } from '@platform/fileViewer';
import { apiRoutes } from '@services/network/apiRoutes';
import { session } from '@core/session/session';
import { refreshForDirectRequest } from '@services/network/tokenRefresh';

export const PDF_MIME = 'application/pdf';
const HTTP_OK = 200;
const HTTP_UNAUTHORIZED = 401;

export const EXPORT_OFFLINE_MESSAGE = 'Нет соединения. Экспорт недоступен без интернета.';
export const EXPORT_STATUS_MESSAGE = 'Не удалось скачать PDF файл. Код: ';
export const EXPORT_OPEN_MESSAGE = 'Не удалось открыть PDF файл';

/** "Accept" and, with a stored token, "Authorization"; nothing else goes with the download. */
export function exportPdfHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: PDF_MIME };
  const authorization = session.directAuthorization();
  if (authorization) {
    headers.Authorization = authorization;
  }
  return headers;
}

let lastStamp = 0;
let previousFile: string | null = null;

/** "analyzes_<ms>.pdf", never the name of an earlier export even within one millisecond. */
function nextFileName(now: number): string {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `analyzes_${lastStamp}.pdf`;
}

function removeQuietly(path: string): Promise<void> {
  return files.remove(path).catch(() => {
    // A temporary file that cannot be removed is left to the system's cleaning of the folder.
  });
}

/**
 * Downloads the export; an expired token is refreshed once through the shared refresh and the
 * download retried. Only the newest export stays in the temporary folder.
 */
export async function downloadAnalyzesPdf(now: number = Date.now()): Promise<DownloadedFile> {
  const url = `${env.BASE_URL}${apiRoutes.analyzesExportPdf()}`;
  let answer = await files.downloadToTemp(url, exportPdfHeaders(), nextFileName(now));
  if (answer.status === HTTP_UNAUTHORIZED && (await refreshForDirectRequest())) {
    // The refused answer's file goes first, and the retry takes a name of its own: a late
    // delete can never take the new PDF with it.
    await removeQuietly(answer.path);
    answer = await files.downloadToTemp(url, exportPdfHeaders(), nextFileName(now));
  }
  if (previousFile !== null && previousFile !== answer.path) {
    removeQuietly(previousFile);
  }
  previousFile = answer.path;
  return answer;
}

/** The header button's action: download, then open; every failure ends in a Russian alert. */
export async function exportAnalyzesPdf(): Promise<void> {
  if (!requireOnline(EXPORT_OFFLINE_MESSAGE)) {
    return;
  }
  try {
    const answer = await downloadAnalyzesPdf();
    if (answer.status !== HTTP_OK) {
      appAlert.alert('Ошибка', `${EXPORT_STATUS_MESSAGE}${answer.status}`);
      return;
    }
    await fileViewer.open(answer.path, { mimeType: PDF_MIME, title: 'Анализы' });
  } catch (failure) {
    console.error('analyzes export failed:', errorMessage(failure));
    appAlert.alert('Ошибка', EXPORT_OPEN_MESSAGE);
  }
}
