// Downloads of ticket and message files for the user: a saved copy in the device's pictures or
// downloads, and a temporary copy handed to another app for viewing.
import { errorMessage } from '@core/errorMessage';
import { files, fileUrlOf, type SaveCollection, type SavedFolder } from '@platform/files';
import { fileViewer } from '@platform/fileViewer';
import { links } from '@platform/links';
import { permissions } from '@platform/permissions';
import { askPermission } from '@ui/filePicker/filePicking';
import { getMimeType } from '@services/files/mimeTypes';
import { freeFileName, pathInside, safeFileName, splitName, uniqueStamp, withExtension } from '../rules/fileNames';
import { detectedExtension, startsAsPdf, viewerBaseName, viewerTempFileName, type ViewerFile } from '../rules/viewerRules';

const HTTP_OK = 200;
const SNIFF_BYTES = 10;

export interface RemoteFile {
  url: string;
  name?: string | null;
  type?: string | null;
}

export type SaveOutcome =
  | { kind: 'saved'; folder: SavedFolder; name: string; size: number; location: string }
  | { kind: 'status'; status: number }
  | { kind: 'missing' }
  | { kind: 'empty' }
  /** Downloaded, but the file could not be tested or measured. */
  | { kind: 'unchecked'; error: unknown }
  | { kind: 'failed'; error: unknown };

/** The name a saved file gets: safe as a path segment, with an extension, never empty. */
export function savedFileName(file: RemoteFile, fallback: string): string {
  return withExtension(safeFileName(file.name, fallback), file);
}

function removeQuietly(path: string): void {
  files.remove(path).catch(() => {
    // Left in the cache folder, which the system clears.
  });
}

/**
 * Android 9 and older save into the shared folders only with the storage permission, asked at
 * the save that needs it. A refusal still saves, into the app's own folder, which the outcome names.
 */
async function allowSharedFolders(): Promise<void> {
  if (!files.sharedFoldersNeedPermission()) {
    return;
  }
  try {
    if (await permissions.check('WRITE_STORAGE')) {
      return;
    }
  } catch {
    // Unknown: asking settles it.
  }
  await askPermission('WRITE_STORAGE');
}

/** Downloads `url` and saves it for the user under a free name; the outcome says where. */
export async function saveRemoteFile(
  file: RemoteFile,
  { collection, fallbackName }: { collection: SaveCollection; fallbackName: string },
): Promise<SaveOutcome> {
  let temp: string;
  let name: string;
  await allowSharedFolders();
  try {
    name = savedFileName(file, fallbackName);
    temp = pathInside(files.cacheDir(), `save_${uniqueStamp()}.${splitName(name).extension}`);
    const answer = await files.download(file.url, temp);
    if (answer.status !== HTTP_OK) {
      removeQuietly(answer.path);
      return { kind: 'status', status: answer.status };
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
  let size: number;
  try {
    if (!(await files.exists(temp))) {
      return { kind: 'missing' };
    }
    size = await files.size(temp);
  } catch (error) {
    return { kind: 'unchecked', error };
  }
  if (size <= 0) {
    removeQuietly(temp);
    return { kind: 'empty' };
  }
  try {
    const mimeType = typeof file.type === 'string' && file.type.includes('/') ? file.type : getMimeType(name);
    const saved = await files.saveToDevice(temp, {
      name,
      mimeType,
      collection,
      freeName: isTaken => freeFileName(name, isTaken),
    });
    return { kind: 'saved', folder: saved.folder, name, size, location: saved.location };
  } catch (error) {
    removeQuietly(temp);
    return { kind: 'failed', error };
  }
}

export type OpenOutcome =
  | { kind: 'opened'; path: string }
  /** Opened through the link opener; the copy stays. */
  | { kind: 'linked'; path: string }
  | { kind: 'status'; status: number }
  | { kind: 'missing' }
  | { kind: 'empty' }
  | { kind: 'unopenable' }
  | { kind: 'failed'; error: unknown };

async function tryViewer(path: string, title: string, mimeType: string): Promise<boolean> {
  try {
    await fileViewer.open(path, { mimeType, title, newTab: true, onDismiss: () => removeQuietly(path) });
    return true;
  } catch (error) {
    console.warn('Viewer refused the file:', errorMessage(error));
    return false;
  }
}

/** Downloads a temporary copy and hands it to another app, with the "%PDF" retry and the link fallback. */
export async function openRemoteFile(file: ViewerFile & { url: string }, now: number = uniqueStamp()): Promise<OpenOutcome> {
  try {
    const extension = detectedExtension(file);
    const baseName = viewerBaseName(file.name);
    const copyName = viewerTempFileName(now, baseName, extension);
    const path = pathInside(files.cacheDir(), copyName);
    const answer = await files.download(file.url, path);
    if (answer.status !== HTTP_OK) {
      return { kind: 'status', status: answer.status };
    }
    if (!(await files.exists(path))) {
      return { kind: 'missing' };
    }
    if ((await files.size(path)) <= 0) {
      return { kind: 'empty' };
    }
    const mimeType = getMimeType(copyName);
    if (await tryViewer(path, `${baseName}.${extension}`, mimeType)) {
      return { kind: 'opened', path };
    }
    if (mimeType === 'application/octet-stream' || extension === 'pdf') {
      try {
        const head = await files.readFirstBytes(path, SNIFF_BYTES);
        if ((startsAsPdf(head) || extension === 'pdf') && (await tryViewer(path, `${baseName}.pdf`, 'application/pdf'))) {
          return { kind: 'opened', path };
        }
      } catch (error) {
        console.error('Ошибка при чтении файла:', errorMessage(error));
      }
    }
    return (await links.openUrl(fileUrlOf(path))) ? { kind: 'linked', path } : { kind: 'unopenable' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
