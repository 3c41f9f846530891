import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { files } from '@platform/files';
import { share } from '@platform/share';
import { findLegalDocument, LEGAL_PDF_FILES } from '../rules/legalDocuments';

// The share sheet reports a user who backs out of it in one of these two ways.
function isDismissal(error: unknown): boolean {
  const dismissed = error !== null && typeof error === 'object' && (error as { dismissedAction?: unknown }).dismissedAction;
  return Boolean(dismissed) || /cancel/i.test(errorMessage(error));
}

/** Writes the document's PDF into the cache folder and offers it to the share sheet; never rejects. */
export async function downloadLegalPdf(docKey: string | null | undefined): Promise<void> {
  const key = findLegalDocument(docKey)?.key;
  const file = key ? LEGAL_PDF_FILES[key] : undefined;
  if (!key || !file) {
    return;
  }
  try {
    // 100 kB of base64, loaded only when a download asks for it.
    const base64 = (await import('../rules/legalPdfBase64')).LEGAL_PDF_BASE64[key];
    if (!base64) {
      return;
    }
    const path = `${files.cacheDir()}/${file.cacheFile}`;
    await files.writeBase64(path, base64);
    await share.openFile({ url: `file://${path}`, type: 'application/pdf', filename: file.shareName });
  } catch (error) {
    if (isDismissal(error)) {
      return;
    }
    console.error('downloadLegalPdf error', errorMessage(error));
    appAlert.alert('Ошибка', 'Не удалось подготовить PDF для скачивания.', [{ text: 'OK', style: 'default' }]);
  }
}
