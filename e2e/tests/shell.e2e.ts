import { assert, openPage, screenshot, signInAsDemoOwner, waitForSignedOutStart } from '../harness';
import type { E2ETest } from '../types';

const TABS = [
  { name: 'Услуги', shows: 'chats-screen' },
  { name: 'Товары', shows: 'text=Раздел в разработке' },
  { name: 'Лента', shows: 'lenta-screen' },
  { name: 'Главная', shows: 'main-screen' },
];

export const tests: E2ETest[] = [
  {
    name: 'starts on the splash, signs the demo owner in through the login screen and switches through the four tabs',
    async run({ browser, appUrl, devServer }) {
      // The backend is shared by every browser test: count only this test's requests.
      devServer.clearLog();
      const { page, errors } = await openPage(browser, appUrl);
      await waitForSignedOutStart(page);
      // A chat list from an earlier run, with one unread ticket: the sign-in applies it.
      await page.evaluate(() =>
        window.localStorage.setItem(
          'ravo.kv.offline_cache:chats:v1',
          JSON.stringify({ ts: Date.now(), chats: [{ id: 1, title: 'Выгул', is_new_changes: true }], unreadTicketsCount: 1 }),
        ),
      );
      await signInAsDemoOwner(page);
      for (const tab of ['Главная', 'Услуги', 'Товары', 'Лента']) {
        assert(await page.getByTestId(`tab-${tab}`).isVisible(), `the tab "${tab}" is not shown`);
      }
      // The tab bar draws each icon twice, for its focused and unfocused looks.
      await page.getByTestId('tab-unread-dot').first().waitFor();
      await screenshot(page, 'shell-tabs');
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab.name}`).click();
        const target = tab.shows.startsWith('text=') ? page.getByText(tab.shows.slice(5)) : page.getByTestId(tab.shows);
        await target.waitFor();
      }
      const signIns = devServer.log.filter(entry => entry.path === '/api/login_check');
      assert(signIns.length === 1, `expected one sign-in request, saw ${signIns.length}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
