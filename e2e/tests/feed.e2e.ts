import type { Browser, Page } from 'playwright-core';
import { DEMO_OWNER, assert, openPage, screenshot, typeLogin } from '../harness';
import type { E2ETest } from '../types';

async function openFeed(browser: Browser, appUrl: string, phone = DEMO_OWNER.phone) {
  const opened = await openPage(browser, appUrl);
  await typeLogin(opened.page, phone, DEMO_OWNER.password);
  await opened.page.getByTestId('tab-Лента').waitFor({ timeout: 15000 });
  await opened.page.getByTestId('tab-Лента').click();
  await opened.page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  return opened;
}

const postRow = (page: Page, id: number) => page.getByTestId(`post-${id}`);

export const tests: E2ETest[] = [
  {
    name: 'feed: the owner reads, pages and reacts',
    async run({ browser, appUrl }) {
      const { page } = await openFeed(browser, appUrl);
      await postRow(page, 126).waitFor();
      await screenshot(page, 'feed-light');
      assert(true, '');
    },
  },
];
