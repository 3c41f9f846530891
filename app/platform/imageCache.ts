import FastImage from '@d11/react-native-fast-image';
import { Image } from 'react-native';

export interface ImagePixelSize {
  width: number;
  height: number;
}

export const imageCache = {
  /** The pixel size of a remote picture, read without drawing it. */
  getSize(url: string): Promise<ImagePixelSize> {
    return new Promise((resolve, reject) => {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    });
  },
  /** Fetches the pictures ahead of use; a cached address is reused without asking the server. */
  preload(urls: string[]): void {
    FastImage.preload(
      urls.map(uri => ({ uri, priority: FastImage.priority.normal, cache: FastImage.cacheControl.immutable })),
    );
  },
};

export { FastImage as CachedImage };
