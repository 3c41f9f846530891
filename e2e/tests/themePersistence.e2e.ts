import { assert, openPage } from '../harness';
import type { E2ETest } from '../types';

const START = '[data-testid="start-screen"]';
const DARK_BACKGROUND = 'rgb(22, 18, 14)';

export const tests: E2ETest[] = [
  {
    name: 'the chosen theme survives a reload of the page',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await page.getByTestId('start-screen').waitFor();
      await page.getByTestId('theme-switch').click();
      await page.waitForFunction(
        ([selector, dark]) => getComputedStyle(document.querySelector(selector)!).backgroundColor === dark,
        [START, DARK_BACKGROUND],
      );
      // The snapshot is written right after the change; wait for it before leaving the page.
      await page.waitForFunction(() => (window.localStorage.getItem('ravo.secure.appStorage') ?? '').includes('"dark"'));
      await page.reload();
      await page.getByTestId('start-screen').waitFor();
      const background = await page.locator(START).evaluate(el => getComputedStyle(el).backgroundColor);
      assert(background === DARK_BACKGROUND, `after the reload the background was ${background}`);
      const checked = await page.getByTestId('theme-switch').getAttribute('aria-checked');
      assert(checked === 'true', `after the reload the switch reads checked=${checked}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
