import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AccessibilityPass } from '../axe';
import { DEMO_OWNER, PHONE, assert, openPage, screenshot, seedSession, setDark, signIn, settle } from '../harness';
import type { E2ETest } from '../types';

const SITE = 'https://ravo.app';

// Without a Web Share sheet the preview puts the post's text on the clipboard.
async function allowClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

async function openFeed(browser: Browser, appUrl: string) {
  const opened = await openPage(browser, appUrl, allowClipboard);
  await signIn(opened.page, DEMO_OWNER.phone);
  await showFeedTab(opened.page);
  return opened;
}

async function showFeedTab(page: Page) {
  await page.getByTestId('tab-Лента').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Лента').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="post-"]').first().waitFor({ timeout: 15000 });
}

const row = (page: Page, id: number) => page.getByTestId(`post-${id}`);

/** The oldest post the list has mounted (ids fall with age); Infinity while none is. */
const lowestMountedPost = (page: Page) =>
  page.evaluate(() =>
    Math.min(
      ...[...document.querySelectorAll('[data-testid^="post-"]')]
        .map(element => /^post-([0-9]+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    ),
  );
const countOf = async (page: Page, id: number, type: number) =>
  Number(((await row(page, id).getByTestId(`reaction-${type}`).innerText()) || '').replace(/\D/g, '') || 0);

async function openMenu(page: Page, id: number) {
  await row(page, id).getByTestId(`post-menu-${id}`).click();
  await page.getByTestId('post-menu').waitFor();
  await settle(page);
}

async function alertTitle(page: Page, timeout = 8000) {
  await page.getByTestId('app-alert-title').waitFor({ timeout });
  return page.getByTestId('app-alert-title').innerText();
}

async function closeAlert(page: Page) {
  await page.getByTestId('app-alert-button-0').click();
  await page.getByTestId('app-alert').waitFor({ state: 'hidden' });
}

/** Opens the app afresh at a link, as a tap on a shared link starts it. */
async function openLink(page: Page, appUrl: string, link: string) {
  await page.goto('about:blank');
  await page.goto(new URL(`app.html#${link}`, appUrl).toString());
}

/** A mid-range phone: the page's CPU four times slower. */
async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Waits until the list has come to rest with the post at its top; says which post stands there otherwise. */
async function assertLandedOn(page: Page, id: number) {
  const rest = await page
    .waitForFunction(
      wanted => {
        const state = window as unknown as { landingTop?: number; landingStill?: number };
        const list = document.querySelector('[data-testid="feed-list"]');
        const target = document.querySelector(`[data-testid="post-${wanted}"]`);
        if (!list || !target) {
          state.landingStill = 0;
          return false;
        }
        const top = target.getBoundingClientRect().top - list.getBoundingClientRect().top;
        state.landingStill = state.landingTop === top ? (state.landingStill ?? 0) + 1 : 0;
        state.landingTop = top;
        return top > -4 && top < 120 && state.landingStill >= 20;
      },
      id,
      { polling: 'raf', timeout: 30000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!rest) {
    const shown = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const listTop = list?.getBoundingClientRect().top ?? 0;
      return [...document.querySelectorAll('[data-testid^="post-"]')]
        .map(element => ({ id: element.getAttribute('data-testid') ?? '', top: element.getBoundingClientRect().top - listTop }))
        .filter(({ id: testId, top }) => /^post-[0-9]+$/.test(testId) && top > -300 && top < 300)
        .map(({ id: testId, top }) => `${testId}@${Math.round(top)}`);
    });
    await screenshot(page, `feed-link-${id}-failure`);
    throw new Error(`the list did not come to rest on post ${id}; near its top: ${shown.join(', ') || 'nothing'}`);
  }
}

async function reloadFeed(page: Page) {
  await page.reload();
  await showFeedTab(page);
}

export const tests: E2ETest[] = [
  {
    name: 'feed: the owner pages, reacts, hits the limit, shares, reports and blocks',
    async run({ browser, appUrl, devServer }) {
      const a11y = new AccessibilityPass();
      const { page, errors } = await openFeed(browser, appUrl);
      await screenshot(page, 'feed-light');
      await a11y.scan(page, 'лента');

      // Paging: the third page (posts 86 to 67) comes in as the list scrolls. The list keeps only
      // the rows near the view mounted, so a step may pass any one post by: wait for the page.
      const list = page.getByTestId('feed-list');
      const THIRD_PAGE_FIRST = 86;
      for (let step = 0; step < 80 && (await lowestMountedPost(page)) > THIRD_PAGE_FIRST; step += 1) {
        await list.evaluate(element => element.scrollBy(0, 2500));
        await settle(page);
      }
      assert((await lowestMountedPost(page)) <= THIRD_PAGE_FIRST, 'the third page did not load while scrolling');
      const pages = devServer.log.filter(entry => entry.path === '/api/feed-post/list').map(entry => entry.query.offset);
      assert(pages.includes('40'), `the pages asked were ${pages.join(', ')}`);
      await list.evaluate(element => element.scrollTo(0, 0));
      await settle(page);

      // A reaction answers at once and survives a reload.
      const before = await countOf(page, 125, 2);
      const sent = page.waitForResponse(response => response.url().includes('/api/feed-post/125/reaction/send'));
      await row(page, 125).getByTestId('reaction-2').click();
      assert((await countOf(page, 125, 2)) === before + 1, 'the count did not rise at once');
      await sent;
      await settle(page);
      await reloadFeed(page);
      assert((await countOf(page, 125, 2)) === before + 1, 'the reaction did not survive a reload');
      await row(page, 125).scrollIntoViewIfNeeded();
      await screenshot(page, 'feed-post-photos-light');
      await a11y.scan(page, 'лента: пост с фото');

      // Post 126 carries the owner's heart already; two more kinds reach the limit.
      await list.evaluate(element => element.scrollTo(0, 0));
      for (const type of [2, 3]) {
        await row(page, 126).getByTestId(`reaction-${type}`).click();
      }
      await row(page, 126).getByTestId('reaction-4').click();
      await page.getByText('Можно поставить не более 3-х реакций на пост').waitFor();
      await settle(page);
      await screenshot(page, 'feed-limit-light');
      await a11y.scan(page, 'лента: предел реакций');
      await page.getByTestId('success-modal-button').click();
      await settle(page);

      // Forwarding hands the message to the share sheet.
      await openMenu(page, 125);
      await screenshot(page, 'feed-menu-light');
      await a11y.scan(page, 'лента: меню поста');
      await page.getByTestId('post-menu').getByText('Переслать').click();
      await page.getByText('Текст поста скопирован').waitFor({ timeout: 8000 });
      const text = await page.evaluate(() => navigator.clipboard.readText());
      assert(text.startsWith('Ольга Морозова в Раво\n\n«'), `shared text ${text}`);
      assert(text.endsWith(`\n\n${SITE}/post/125`), `shared text ${text}`);

      // A refused report brings the post back and says so; an accepted one keeps it hidden.
      devServer.faults.failNext('/api/feed-post/125/report', 400);
      for (const refused of [true, false]) {
        await openMenu(page, 125);
        await page.getByTestId('post-menu').getByText('Пожаловаться').click();
        await page.getByTestId('picker-row-spam').click();
        await page.getByTestId('picker-submit').click();
        await row(page, 125).waitFor({ state: 'detached' });
        const title = await alertTitle(page);
        assert(title === (refused ? 'Ошибка' : 'Жалоба отправлена'), `report alert ${title}`);
        await closeAlert(page);
        assert((await row(page, 125).count()) === (refused ? 1 : 0), 'the post is not where the report left it');
      }

      // Blocking Дмитрий Волков takes his posts away, also after a reload.
      await openMenu(page, 122);
      await page.getByTestId('post-menu').getByText('Заблокировать автора').click();
      await page.getByTestId('delete-confirm').click();
      assert((await alertTitle(page)) === 'Пользователь заблокирован', 'no block confirmation');
      await closeAlert(page);
      assert((await page.getByText('Дмитрий Волков').count()) === 0, 'the blocked author still shows');
      await reloadFeed(page);
      assert((await page.getByText('Дмитрий Волков').count()) === 0, 'the blocked author came back after a reload');
      a11y.assertClean();
      // The refused report is the one failed request the test asks for.
      const unexpected = errors.filter(error => !error.startsWith('Failed to load resource'));
      assert(unexpected.length === 0, `page errors: ${unexpected.join('\n')}`);
    },
  },
  {
    name: 'feed: shared links land on older posts on a slow phone, blocked authors left out',
    async run({ browser, appUrl }) {
      const { page, errors } = await openFeed(browser, appUrl);
      await slowCpu(page);

      // Post 99 is on the second page, whether or not an earlier test blocked an author.
      await openLink(page, appUrl, `${SITE}/post/99`);
      await assertLandedOn(page, 99);
      await openLink(page, appUrl, 'ravo://post/124');
      await assertLandedOn(page, 124);

      // With Дмитрий Волков blocked the list holds fewer rows than the feed; post 98 is the next page's.
      // An earlier test may have blocked him already: then his post 122 is out of reach.
      await openLink(page, appUrl, `${SITE}/post/122`);
      const alert = page.getByTestId('app-alert-title');
      await alert.or(page.getByTestId('post-menu-122')).first().waitFor({ timeout: 30000 });
      if (await alert.isVisible()) {
        await closeAlert(page);
      } else {
        await assertLandedOn(page, 122);
        await openMenu(page, 122);
        await page.getByTestId('post-menu').getByText('Заблокировать автора').click();
        await page.getByTestId('delete-confirm').click();
        assert((await alertTitle(page)) === 'Пользователь заблокирован', 'no block confirmation');
        await closeAlert(page);
      }
      await openLink(page, appUrl, `${SITE}/post/98`);
      await assertLandedOn(page, 98);

      // His own posts are out of reach; the list pages through the whole feed before it says so.
      await openLink(page, appUrl, `${SITE}/post/100`);
      assert((await alertTitle(page, 30000)) === 'Пост недоступен', 'a link to a blocked author’s post said nothing');
      await closeAlert(page);
      const thrown = errors.filter(error => /scrollToIndex|Invariant/.test(error));
      assert(thrown.length === 0, `page errors: ${thrown.join('\n')}`);
    },
  },
  {
    name: 'feed: both palettes, a shared post link, and the cached copy without the server',
    async run({ browser, appUrl, devServer }) {
      const { page } = await openFeed(browser, appUrl);
      await setDark(page, true);
      await reloadFeed(page);
      await screenshot(page, 'feed-dark');
      await openMenu(page, 125);
      await screenshot(page, 'feed-menu-dark');
      await page.getByTestId('post-menu-backdrop').click();
      await settle(page);
      for (const type of [1, 2, 3, 4]) {
        await row(page, 124).getByTestId(`reaction-${type}`).click();
      }
      await page.getByText('Можно поставить не более 3-х реакций на пост').waitFor();
      await settle(page);
      await screenshot(page, 'feed-limit-dark');
      await page.getByTestId('success-modal-button').click();

      // A post link brings the feed up with that post at the top.
      await page.goto(new URL(`app.html?link=${SITE}/post/90`, appUrl).toString());
      await row(page, 90)
        .waitFor({ timeout: 20000 })
        .catch(async error => {
          await screenshot(page, 'feed-link-failure');
          throw error;
        });
      await settle(page);
      const top = await row(page, 90).evaluate(element => element.getBoundingClientRect().top);
      assert(top < 200, `the linked post stands at ${top}`);
      await row(page, 125).scrollIntoViewIfNeeded().catch(() => undefined);
      await screenshot(page, 'feed-post-photos-dark');

      // With the server out of reach the feed shows the copy it cached (the app's own files still load).
      await page.goto(new URL('app.html', appUrl).toString());
      await page.getByTestId('tab-Лента').waitFor({ timeout: 15000 });
      await page.route(`${devServer.mainUrl}/api/**`, route => route.abort('internetdisconnected'));
      await page.getByTestId('tab-Лента').click();
      await page
        .locator('[data-testid^="post-menu-"]')
        .first()
        .waitFor({ timeout: 15000 })
        .catch(async error => {
          await screenshot(page, 'feed-offline-failure');
          throw error;
        });
      await screenshot(page, 'feed-unreachable-dark');
      await page.unroute(`${devServer.mainUrl}/api/**`);
    },
  },
  {
    name: 'feed: a cold start from a post link, before the profile or the feed was ever read, lands on the post',
    async run({ browser, appUrl }) {
      // The state of a first run: a sign-in and nothing else stored, the profile read during start-up.
      const context = await browser.newContext({ viewport: PHONE });
      await seedSession(context, DEMO_OWNER.phone);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(String(error)));
      await page.goto(new URL(`app.html#${SITE}/post/90`, appUrl).toString());
      await row(page, 90)
        .waitFor({ timeout: 20000 })
        .catch(async error => {
          await screenshot(page, 'feed-cold-link-failure');
          throw error;
        });
      await settle(page);
      const top = await row(page, 90).evaluate(element => element.getBoundingClientRect().top);
      assert(top < 200, `the linked post stands at ${top}`);
      assert((await page.getByTestId('app-alert').count()) === 0, 'a dialog came up over the linked post');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await context.close();
    },
  },
];
