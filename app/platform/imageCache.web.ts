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
  preload(urls: string[]): void {
    urls.forEach(uri => {
      Image.prefetch(uri).catch(() => {
        // A picture that fails to prefetch is fetched again when it is drawn.
      });
    });
  },
};

export { Image as CachedImage };
