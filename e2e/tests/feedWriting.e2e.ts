/*
 * Drives the writing side of the feed in a browser: comments, replies and likes under a post, and
 * the composer that creates and edits posts. Each test signs in through openFeed, which ends on
 * the feed list, and closes the browser context itself. Posts and comments stay on the server
 * between sign-ins, so the texts carry a palette mark or a timestamp to tell one pass from
 * another. The edited post is checked from a second account, which proves that the change went
 * through the server.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { AccessibilityPass } from '../axe';
import { DEMO_OWNER, assert, openPage, screenshot, signIn } from '../harness';
import type { E2ETest } from '../types';

const DEMO_MANAGER = '79990000002';
/**
 * The publishing test uploads all three, and its counters and its third-photo step rely on that
 * number; the draft test takes only the one at index 1.
 */
const PHOTOS = ['ic_dog_1@3x.png', 'ic_cat_1@3x.png', 'ic_dog_1@2x.png'].map(name =>
  path.join(__dirname, '../../app/assets/images', name),
);

/**
 * Returns with the feed list present, though its posts may still be loading. The caller owns the
 * opened page and closes its context.
 */
async function openFeed(browser: Browser, appUrl: string, phone: string, dark = false) {
  const opened = await openPage(browser, appUrl);
  await signIn(opened.page, phone, dark ? 'dark' : undefined);
  await opened.page.getByTestId('tab-Лента').waitFor({ timeout: 15000 });
  await opened.page.getByTestId('tab-Лента').click();
  await opened.page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  return opened;
}

/** The id of the first post the list shows. */
async function firstPostId(page: Page): Promise<number> {
  // Reading the attribute waits for a post to appear. Stripping the non-digits turns
  // "post-comments-125" into 125; a missing attribute becomes an empty string, then 0, and fails
  // the check below.
  const row = await page.locator('[data-testid^="post-comments-"]').first().getAttribute('data-testid');
  const id = Number((row ?? '').replace(/\D+/g, ''));
  assert(id > 0, `no post found (${row})`);
  return id;
}

/**
 * Returns right after the click, without waiting for the server. Callers wait for the text or the
 * error they expect.
 */
async function sendComment(page: Page, text: string) {
  await page.getByTestId('comment-input').fill(text);
  await page.getByTestId('comment-send').click();
}

export const tests: E2ETest[] = [
  {
    name: 'the owner comments, replies and likes; a refused comment keeps its text; no «+» for the owner',
    async run({ browser, appUrl, devServer }) {
      // The second pass may meet the comments of the first under the same post, so the mark in
      // each text keeps it from matching the older ones.
      for (const dark of [false, true]) {
        const { page } = await openFeed(browser, appUrl, DEMO_OWNER.phone, dark);
        assert((await page.getByRole('button', { name: 'Новый пост' }).count()) === 0, 'the owner is offered «+»');
        const postId = await firstPostId(page);
        await page.getByTestId(`post-comments-${postId}`).click();
        await page.getByTestId('comments-sheet').waitFor();
        const mark = dark ? 'тёмная' : 'светлая';
        await sendComment(page, `Отличный пост (${mark})`);
        await page.getByText(`Отличный пост (${mark})`).waitFor();
        // A reply to the new comment: the bar names its author.
        const row = page.locator('[data-testid^="comment-"]', { hasText: `Отличный пост (${mark})` }).last();
        // The row is a locator, looked up afresh at each use, so it still finds the comment for
        // the like below, after the reply has redrawn the list.
        await row.getByText('Ответить').click();
        await page.getByTestId('reply-bar').waitFor();
        await sendComment(page, `И ответ (${mark})`);
        await page.getByText(`И ответ (${mark})`).waitFor();
        assert((await page.getByTestId('reply-bar').count()) === 0, 'the reply bar stays after the send');
        const like = row.locator('[data-testid^="comment-like-"]');
        await like.click();
        await row.locator('[data-testid^="comment-likes-"]').waitFor();
        await screenshot(page, `feed-comments-${dark ? 'dark' : 'light'}`);
        if (!dark) {
          // Set just before the send, so that the create request of this comment is the one
          // refused. The message given here is the one the page has to show.
          devServer.faults.failNext(`/api/feed-post/${postId}/comments/create`, 500, 1, {
            errors: { message: 'Комментарии временно недоступны' },
          });
          await sendComment(page, 'Этот текст не пропадёт');
          await page.getByText('Комментарии временно недоступны').waitFor();
          assert(
            (await page.getByTestId('comment-input').inputValue()) === 'Этот текст не пропадёт',
            'the refused comment lost its text',
          );
        }
        await page.context().close();
      }
    },
  },
  {
    name: 'the manager publishes a post with three photos and tags, edits it, and the owner sees the change',
    async run({ browser, appUrl }) {
      const a11y = new AccessibilityPass();
      const { page } = await openFeed(browser, appUrl, DEMO_MANAGER);
      await page.getByRole('button', { name: 'Новый пост' }).click();
      await page.getByTestId('composer-text').waitFor();
      for (const photo of PHOTOS) {
        await page.getByTestId('composer-add-photo').click();
        // The wait for the chooser starts before the click that opens it and is awaited only
        // afterwards; started later, it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-source-library').click();
        await (await chooser).setFiles(photo);
      }
      await page.getByTestId('composer-photo-count').getByText('3/5').waitFor();
      // The third photo becomes the cover.
      await page.getByTestId('composer-photo-2').click();
      await page.getByText('Сделать обложкой').click();
      // The timestamp makes the title unique to this run, so a post left by an earlier run cannot
      // satisfy the searches below.
      const title = `Прогулка в парке ${Date.now()}`;
      await page.getByTestId('composer-text').fill(title);
      await page.getByTestId('composer-tags-row').click();
      await page.getByTestId('tags-search').fill('Новинка');
      await page.getByTestId('tags-create').click();
      // The counter at 1 shows that creating a tag also selects it, with no further tap.
      await page.getByText('1/5').first().waitFor();
      // And one the list already holds.
      await page.locator('[data-testid^="tag-"][aria-checked="false"]').first().click();
      // Only an unchecked tag was clicked, so the count has to go up from 1 to 2; a tap on the tag
      // just created would have taken it off again.
      await page.getByText('2/5').first().waitFor();
      await screenshot(page, 'composer-tags-light');
      await a11y.scan(page, 'новый пост: теги');
      await page.getByTestId('tags-done').click();
      await page.getByTestId('tags-sheet').waitFor({ state: 'detached' });
      await screenshot(page, 'composer-editor-light');
      await a11y.scan(page, 'новый пост: текст');
      await page.getByTestId('composer-tab-preview').click();
      await page.getByTestId('composer-preview').waitFor();
      await screenshot(page, 'composer-preview-light');
      await a11y.scan(page, 'новый пост: предпросмотр');
      await page.getByTestId('composer-tab-edit').click();
      await page.getByTestId('composer-submit').click();
      // The progress text may come and go before it is seen, so missing it is no failure. In that
      // case the step waits out its ten seconds and moves on.
      await page.getByText(/Загрузка фото \d\/3/).first().waitFor({ timeout: 10000 }).catch(() => undefined);
      await page.getByTestId('feed-list').waitFor();
      await page.getByText(title).first().waitFor({ timeout: 15000 });
      // The title has to be on screen before the first id is read; otherwise the id could belong
      // to the post that stood first before the publishing.
      const postId = await firstPostId(page);
      assert((await page.getByTestId(`post-${postId}`).getByText(title).count()) > 0, 'the new post is not first');

      await page.getByTestId(`post-menu-${postId}`).click();
      await page.getByText('Редактировать').click();
      await page.getByTestId('composer-text').waitFor();
      await page.getByTestId('composer-photo-remove-1').click();
      await page.getByTestId('composer-text').fill(`${title} — правка`);
      await page.getByTestId('composer-submit').click();
      await page.getByTestId('feed-list').waitFor();
      // The new text contains the old title whole, so only the added ending tells the edited post
      // from the unedited one.
      await page.getByText(`${title} — правка`).first().waitFor({ timeout: 15000 });

      // Signed in only after the edit shows for the manager, so the owner's first read of the feed
      // should already hold the changed text.
      const owner = await openFeed(browser, appUrl, DEMO_OWNER.phone);
      await owner.page.getByText(`${title} — правка`).first().waitFor({ timeout: 15000 });
      a11y.assertClean();
      await owner.page.context().close();
      await page.context().close();
    },
  },
  {
    name: 'the composer and its preview in the dark palette; leaving a changed draft asks first',
    async run({ browser, appUrl }) {
      const { page } = await openFeed(browser, appUrl, DEMO_MANAGER, true);
      await page.getByRole('button', { name: 'Новый пост' }).click();
      await page.getByTestId('composer-text').waitFor();
      await page.getByTestId('composer-add-photo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-source-library').click();
      await (await chooser).setFiles(PHOTOS[1]);
      await page.getByTestId('composer-photo-count').getByText('1/5').waitFor();
      await page.getByTestId('composer-text').fill('Кот осваивает новый дом');
      // The source sheet must be gone before the screenshot, or it would cover the editor.
      await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
      await screenshot(page, 'composer-editor-dark');
      await page.getByTestId('composer-tab-preview').click();
      await page.getByTestId('composer-preview').waitFor();
      await screenshot(page, 'composer-preview-dark');
      // The photo and the text make this a changed draft, so going back raises the question first;
      // confirming it leads to the feed with nothing published.
      await page.getByTestId('header-back').click();
      await page.getByText('Отменить изменения?').waitFor();
      await page.getByText('Выйти').click();
      await page.getByTestId('feed-list').waitFor();
      await page.context().close();
    },
  },
];
