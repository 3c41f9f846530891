import FastImage from '@d11/react-native-fast-image';

export const imageCache = {
  /** Fetches the pictures ahead of use; a cached address is reused without asking the server. */
  preload(urls: string[]): void {
    FastImage.preload(
      urls.map(uri => ({ uri, priority: FastImage.priority.normal, cache: FastImage.cacheControl.immutable })),
    );
  },
};

export { FastImage as CachedImage };
