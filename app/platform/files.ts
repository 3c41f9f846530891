import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DownloadedFile {
  /** The HTTP status of the answer; the body is in the file whatever the status. */
  status: number;
  /** Where the body went: a path on the device, or an object URL in the preview. */
  path: string;
}

/** Files the app writes for itself: base64 writes and downloads into the cache folder, and their removal. */
export const files = {
  /** The app's cache folder, without a trailing slash. */
  cacheDir: (): string => ReactNativeBlobUtil.fs.dirs.CacheDir,

  /** Writes the decoded bytes of `base64` to `path`, replacing a file of that name. */
  writeBase64: (path: string, base64: string): Promise<void> => ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64'),

  async downloadToTemp(url: string, headers: Record<string, string>, fileName: string): Promise<DownloadedFile> {
    const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${fileName}`;
    const answer = await ReactNativeBlobUtil.config({ path }).fetch('GET', url, headers);
    return { status: answer.info().status, path: answer.path() };
  },

  async remove(path: string): Promise<void> {
    if (await ReactNativeBlobUtil.fs.exists(path)) {
      await ReactNativeBlobUtil.fs.unlink(path);
    }
  },
};
