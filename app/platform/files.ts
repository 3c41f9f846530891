import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DownloadedFile {
  /** The HTTP status of the answer; the body is in the file whatever the status. */
  status: number;
  /** Where the body went: a path on the device, or an object URL in the preview. */
  path: string;
}

/** Where a saved file is meant to go: the device's pictures or downloads. */
export type SaveCollection = 'pictures' | 'downloads';

/** Where a saved file really went. */
export type SavedFolder = SaveCollection | 'documents';

export interface SavedFile {
  folder: SavedFolder;
  /** A "content://" address (MediaStore) or a path: what the viewer opens. */
  location: string;
}

export interface SaveRequest {
  /** A name that is already one safe path segment, with its extension. */
  name: string;
  mimeType: string;
  collection: SaveCollection;
  /** Picks a free name in a folder: the seam says which names are taken there. */
  freeName: (isTaken: (candidate: string) => Promise<boolean>) => Promise<string>;
}

// From Android 10 on, shared Pictures and Downloads are written through MediaStore, which
// needs no storage permission and never overwrites an entry of the same name.
const MEDIA_STORE_API = 29;
const apiLevel = (): number => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0);

const { fs } = ReactNativeBlobUtil;

/** A "file://" address of a local path, each segment encoded ("#", "?" and "%" cut a path otherwise). */
export function fileUrlOf(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return path;
  }
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

async function moveInto(folder: string, source: string, request: SaveRequest): Promise<string> {
  if (!(await fs.exists(folder))) {
    await fs.mkdir(folder);
  }
  const name = await request.freeName(candidate => fs.exists(`${folder}/${candidate}`));
  const target = `${folder}/${name}`;
  await fs.mv(source, target);
  return target;
}

/** Files the app writes: the temporary copies of downloads, and copies saved for the user. */
export const files = {
  /** The app's cache folder, without a trailing slash. */
  cacheDir: (): string => fs.dirs.CacheDir,
  /** The app's own documents folder: the last place a saved file can go. */
  documentsDir: (): string => fs.dirs.DocumentDir,
  /** Android 9 and older write the shared Pictures and Download folders only with the storage permission. */
  sharedFoldersNeedPermission: (): boolean => apiLevel() > 0 && apiLevel() < MEDIA_STORE_API,
  /** Whether saved images reach the gallery here (the preview can only download). */
  picturesReachGallery: (): boolean => true,

  /** Writes the decoded bytes of `base64` to `path`, replacing a file of that name. */
  writeBase64: (path: string, base64: string): Promise<void> => fs.writeFile(path, base64, 'base64'),

  async downloadToTemp(url: string, headers: Record<string, string>, fileName: string): Promise<DownloadedFile> {
    return files.download(url, `${fs.dirs.CacheDir}/${fileName}`, headers);
  },

  /** An ordinary foreground download of `url` into `path`. */
  async download(url: string, path: string, headers: Record<string, string> = {}): Promise<DownloadedFile> {
    const answer = await ReactNativeBlobUtil.config({ path }).fetch('GET', url, headers);
    return { status: answer.info().status, path: answer.path() };
  },

  exists: (path: string): Promise<boolean> => fs.exists(path),

  async size(path: string): Promise<number> {
    return Number((await fs.stat(path)).size) || 0;
  },

  /** The first bytes of a file as ASCII text. */
  async readFirstBytes(path: string, count: number): Promise<string> {
    const head = `${path}.head`;
    await fs.slice(path, head, 0, count);
    try {
      return String(await fs.readFile(head, 'ascii'));
    } finally {
      fs.unlink(head).catch(() => {
        // A leftover of ten bytes in the cache folder is cleared with it.
      });
    }
  },

  async remove(path: string): Promise<void> {
    if (await fs.exists(path)) {
      await fs.unlink(path);
    }
  },

  /**
   * Moves a downloaded copy to the device's pictures or downloads (MediaStore from Android 10
   * on), else to the public folder, else to the app's documents folder.
   */
  async saveToDevice(source: string, request: SaveRequest): Promise<SavedFile> {
    if (apiLevel() >= MEDIA_STORE_API) {
      try {
        const location = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
          { name: request.name, parentFolder: '', mimeType: request.mimeType },
          request.collection === 'pictures' ? 'Image' : 'Download',
          source,
        );
        await files.remove(source);
        return { folder: request.collection, location };
      } catch (failure) {
        console.warn('MediaStore save failed, trying the app folder:', failure instanceof Error ? failure.message : failure);
      }
    } else {
      // The shared folders themselves (not the app's own folders under Android/data).
      const publicFolder =
        request.collection === 'pictures'
          ? fs.dirs.LegacyPictureDir
          : fs.dirs.LegacyDownloadDir || (fs.dirs.LegacySDCardDir && `${fs.dirs.LegacySDCardDir}/Download`);
      try {
        if (publicFolder) {
          return { folder: request.collection, location: await moveInto(publicFolder, source, request) };
        }
      } catch (failure) {
        // Without the storage permission older Android refuses shared folders.
        console.warn('Public folder save failed, trying the app folder:', failure instanceof Error ? failure.message : failure);
      }
    }
    return { folder: 'documents', location: await moveInto(fs.dirs.DocumentDir, source, request) };
  },
};
