/*
 * Holds the image registry to the picture files on disk. The first tests resolve each key to its
 * file and check counts, names and aliases; the later ones decode the PNG pixels to measure how
 * much of a picture is dark ink. From that share they work out which keys belong in the dark glyph
 * list and which need a dark-palette variant, so a picture added or redrawn may require an edit to
 * those lists.
 */
import fs from 'node:fs';
import path from 'node:path';
import { decodePng } from '../../../tools/pngPixels';
import { DARK_GLYPH_KEYS, DARK_PALETTE_VARIANTS } from './glyphs';
import { IMAGES, type ImageKey } from './IMAGES';
import { TAB_ICONS } from './TAB_ICONS';

// The React Native preset turns an image require into its path relative to react-native/jest.
const TEST_URI_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');
/**
 * Turns an asset into an absolute path, so keys can be compared by the file they show.
 */
const fileOf = (asset: unknown) => path.resolve(TEST_URI_BASE, (asset as { testUri: string }).testUri);

describe('image registry', () => {
  // The three missing files are the aliases tested below, each sharing another key's picture.
  it('has 111 keys over 108 committed pictures', () => {
    const files = Object.values(IMAGES).map(fileOf);
    expect(Object.keys(IMAGES)).toHaveLength(111);
    expect(new Set(files).size).toBe(108);
    for (const file of files) {
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it('names each file after its key in lower case, apart from the keys with files of their own', () => {
    // Paths are relative to the images folder. A key that breaks the naming rule has to be listed
    // here.
    const own: Record<string, string> = {
      IC_HEART_FOR_RED: 'Icon_heart_for_red.png',
      IC_WELCOME_3: 'ic_PasswordRecoverySendCodeScreen.png',
      IC_WELCOME_4: 'IC_WELCOME_4.png',
      IC_KV_IL: 'kv_il.png',
      DELL_spec_1: 'DELL_spec_1.png',
      DELL_spec_2: 'DELL_spec_2.png',
      DELL_CALENDAR: 'DELL_calendar.png',
      title_medium1: 'title-medium1.png',
      title_medium2: 'title-medium2.png',
      IC_SEARCH: 'search.png',
      IC_CHAT_MAIN_ICON_1: 'chats/iconCard.png',
      IC_CHAT_TIMER: 'chats/timer.png',
      IC_CHAT_PET: 'chats/pet.png',
      IC_CHAT_INPUT_FILE: 'chats/fileInput.png',
      IC_CHAT_INPUT_CLICK: 'chats/clickInput.png',
      IC_CHAT_AVATARLC: 'chats/AvatarLC.png',
      ACTION_REC_MM: 'rec_mm.jpg',
      ICON_HEART: 'Icon_heart.png',
      ICON_HEART_FOR_COM: 'Icon_heart_for_com.png',
      IC_EMPTY_APPOINTMENTS: 'empty/empty_appointments.png',
      IC_EMPTY_ANALYZES: 'empty/empty_analyzes.png',
      IC_DELETE: 'ic_close.png',
      IC_SHARE: 'right_go.png',
      IC_CAMERA: 'ic_image_pet.png',
    };
    const images = path.resolve(__dirname, '../../assets/images');
    const byRule = Object.keys(IMAGES).filter(key => !(key in own) && !/^IC_(ONBOARDING|RESULT)_/.test(key));
    // A new key that follows the plain rule raises this number as well as the total of 111.
    expect(byRule).toHaveLength(76);
    for (const key of Object.keys(IMAGES) as Array<keyof typeof IMAGES>) {
      const file = path.relative(images, fileOf(IMAGES[key]));
      if (key in own) {
        // The key is put into both objects so that a failure names the picture concerned.
        expect({ key, file }).toEqual({ key, file: own[key] });
      } else if (key.startsWith('IC_RESULT_')) {
        // Dropping the first three characters removes 'IC_', so IC_RESULT_X would expect
        // results/result_x.png.
        expect({ key, file }).toEqual({ key, file: `results/${key.slice(3).toLowerCase()}.png` });
      } else if (key.startsWith('IC_ONBOARDING_')) {
        // Only the folder is checked for these keys, not the file name.
        expect(file.startsWith('onboarding/')).toBe(true);
      } else {
        expect({ key, file }).toEqual({ key, file: `${key.toLowerCase()}.png` });
      }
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

  /** How many pixels a picture covers, and the share of them in dark ink. */
  const inkOf = (asset: unknown) => {
    const file = fileOf(asset);
    // Only PNG files are decoded. Another format, such as the registry's one .jpg in the table
    // above, reports no ink and so falls below both thresholds.
    if (!file.endsWith('.png')) {
      return { seen: 0, darkShare: 0 };
    }
    const { data } = decodePng(fs.readFileSync(file));
    let seen = 0;
    let dark = 0;
    // Four bytes make a pixel, the fourth being its opacity. Pixels less than about half opaque
    // are left out, so the background and faint edges do not dilute the share.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] >= 128) {
        seen++;
        // The weights add up to 1, so the result runs from 0 for black to 1 for white. A grey of
        // 50 gives 0.196 and counts as dark; one of 52 gives 0.204 and does not.
        const luminance = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
        dark += luminance < 0.2 ? 1 : 0;
      }
    }
    // A picture with nothing visible gets 0 instead of a division by zero.
    return { seen, darkShare: seen === 0 ? 0 : dark / seen };
  };
  const keys = Object.keys(IMAGES) as ImageKey[];

  it('lists as dark glyphs exactly the pictures drawn wholly in dark ink', () => {
    // Leaves room for a few stray pixels: of 1000 visible ones, at most 4 may be lighter.
    const wholly = keys.filter(key => inkOf(IMAGES[key]).darkShare > 0.995);
    // The list is copied first because `sort` works in place and would reorder the shared export.
    expect([...DARK_GLYPH_KEYS].sort()).toEqual(wholly.sort());
  });

  it('gives every other picture drawn mostly in dark ink a variant with a light outline for the dark palette', () => {
    // Glyphs already listed as dark are left out, so no key may stand in both lists.
    const mostly = keys.filter(key => inkOf(IMAGES[key]).darkShare > 0.4 && !DARK_GLYPH_KEYS.includes(key));
    expect(Object.keys(DARK_PALETTE_VARIANTS).sort()).toEqual(mostly.sort());
    for (const key of mostly) {
      // The shape is compared by its number of visible pixels, so an outline that grew or shrank
      // in the variant fails.
      const [original, variant] = [inkOf(IMAGES[key]), inkOf(DARK_PALETTE_VARIANTS[key])];
      // The same shape, none of it in dark ink.
      expect({ key, seen: variant.seen, darkShare: variant.darkShare }).toEqual({ key, seen: original.seen, darkShare: 0 });
    }
  });
});
