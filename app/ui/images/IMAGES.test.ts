import fs from 'node:fs';
import path from 'node:path';
import { IMAGES } from './IMAGES';
import { TAB_ICONS } from './TAB_ICONS';

// The React Native preset turns an image require into its path relative to react-native/jest.
const TEST_URI_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');
const fileOf = (asset: unknown) => path.resolve(TEST_URI_BASE, (asset as { testUri: string }).testUri);

describe('image registry', () => {
  it('has 110 keys over 107 committed pictures', () => {
    const files = Object.values(IMAGES).map(fileOf);
    expect(Object.keys(IMAGES)).toHaveLength(110);
    expect(new Set(files).size).toBe(107);
    for (const file of files) {
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it.each([
    ['IC_DELETE', 'IC_CLOSE'],
    ['IC_SHARE', 'RIGHT_GO'],
    ['IC_CAMERA', 'IC_IMAGE_PET'],
  ] as const)('%s shows the picture of %s', (alias, key) => {
    expect(fileOf(IMAGES[alias])).toBe(fileOf(IMAGES[key]));
  });

  it('has an inactive and an active bitmap for each of the four tabs', () => {
    expect(Object.keys(TAB_ICONS).sort()).toEqual(
      ['chat', 'go', 'home', 'news'].flatMap(t => [`tab_${t}`, `tab_${t}_active`]).sort(),
    );
    for (const asset of Object.values(TAB_ICONS)) {
      expect(fs.existsSync(fileOf(asset))).toBe(true);
    }
  });
});
