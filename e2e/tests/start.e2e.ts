/*
 * Checks what a signed-out user sees first: the splash with its brand and slogan, then the intro.
 * Background colours are read from the rendered page and compared with fixed values, light on the
 * splash and dark on the intro after the gallery's theme switch. A final reload brings the splash
 * back for its dark screenshot.
 */
import { assert, openDevGallery, openPage, screenshot, waitForSignedOutStart } from '../harness';
import type { E2ETest } from '../types';

/**
 * Passed to `evaluate`, so it runs inside the browser and can use only its argument and browser
 * globals, not this module's constants.
 */
const backgroundOf = (el: Element) => getComputedStyle(el).backgroundColor;
/**
 * Computed styles come back as `rgb(r, g, b)` text, so the spacing matters; a hex value such as
 * #FDFDFD would not match.
 */
const LIGHT_BACKGROUND = 'rgb(253, 253, 253)';
const DARK_BACKGROUND = 'rgb(22, 18, 14)';

export const tests: E2ETest[] = [
  {
    name: 'a signed-out start shows the splash brand, then the intro; both palettes',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      const splash = page.getByTestId('splash-screen');
      await splash.waitFor();
      assert((await page.getByText('Раво', { exact: true }).count()) > 0, '"Раво" is not on the splash');
      assert((await page.getByText('Забота в ваших руках').count()) > 0, 'the slogan is not on the splash');
      const light = await splash.evaluate(backgroundOf);
      assert(light === LIGHT_BACKGROUND, `light background was ${light}`);
      await screenshot(page, 'splash-light');
      await waitForSignedOutStart(page);
      await openDevGallery(page);
      await page.getByTestId('dev-gallery-theme').click();
      await page.getByTestId('dev-gallery-back').click();
      const intro = page.getByTestId('onboarding-screen');
      await intro.waitFor();
      const dark = await intro.evaluate(backgroundOf);
      assert(dark === DARK_BACKGROUND, `dark background was ${dark}`);
      await page.reload();
      await splash.waitFor();
      await screenshot(page, 'splash-dark');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
