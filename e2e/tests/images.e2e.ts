/*
 * Checks the gallery's images page in one run: the number of tiles, that their pictures load at a
 * sufficient size, that the Roboto families are loaded, and that chosen icons switch files on the
 * dark palette. Callbacks passed to the page read the DOM there and return plain data, which is
 * asserted here. The theme is toggled last, after the light screenshots.
 */
import { openDevGallery, assert, openPage, screenshot } from '../harness';
import type { E2ETest } from '../types';

const FAMILIES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-SemiBold', 'Roboto-Bold'];
// 111 registry keys and 8 tab icons.
const TILES = 119;

export const tests: E2ETest[] = [
  {
    name: 'every picture and tab icon loads and the five Roboto families are in use',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-images').click();
      await page.getByTestId('images-page').waitFor();
      assert((await page.locator('[data-testid^="image-tile-"]').count()) === TILES, 'not every picture has a tile');

      // react-native-web draws a picture as a background image with a hidden <img> once it loaded.
      await page.waitForFunction(
        count => {
          // The count is compared as well because a picture gets its img late: an empty or partial
          // list could otherwise satisfy the check for complete images.
          const images = [...document.querySelectorAll('[data-testid^="image-tile-"] img')] as HTMLImageElement[];
          return images.length === count && images.every(img => img.complete);
        },
        TILES,
        { timeout: 20000 },
      );
      // A browser also marks a failed image as complete. Its natural width of zero is what tells
      // it apart, and the sources are returned for the message.
      const broken = await page.evaluate(() =>
        ([...document.querySelectorAll('[data-testid^="image-tile-"] img')] as HTMLImageElement[])
          .filter(img => img.naturalWidth === 0)
          .map(img => img.src),
      );
      assert(broken.length === 0, `broken pictures: ${broken.join(', ')}`);
      const sizes = await page.evaluate(() =>
        ([...document.querySelectorAll('[data-testid^="image-tile-"] img')] as HTMLImageElement[]).map(
          img => img.naturalWidth,
        ),
      );
      // Natural width is in the file's own pixels, whatever size the tile has: a picture 30 points
      // wide exported at 3× has 90, the least that passes.
      assert(
        sizes.every(w => w >= 90),
        'a picture is smaller than a 3× export',
      );

      const fonts = await page.evaluate(async families => {
        // Waits for pending font loads, so that the statuses read below are settled.
        await document.fonts.ready;
        const faces = [...document.fonts];
        return families.map(family => ({
          family,
          loaded: faces.some(face => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
          check: document.fonts.check(`16px "${family}"`),
        }));
      }, FAMILIES);
      // Both answers are needed: check() can be true for a family that has no face on the page, so
      // a face with the status loaded is looked for too.
      const missing = fonts.filter(f => !f.loaded || !f.check).map(f => f.family);
      assert(missing.length === 0, `fonts not loaded: ${missing.join(', ')}`);

      await screenshot(page, 'images');
      // Further screenshots down the grid, each brought into view by one of its tiles.
      const tiles = page.locator('[data-testid^="image-tile-"]');
      // Tile indexes count from zero, so TILES - 1 is the last tile, 118. The entries number the
      // files images-1 to images-5.
      for (const [part, index] of [24, 48, 72, 96, TILES - 1].entries()) {
        await tiles.nth(index).scrollIntoViewIfNeeded();
        await screenshot(page, `images-${part + 1}`);
      }

      // On the dark palette the two-colour icons outlined in dark ink come from their light-outlined files.
      await page.getByTestId('dev-gallery-theme').click();
      const drawnFrom = (key: string) =>
        page.evaluate(
          tile =>
            (document.querySelector(`[data-testid="image-tile-${tile}"] img`) as HTMLImageElement | null)?.src ?? '',
          key,
        );
      // One icon is awaited as the sign that the palette has changed; the others are then read
      // without a wait.
      await page.waitForFunction(() =>
        (
          document.querySelector('[data-testid="image-tile-IC_MEC_CARD_2"] img') as HTMLImageElement | null
        )?.src.includes('_dark'),
      );
      for (const key of ['IC_MEC_CARD_2', 'IC_PET_CARD_4', 'DELL_CALENDAR', 'DELL_spec_2']) {
        // The suffix must stand just before the dash, with or without the scale:
        // name_dark@3x-ab12.png and name_dark-ab12.png match, name@3x-ab12.png does not.
        assert(/_dark(@3x)?-/.test(await drawnFrom(key)), `${key} on the dark palette draws ${await drawnFrom(key)}`);
      }
      assert(!(await drawnFrom('IC_TELEGRAM')).includes('_dark'), 'a coloured picture changed on the dark palette');
      await tiles.nth(0).scrollIntoViewIfNeeded();
      await screenshot(page, 'images-dark');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
