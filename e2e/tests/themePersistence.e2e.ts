/*
 * Switches the theme in the gallery, reloads the page and reads the splash background, which must
 * already be dark. The choice therefore has to survive in local storage and be applied by the time
 * the first screen is drawn.
 */
import { assert, openDevGallery, openPage } from '../harness';
import type { E2ETest } from '../types';

const DARK_BACKGROUND = 'rgb(22, 18, 14)';

export const tests: E2ETest[] = [
  {
    name: 'the chosen theme survives a reload of the page',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-gallery-theme').click();
      // The snapshot is written right after the change; wait for it before leaving the page.
      await page.waitForFunction(() => (window.localStorage.getItem('ravo.secure.appStorage') ?? '').includes('"dark"'));
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
      // The colour is read once, without retrying, so a splash that starts light and turns dark
      // later can fail here.
      const background = await page
        .getByTestId('splash-screen')
        .evaluate(el => getComputedStyle(el).backgroundColor);
      assert(background === DARK_BACKGROUND, `after the reload the background was ${background}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
