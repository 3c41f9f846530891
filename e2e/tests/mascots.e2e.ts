/*
 * Clicks through the gallery's mascots page: each of the four mascots is put into each of the five
 * states, then the glasses, mask and variant switches are used. Apart from a check that vector
 * layers are drawn, the test rests on the console staying free of errors, which is asserted after
 * the last screenshot.
 */
import { openDevGallery, assert, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * The names and states are parts of test IDs: zebra and idle give mascot-zebra-idle. Four names by
 * five states make twenty clicks.
 */
const MASCOTS = ['zebra', 'dog', 'cat', 'panda'];
const STATES = ['idle', 'listen', 'happy', 'confused', 'celebrate'];

export const tests: E2ETest[] = [
  {
    name: 'mascot page plays every state of every mascot without errors',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-mascots').click();
      await page.getByTestId('mascots-page').waitFor();
      for (const name of MASCOTS) {
        const card = page.getByTestId(`mascot-card-${name}`);
        await card.scrollIntoViewIfNeeded();
        assert((await card.locator('svg').count()) > 0, `the ${name} draws no vector layers`);
        for (const state of STATES) {
          await page.getByTestId(`mascot-${name}-${state}`).click();
          await settle(page);
        }
      }
      await page.getByTestId('mascot-zebra-glasses').click();
      await page.getByTestId('mascot-panda-mask').click();
      await page.getByTestId('mascot-variant-girl').click();
      await page.getByTestId('mascot-variant-boy').click();
      await settle(page);
      // The loop has scrolled down to the last card, so the first is brought back for the picture.
      await page.getByTestId('mascot-card-zebra').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, 'mascots');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
