/*
 * Checks how an address is read from the shapes a picture can take, and which addresses reach
 * FastImage's preload, a mock here.
 */
import FastImage from '@d11/react-native-fast-image';
import { extractPictureUrl, preloadRemoteImages, preloadUserPictures } from './imagePreload';

describe('extractPictureUrl', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['  https://x/a.png ', 'https://x/a.png'],
    [{ id: 1 }, null],
    [{ url: 42 }, null],
    [{ url: '   ' }, null],
    [{ id: 3, url: ' https://x/b.png  ' }, 'https://x/b.png'],
    [7, null],
  ])('%p → %p', (input, expected) => {
    expect(extractPictureUrl(input)).toBe(expected);
  });
});

describe('preloading', () => {
  const preload = FastImage.preload as jest.Mock;
  // One mock serves all these tests, so without clearing it the call counts would add up.
  beforeEach(() => preload.mockClear());

  it('asks the cache once for the distinct non-empty addresses, immutable and normal priority', () => {
    // Six values leave two: null, the empty string and the number are filtered out, and the
    // repeated address is merged, keeping first-seen order.
    preloadRemoteImages(['https://x/1', null, '', 'https://x/2', 'https://x/1', 5]);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toEqual([
      { uri: 'https://x/1', priority: 'normal', cache: 'immutable' },
      { uri: 'https://x/2', priority: 'normal', cache: 'immutable' },
    ]);
  });

  it('asks nothing when no address is left', () => {
    preloadRemoteImages([null, '', undefined]);
    expect(preload).not.toHaveBeenCalled();
  });

  it('reports nothing when the cache refuses the request', () => {
    // Throws for a single call, so the next test gets a working mock again.
    preload.mockImplementationOnce(() => {
      throw new Error('cache unavailable');
    });
    expect(() => preloadUserPictures({ picture: 'https://x/a.png' })).not.toThrow();
  });

  it("preloads a user's and pets' pictures, a shared address once", () => {
    // The user's own pictures come before the pets'; the pet's copy of the shared address is
    // dropped, and a null pet entry is skipped without an error.
    preloadUserPictures({
      picture: 'https://x/same.png',
      profilePicture: { url: 'https://x/avatar.png' },
      petProfiles: [{ profilePicture: 'https://x/same.png' }, { profilePicture: null }, null],
    });
    expect(preload.mock.calls[0][0].map((s: { uri: string }) => s.uri)).toEqual([
      'https://x/same.png',
      'https://x/avatar.png',
    ]);
    // Still one call in total, because a null user returns before the cache is asked.
    preloadUserPictures(null);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
