import { assert, openPage, screenshot } from '../harness';
import type { E2ETest } from '../types';

const backgroundOf = (el: Element) => getComputedStyle(el).backgroundColor;

export const tests: E2ETest[] = [
  {
    name: 'start screen shows the brand and switches between the two palettes',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      const start = page.getByTestId('start-screen');
      await start.waitFor();
      assert((await page.getByText('Раво', { exact: true }).count()) > 0, '"Раво" is not on the page');
      assert((await page.getByText('Забота в ваших руках').count()) > 0, 'the slogan is not on the page');
      const light = await start.evaluate(backgroundOf);
      await screenshot(page, 'start-light');
      await page.getByTestId('theme-switch').click();
      await page.waitForFunction(
        before => getComputedStyle(document.querySelector('[data-testid="start-screen"]')!).backgroundColor !== before,
        light,
      );
      const dark = await start.evaluate(backgroundOf);
      assert(light === 'rgb(253, 253, 253)', `light background was ${light}`);
      assert(dark === 'rgb(22, 18, 14)', `dark background was ${dark}`);
      await screenshot(page, 'start-dark');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
