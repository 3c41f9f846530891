import { assert, openPage, screenshot, signInAsDemoOwner } from '../harness';
import type { E2ETest } from '../types';

export const tests: E2ETest[] = [
  {
    name: 'the development request inspector lists the sign-in traffic without tokens or query values',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.getByTestId('request-inspector-toggle').click();
      const panel = page.getByTestId('request-inspector');
      await panel.getByText(/\/api\/user\/main-info$/).first().waitFor();
      const text = await panel.innerText();
      const token = await page.evaluate(() => window.localStorage.getItem('ravo.secure.appStorage') ?? '');
      const access = /"access_token":"([^"]+)"/.exec(token)?.[1];
      assert(access !== undefined, 'no stored sign-in to compare with');
      assert(!text.includes(access), 'the inspector shows the access token');
      assert(!/Bearer|\?|refresh_token/.test(text), `the inspector shows more than paths: ${text}`);
      await screenshot(page, 'request-inspector');
      await page.getByTestId('request-inspector-close').click();
      await panel.waitFor({ state: 'detached' });
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
