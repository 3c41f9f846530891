import { Image } from 'react-native';

export const imageCache = {
  preload(urls: string[]): void {
    urls.forEach(uri => {
      Image.prefetch(uri).catch(() => {
        // A picture that fails to prefetch is fetched again when it is drawn.
      });
    });
  },
};

export { Image as CachedImage };
