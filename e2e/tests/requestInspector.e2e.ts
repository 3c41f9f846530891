/*
 * Checks the development request inspector from two sides: what its panel reveals and whether its
 * floating tab gets in the way. The first test compares the panel's text with the token kept in
 * local storage. The second samples the page beneath the tab on home and in the add-pet wizard,
 * looks at the photo chooser, then drags the tab and taps it to tell the two gestures apart. Both
 * begin by signing in the demo owner.
 */
import type { Page } from 'playwright-core';
import { assert, openPage, screenshot, signInAsDemoOwner, settle } from '../harness';
import type { E2ETest } from '../types';

const TOGGLE = '[data-testid="request-inspector-toggle"]';

/** The controls under the inspector's tab, read from the page at its middle and near its corners. */
async function controlsUnderTab(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see this module's constants, so the selector
  // is passed as an argument. A missing tab returns a placeholder entry, which makes the callers'
  // check for an empty list fail instead of pass.
  return page.evaluate(selector => {
    const tab = document.querySelector(selector);
    if (!tab) {
      return ['(no tab)'];
    }
    const box = tab.getBoundingClientRect();
    const under = new Set<string>();
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.15, 0.1],
      [0.85, 0.1],
      [0.15, 0.9],
      [0.85, 0.9],
    ]) {
      // elementsFromPoint also lists elements stacked beneath the topmost one, which is how
      // controls under the tab are found. For a tab 40 wide at left 300, the sampled columns are
      // 306, 320 and 334.
      for (const element of document.elementsFromPoint(box.left + box.width * fx, box.top + box.height * fy)) {
        const control = element.closest('[role="button"], button, input, textarea, a[href]');
        // Leaves out the tab itself, whatever wraps it and whatever sits inside it. The set keeps
        // a name once even if several points hit it.
        if (control && !control.contains(tab) && !tab.contains(control)) {
          under.add(control.getAttribute('data-testid') || control.getAttribute('aria-label') || control.tagName);
        }
      }
    }
    return [...under];
  }, TOGGLE);
}

export const tests: E2ETest[] = [
  {
    name: 'the development request inspector lists the sign-in traffic without tokens or query values',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.getByTestId('request-inspector-toggle').click();
      const panel = page.getByTestId('request-inspector');
      // The panel's text is read once below, so this entry has to be listed first; otherwise the
      // checks could pass on a list that had not filled yet.
      await panel
        .getByText(/\/api\/user\/main-info$/)
        .first()
        .waitFor();
      const text = await panel.innerText();
      const token = await page.evaluate(() => window.localStorage.getItem('ravo.secure.appStorage') ?? '');
      // Captures the characters between the quotes after the key. Without a stored token this is
      // undefined, and the next assertion stops the test before a meaningless comparison.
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
  {
    name: "the inspector's tab covers no control of home or the add-pet wizard, drags out of the way, and the photo picker takes pictures only",
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      const tab = page.locator(TOGGLE);
      assert((await controlsUnderTab(page)).length === 0, `on home the tab covers ${await controlsUnderTab(page)}`);

      await page.getByTestId('pet-card-add').click();
      await page.getByTestId('selection-card-1').click();
      await page.getByTestId('cards-submit').click();
      await page.getByTestId('adding-pet-wizard').waitFor();
      await page.getByTestId('wizard-photo').waitFor();
      await settle(page);
      const covered = await controlsUnderTab(page);
      assert(covered.length === 0, `in the wizard the tab covers ${covered.join(', ')}`);
      await screenshot(page, 'request-inspector-tab-wizard');

      // The gallery option opens the browser's chooser for pictures only, as Android's photo picker does.
      await page.getByTestId('wizard-photo').click();
      // The wait starts before the click and is awaited after it, since the event may fire during
      // the click. Awaiting the same promise again later gives the same chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('file-option-gallery').click();
      const accept = await (await chooser).element().getAttribute('accept');
      assert(accept === 'image/*', `the photo input accepts ${accept}`);
      await (await chooser).setFiles([]);
      await page.getByTestId('file-cancel').click();
      await page.getByTestId('file-option-gallery').waitFor({ state: 'detached' });

      // A drag moves the tab and opens nothing; a tap still opens the inspector.
      const before = await tab.boundingBox();
      assert(before, 'the tab is not drawn');
      await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
      await page.mouse.down();
      await page.mouse.move(before.x + 120, before.y + 160, { steps: 8 });
      await page.mouse.up();
      const after = await tab.boundingBox();
      // The tab is grabbed at its centre, so its left edge should move by 120 minus half its
      // width: 100 for a tab 40 wide. The same holds downwards with 160, each within 4 pixels.
      assert(
        after &&
          Math.abs(after.x - before.x - 120 + before.width / 2) < 4 &&
          Math.abs(after.y - before.y - 160 + before.height / 2) < 4,
        `the drag left the tab at ${JSON.stringify(after)} from ${JSON.stringify(before)}`,
      );
      // The count below does not wait, so the page settles first to give a panel opened by the
      // drag time to appear.
      await settle(page);
      assert((await page.getByTestId('request-inspector').count()) === 0, 'the drag opened the inspector');
      await tab.click();
      await page.getByTestId('request-inspector').waitFor();
      await page.getByTestId('request-inspector-close').click();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
