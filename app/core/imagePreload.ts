import { imageCache } from '@platform/imageCache';

/** A picture as the server may send it: an address, or a stored-file object with `url`. */
export type PictureValue = string | { url?: unknown } | null | undefined;

export function extractPictureUrl(value: unknown): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (typeof value === 'object') {
    const url = (value as { url?: unknown }).url;
    if (typeof url === 'string' && url.trim() !== '') {
      return url.trim();
    }
  }
  return null;
}

export function preloadRemoteImages(values: unknown[]): void {
  const urls = [...new Set(values.filter((v): v is string => typeof v === 'string' && v !== ''))];
  if (urls.length === 0) {
    return;
  }
  try {
    imageCache.preload(urls);
  } catch {
    // Preloading is only a head start; a failure shows up as a normal load later.
  }
}

interface UserWithPictures {
  picture?: unknown;
  profilePicture?: unknown;
  foto?: unknown;
  petProfiles?: unknown;
}

export function preloadUserPictures(user?: UserWithPictures | null): void {
  if (!user) {
    return;
  }
  const urls = [user.picture, user.profilePicture, user.foto].map(extractPictureUrl);
  if (Array.isArray(user.petProfiles)) {
    user.petProfiles.forEach(pet => urls.push(extractPictureUrl((pet as { profilePicture?: unknown })?.profilePicture)));
  }
  preloadRemoteImages(urls);
}
