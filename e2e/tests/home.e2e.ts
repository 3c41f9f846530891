import type { Page } from 'playwright-core';
import { assert, openPage, screenshot } from '../harness';
import type { E2ETest } from '../types';

async function activePetId(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const snapshot = JSON.parse(window.localStorage.getItem('ravo.secure.appStorage') ?? '{}');
    return snapshot.activePetId ?? null;
  });
}

async function setDark(page: Page, dark: boolean) {
  await page.evaluate(mode => {
    const key = 'ravo.secure.appStorage';
    const snapshot = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...snapshot, themeMode: mode }));
  }, dark ? 'dark' : 'light');
}

export const tests: E2ETest[] = [
  {
    name: 'the demo owner sees both pets in the carousel, and the active pet follows a swipe',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await page.getByTestId('start-screen').waitFor();
      await page.getByTestId('dev-sign-in').click();
      await page.getByTestId('main-screen').waitFor();
      await page.getByTestId('pet-card-1').waitFor();
      await page.getByTestId('pet-card-2').waitFor();
      await page.getByText('Бублик').first().waitFor();
      await page.getByText('Вельш-корги пемброк').waitFor();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('ravo.secure.appStorage') ?? '{}').activePetId === 1);
      await page.getByTestId('home-reminders').waitFor();
      await screenshot(page, 'home-pets-light');

      // A swipe to the second card: the list scrolls by one step.
      const box = await page.getByTestId('my-pets-list').boundingBox();
      assert(box, 'the carousel is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(120, 0);
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('ravo.secure.appStorage') ?? '{}').activePetId === 2);
      await page.getByText('Британская короткошёрстная').waitFor();
      assert((await activePetId(page)) === 2, 'the active pet did not follow the swipe');
      await screenshot(page, 'home-pets-swiped-light');

      await setDark(page, true);
      await page.reload();
      await page.getByTestId('dev-sign-in').click();
      await page.getByTestId('pet-card-1').waitFor();
      await screenshot(page, 'home-pets-dark');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
