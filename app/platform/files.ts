import ReactNativeBlobUtil from 'react-native-blob-util';

export const files = {
  /** The app's cache folder, without a trailing slash. */
  cacheDir: (): string => ReactNativeBlobUtil.fs.dirs.CacheDir,
  /** Writes the decoded bytes of `base64` to `path`, replacing a file of that name. */
  writeBase64: (path: string, base64: string): Promise<void> => ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64'),
};
