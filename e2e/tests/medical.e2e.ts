/*
 * Drives the medical card in a real browser: its folders, its feed, the two lists behind the
 * folders and the PDF export. A test opens its own page, goes to the card with openMedicalCard and
 * then acts through test ids, waiting for one element to appear before it touches the next. Reads
 * such as allInnerTexts and isVisible do not wait, so they come only after something on the screen
 * has been awaited or settled. A test ends by requiring an empty list of console errors and
 * closing its browser context. The dark test also gathers accessibility findings over several
 * screens and judges them together.
 */
import type { Download, Page } from 'playwright-core';
import { scanAccessibility } from '../axe';
import { assert, openMedicalCard, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

/** Screenshot and accessibility scan of what is shown; the findings are collected by the caller. */
async function capture(page: Page, name: string, findings: string[]): Promise<void> {
  await settle(page);
  await screenshot(page, name);
  for (const finding of await scanAccessibility(page, name)) {
    // The array is shared by several captures, so the prefix says which screen a finding belongs
    // to, as in "medical-add-sheet-dark: rule target, target".
    findings.push(`${name}: ${finding.rule} ${finding.targets.join(', ')}`);
  }
}

/**
 * Returns the text of the event rows present at this moment. allInnerTexts gives an empty array
 * when nothing matches instead of waiting, so callers first wait for an event they expect.
 */
async function feedTitles(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="medical-event-"]').allInnerTexts();
}

async function choosePet(page: Page, petId: string): Promise<void> {
  await page.getByTestId('header-right-avatar').click();
  await page.getByTestId(`picker-row-${petId}`).click();
  await page.getByTestId('picker-submit').click();
  // The row leaves the page when the picker closes. Without this wait the next step could still
  // meet the picker lying over the card.
  await page.getByTestId(`picker-row-${petId}`).waitFor({ state: 'detached' });
}

/**
 * Types a query and returns the texts of the rows left. fill replaces the former query, so
 * searches can follow one another without clearing. The settle is the list's time to filter,
 * because allInnerTexts takes the rows as they stand.
 */
async function search(page: Page, text: string): Promise<string[]> {
  await page.getByTestId('medical-search').fill(text);
  await settle(page);
  return page.locator('[data-testid^="medical-row-"]').allInnerTexts();
}

export const tests: E2ETest[] = [
  {
    name: 'the medical card shows the folders and the coming and past events; another pet changes them',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openMedicalCard(page);
      for (const folder of ['Приемы', 'Анализы', 'Исследования', 'Загруженные документы', 'Репродукция']) {
        await page.getByTestId(`folder-${folder}`).waitFor();
      }
      await screenshot(page, 'medical-card-folders-light');
      await page.getByTestId('folder-Репродукция').click();
      // This folder opens a notice instead of a list. It has to be gone before the test goes on,
      // or it could catch the click on the feed segment.
      await page.getByText('Раздел пока не готов').waitFor();
      await page.getByText('Понятно').click();
      await page.getByText('Раздел пока не готов').waitFor({ state: 'detached' });

      await page.getByTestId('segment-Лента').click();
      await page.getByTestId('medical-pet-name').getByText('Бублик').waitFor();
      await page.getByTestId('feed-section-Будущие').waitFor();
      await page.getByTestId('feed-section-Прошлые').waitFor();
      // The feed shows the stored copy first; the server's list (with the cancelled visit) follows.
      await page.locator('[data-testid^="medical-event-"]', { hasText: 'Чистка зубов' }).first().waitFor();
      // The rows are joined into one string, so includes asks whether some row holds the text, and
      // a missing text means that no row has it.
      const dogFeed = (await feedTitles(page)).join('\n');
      assert(dogFeed.includes('Чистка зубов') && dogFeed.includes('Отменен'), 'the dog feed lacks its cancelled cleaning');
      assert(!dogFeed.includes('Контроль веса'), 'the dog feed shows the cat\u2019s visit');
      await page.getByTestId('medical-pet-card').click();
      await page.getByTestId('medical-pet-rows').getByText('Стерилизован(а)').waitFor();
      await screenshot(page, 'medical-card-feed-light');

      await choosePet(page, '2');
      await page.getByTestId('medical-pet-name').getByText('Мурка').waitFor();
      // An empty feed would pass the check that the dog's events are gone. Waiting for an event of
      // the cat's own first makes that check read a filled list.
      await page.getByText('Контроль веса').first().waitFor();
      const catFeed = (await feedTitles(page)).join('\n');
      assert(!catFeed.includes('Чистка зубов'), 'the cat feed still shows the dog\u2019s events');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the appointment list searches by clinic and by doctor and counts down to the nearest visit',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openMedicalCard(page);
      await page.getByTestId('folder-Приемы').click();
      await page.getByTestId('appointments-screen').waitFor();
      await page.getByTestId('medical-hero').waitFor();
      const countdown = await page.getByTestId('medical-hero-countdown').innerText();
      // The visit's distance depends on the day of the run, so the pattern takes every allowed
      // form: "завтра" and "через 5 дней" pass, while "через -1 день" fails because \d+ accepts no
      // minus sign.
      assert(/^(сегодня|завтра|через \d+ (день|дня|дней))$/.test(countdown), `hero countdown reads "${countdown}"`);
      await screenshot(page, 'medical-appointments-light');

      // "Зоовет Центр" comes as an object with a name, "Ветклиника на Лесной" as text.
      const byObjectClinic = await search(page, 'зоовет');
      // every returns true for an empty array, so the length check is what makes a search without
      // results fail. The query is lower case and the expected name is not, which also covers
      // matching without regard to case.
      assert(byObjectClinic.length > 0 && byObjectClinic.every(row => row.includes('Зоовет Центр')), `clinic object: ${byObjectClinic.join(' | ')}`);
      const byTextClinic = await search(page, 'лесной');
      assert(byTextClinic.length > 0 && byTextClinic.every(row => row.includes('Ветклиника на Лесной')), 'clinic text search');
      // "Иванова А. П." is an object on the wire, "Соколов Д. В." a text.
      const byObjectDoctor = await search(page, 'иванова');
      assert(byObjectDoctor.length > 0 && byObjectDoctor.every(row => row.includes('Иванова')), 'doctor object search');
      const byTextDoctor = await search(page, 'соколов');
      assert(byTextDoctor.length > 0 && byTextDoctor.every(row => row.includes('Соколов')), 'doctor text search');
      // isVisible answers at once, so it relies on the settle inside the last search.
      assert(!(await page.getByTestId('medical-hero').isVisible()), 'the hero stays while searching');
      await search(page, 'нет такого врача');
      await page.getByText('Ничего не найдено').waitFor();
      // A query of spaces has to count as no query: the hero, hidden during a search, must come
      // back.
      await search(page, '   ');
      await page.getByTestId('medical-hero').waitFor();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the analyses export downloads a PDF of the user\u2019s analyses',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openMedicalCard(page);
      await page.getByTestId('folder-Анализы').click();
      await page.getByTestId('analyzes-screen').waitFor();
      await page.getByTestId('medical-hero').waitFor();
      await screenshot(page, 'medical-analyzes-light');
      // The wait for the download is set up before the click. If the click were awaited first, a
      // quick download could start before anyone listened and the wait would run into its 20
      // seconds.
      const [download] = (await Promise.all([
        page.waitForEvent('download', { timeout: 20000 }),
        page.getByTestId('header-right-icon-2').click(),
      ])) as [Download, unknown];
      // The name must be digits between a fixed start and ending: "analyzes_17.pdf" passes,
      // "analyzes_.pdf" does not.
      assert(/^analyzes_\d+\.pdf$/.test(download.suggestedFilename()), `file name ${download.suggestedFilename()}`);
      const stream = await download.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) {
        chunks.push(Buffer.from(chunk));
      }
      const bytes = Buffer.concat(chunks);
      // A PDF begins with the bytes %PDF. latin1 turns each byte into one character, so even
      // binary data can be compared and shown. On failure the message prints eight bytes, enough
      // to recognise something like {"error" sent in place of a document.
      assert(bytes.subarray(0, 4).toString('latin1') === '%PDF', `the download starts with ${bytes.subarray(0, 8).toString('latin1')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the medical screens in the dark palette, named and large enough for a screen reader',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      // Filled by the five captures below and checked only at the end, so one run reports the
      // faults of all five screens instead of stopping at the first.
      const findings: string[] = [];
      await openMedicalCard(page, 'dark');
      await page.getByTestId('folder-Приемы').waitFor();
      await capture(page, 'medical-card-folders-dark', findings);
      await page.getByTestId('segment-Лента').click();
      await page.getByTestId('feed-section-Будущие').waitFor();
      await capture(page, 'medical-card-feed-dark', findings);
      await page.getByTestId('segment-Папки').click();
      await page.getByTestId('folder-Приемы').click();
      await page.getByTestId('medical-hero').waitFor();
      await capture(page, 'medical-appointments-dark', findings);
      // The back button is looked up inside its own screen. Several screens of a stack can carry
      // the same test id, and Playwright refuses a click whose locator matches more than one
      // element.
      await page.getByTestId('appointments-screen').getByTestId('header-back').click();
      await page.getByTestId('folder-Анализы').click();
      await page.getByTestId('analyzes-screen').waitFor();
      await page.getByTestId('medical-hero').waitFor();
      await capture(page, 'medical-analyzes-dark', findings);
      await page.getByTestId('analyzes-screen').getByTestId('header-back').click();
      // The card was left on its folders segment, so the test returns to the feed before it
      // presses the add button.
      await page.getByTestId('segment-Лента').click();
      await page.getByTestId('medical-add-event').click();
      await page.getByText('Что добавим?').waitFor();
      await capture(page, 'medical-add-sheet-dark', findings);
      await page.getByTestId('add-option-Прием').click();
      await page.getByTestId('medical-add-wizard').waitFor();
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
