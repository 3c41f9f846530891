/*
 * Sends files through a ticket's chat and opens them again, with the owner and the manager signed
 * in side by side in separate browser contexts. The owner attaches two pictures and a PDF, gets
 * past one failed upload and sends; the manager receives the message and goes through the gallery,
 * the viewer and the download. The stored message is also read straight from the test server's
 * state, to check the names and order of its files. The second test reaches the same viewer from a
 * medical record.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Download, Page } from 'playwright-core';
import { AccessibilityPass } from '../axe';
import { PHONE, assert, openMedicalCard, openPage, screenshot, seedSession, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * Both accounts find the ticket by this text, which is how they end up in the same chat.
 */
const WALK_TICKET = 'Выгул собаки';
/**
 * The files are handed to the chooser from memory under the names given here, not those on disk.
 * The checks on the stored message compare these names.
 */
const DOG = { name: 'dog.png', mimeType: 'image/png', buffer: fs.readFileSync(path.join(__dirname, '../../app/assets/images/ic_dog_1@3x.png')) };
const CAT = { name: 'cat.png', mimeType: 'image/png', buffer: fs.readFileSync(path.join(__dirname, '../../app/assets/images/ic_cat_1@3x.png')) };
/**
 * Only a skeleton of a PDF, with a header and a trailer but no page. The tests look at its name,
 * its type label and how it is opened and saved, not at drawn content.
 */
const PDF = { name: 'Анализ крови.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };

async function signedIn(browser: Browser, appUrl: string, phone: string, dark: boolean) {
  const context = await browser.newContext({ viewport: PHONE, acceptDownloads: true });
  // The session is seeded before the page exists, so the app finds it on its first load and no
  // sign-in form has to be filled in. The error listener below is likewise attached before the
  // first navigation, so that start-up errors are caught.
  await seedSession(context, phone, dark ? 'dark' : undefined);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(String(err)));
  await page.goto(new URL('app.html', appUrl).toString());
  await page.getByTestId('tab-Услуги').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Услуги').click();
  await page.getByTestId('chats-screen').waitFor();
  return { page, errors };
}

/**
 * The manager has to switch to the "my" tab before looking for the ticket; the owner's list shows
 * it directly.
 */
async function openWalk(page: Page, staff: boolean) {
  if (staff) {
    await page.getByTestId('tab-my').click();
  }
  await page.getByTestId('ticket-card').filter({ hasText: WALK_TICKET }).first().click();
  await page.getByTestId('active-chat').waitFor();
  await page.getByTestId('message-list').waitFor();
}

/**
 * Returns once the file is handed over, while the upload may still be running. The chooser wait is
 * started before the click that opens it, so the event cannot slip by.
 */
async function attach(page: Page, option: 'gallery' | 'files', file: typeof PDF) {
  await page.getByTestId('composer-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`file-option-${option}`).click();
  await (await chooser).setFiles(file);
}

/**
 * Waiting for first() to be detached waits for all uploads: when one tile finishes, the next
 * becomes the first, until none matches.
 */
const uploading = (page: Page) => page.locator('[data-testid^="attachment-uploading-"]');

/** The newest bubble that holds the given file row's name. */
const fileRow = (page: Page, name: string) => page.getByTestId('message-file-row').filter({ hasText: name }).last();

/**
 * Needs a message with exactly two pictures, since the label carries their number; the PDF is not
 * counted. The gallery is closed before the file row is clicked, and the viewer is left open at
 * the end.
 */
async function openGalleryAndViewer(page: Page, palette: 'light' | 'dark', pdfName: string) {
  await page.getByLabel('Открыть галерею, изображений: 2').last().click();
  await page.getByTestId('gallery-screen').waitFor();
  await page.getByTestId('gallery-counter').getByText('1 из 2').waitFor();
  await settle(page);
  await screenshot(page, `files-gallery-${palette}`);
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery-screen').waitFor({ state: 'detached' });
  await fileRow(page, pdfName).click();
  await page.getByTestId('file-viewer').waitFor();
  await page.getByTestId('file-viewer-details').getByText('PDF документ', { exact: false }).waitFor();
  await screenshot(page, `files-viewer-${palette}`);
}

export const tests: E2ETest[] = [
  {
    name: 'files: two pictures and a PDF, one upload failing and retried, reach the manager; gallery, viewer and saving',
    async run({ browser, appUrl, devServer }) {
      const a11y = new AccessibilityPass();
      // The owner runs in the dark palette and the manager in the light one, so a single exchange
      // gives screenshots of both.
      const owner = await signedIn(browser, appUrl, '79990000001', true);
      const manager = await signedIn(browser, appUrl, '79990000002', false);
      await openWalk(owner.page, false);
      await openWalk(manager.page, true);

      await attach(owner.page, 'gallery', DOG);
      await uploading(owner.page).first().waitFor({ state: 'detached', timeout: 15000 });
      // Set only after the first picture has finished uploading, so the failure falls on the
      // second one, whose tile has index 1.
      devServer.faults.failNext('/api/file/save', 500);
      await attach(owner.page, 'gallery', CAT);
      await owner.page.getByTestId('attachment-retry-1').waitFor({ timeout: 15000 });
      // The failed upload may raise the global error dialog too; it is closed before going on.
      await owner.page.getByTestId('app-alert-button-0').click({ timeout: 5000 }).catch(() => {});
      // Passes at once when no dialog came up.
      await owner.page.getByTestId('app-alert-button-0').waitFor({ state: 'detached' });
      // Added while the second picture still stands failed, so its tile takes index 2 and the
      // retry button keeps index 1.
      await attach(owner.page, 'files', PDF);
      await uploading(owner.page).first().waitFor({ state: 'detached', timeout: 15000 });
      await settle(owner.page);
      await screenshot(owner.page, 'files-composer-tiles-dark');
      await a11y.scan(owner.page, 'файлы: вложения');
      await owner.page.getByTestId('attachment-retry-1').click();
      // The retry button goes away when the new attempt starts or succeeds, so the uploads are
      // waited for separately before sending.
      await owner.page.getByTestId('attachment-retry-1').waitFor({ state: 'detached' });
      await uploading(owner.page).first().waitFor({ state: 'detached', timeout: 15000 });
      // The timestamp makes the text unique, so it picks out this one message both on the
      // manager's screen and in the server's state.
      const text = `Файлы ${Date.now()}`;
      await owner.page.getByTestId('composer-input').fill(text);
      await owner.page.getByTestId('composer-send').click();

      // Once the manager sees the text the server has handled the message, so its state can be
      // read next.
      await manager.page.getByTestId('active-chat').getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      const sent = [...devServer.state.messages.values()].find(message => message.content === text);
      const files = (sent?.files ?? []) as Array<{ name: string }>;
      // The order is that of attaching, not of finishing: the uploads ended as dog, PDF, cat, yet
      // the cat has to stay second.
      assert(files.map(file => file.name).join(',') === 'dog.png,cat.png,Анализ крови.pdf', `stored files: ${JSON.stringify(files)}`);

      // The manager's composer with a tile of its own, in the light palette, then removed.
      await attach(manager.page, 'files', PDF);
      await uploading(manager.page).first().waitFor({ state: 'detached', timeout: 15000 });
      await settle(manager.page);
      await screenshot(manager.page, 'files-composer-tiles-light');
      // Nothing is sent from here, so the owner's message stays the last one with files for the
      // steps that follow.
      await manager.page.getByTestId('attachment-remove-0').click();

      // Gallery: counter, double-click zoom, the next image, close.
      await manager.page.getByLabel('Открыть галерею, изображений: 2').last().click();
      await manager.page.getByTestId('gallery-screen').waitFor();
      await manager.page.getByTestId('gallery-counter').getByText('1 из 2').waitFor();
      // The next image by a mouse drag (the preview's stand-in for a swipe), then a double-click zoom.
      const firstPage = manager.page.getByTestId('gallery-page-0');
      const box = await firstPage.boundingBox();
      assert(box, 'the first page is drawn');
      const counter = manager.page.getByTestId('gallery-counter');
      // A drag may not turn the page at the first try, so up to three are made, stopping once the
      // counter has moved on. Each goes left across 60% of the page, from 320 to 80 on one 400
      // wide that starts at 0, in small steps so that the app sees movement. The wait after the
      // loop is the actual check.
      for (let attempt = 0; attempt < 3 && !(await counter.textContent())?.includes('2 из 2'); attempt++) {
        await manager.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
        await manager.page.mouse.down();
        await manager.page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
        await manager.page.mouse.up();
        await settle(manager.page);
      }
      await counter.getByText('2 из 2').waitFor({ timeout: 5000 });
      const secondPage = manager.page.getByTestId('gallery-page-1');
      await secondPage.dblclick();
      await settle(manager.page);
      // The zoom is read from the inline transform of the page's first child. The pattern takes 2
      // or a value from 1.9 up to it, so scale(1.97), an animation about to end, passes and
      // scale(1) does not.
      const zoomed = await secondPage.evaluate(node => (node.firstElementChild as HTMLElement | null)?.style.transform ?? '');
      assert(/scale\((1\.9\d*|2)\)/.test(zoomed), `after a double click the image reads "${zoomed}"`);
      await screenshot(manager.page, 'files-gallery-light');
      await a11y.scan(manager.page, 'файлы: галерея');
      await manager.page.getByTestId('gallery-close').click();
      await manager.page.getByTestId('gallery-screen').waitFor({ state: 'detached' });

      // Viewer: opens in a new tab, saves as a download under the file's name.
      await fileRow(manager.page, PDF.name).click();
      await manager.page.getByTestId('file-viewer').waitFor();
      await screenshot(manager.page, 'files-viewer-light');
      await a11y.scan(manager.page, 'файлы: просмотр');
      // The wait for the new tab and the click start together, with the wait first, so a tab that
      // opens at once is not missed. The download below is caught the same way.
      const [tab] = await Promise.all([manager.page.context().waitForEvent('page', { timeout: 15000 }), manager.page.getByTestId('file-open').click()]);
      assert(tab.url().startsWith('blob:'), `the viewer opened ${tab.url()}`);
      await tab.close();
      await manager.page.getByTestId('file-save').click();
      await manager.page.getByTestId('download-sheet-note').getByText('Файл будет сохранен в папку Загрузки').waitFor();
      const [download] = (await Promise.all([
        manager.page.waitForEvent('download', { timeout: 15000 }),
        manager.page.getByTestId('download-sheet-confirm').click(),
      ])) as [Download, unknown];
      // The name has a space and Cyrillic letters, and both must survive the way through upload,
      // message and download.
      assert(download.suggestedFilename() === PDF.name, `the download is named ${download.suggestedFilename()}`);
      await manager.page.getByText(`Файл «${PDF.name}» сохранен в папку Загрузки`, { exact: false }).waitFor();

      // The owner's own message in the dark palette.
      await openGalleryAndViewer(owner.page, 'dark', PDF.name);
      a11y.assertClean();
      // Holds the uncaught errors of both pages since their first load; the upload refused on
      // purpose counts only if the app throws because of it.
      assert(owner.errors.length === 0 && manager.errors.length === 0, `page errors: ${[...owner.errors, ...manager.errors].join(' | ')}`);
      await owner.page.context().close();
      await manager.page.context().close();
    },
  },
  {
    name: 'files: a medical result file opens the file viewer',
    async run({ browser, appUrl }) {
      const { page } = await openPage(browser, appUrl);
      await openMedicalCard(page);
      await page.getByTestId('folder-Приемы').click();
      await page.getByTestId('appointments-screen').waitFor();
      // The search narrows the list, so the row is found without scrolling to it.
      await page.getByTestId('medical-search').fill('Плановый осмотр');
      await page.locator('[data-testid^="medical-row-"]', { hasText: 'Плановый осмотр' }).first().click();
      await page.getByTestId('appointment-card-screen').waitFor();
      await page.getByTestId('attachment-0').click();
      await page.getByTestId('file-viewer').waitFor();
      const name = (await page.getByTestId('file-viewer-name').textContent()) ?? '';
      // A name such as "Файл #12" passes; missing text has become an empty string and fails.
      assert(/^Файл #\d+$/.test(name), `the viewer names the file "${name}"`);
      await page.context().close();
    },
  },
];
