/*
 * Tests the medical card's appointments and analyses: viewing, editing, deleting and adding
 * records, in both palettes. The helpers lead from the folder to a record's card, and the tests
 * then compare the screens with the state of the devserver, which they read directly in memory.
 * Accessibility findings are pushed into a list that each run owns and asserts at its end, next to
 * the console errors. The devserver is shared between tests, so a record added here is removed
 * again.
 */
import type { Page } from 'playwright-core';
import { scanAccessibility } from '../axe';
import { assert, openDevGallery, openMedicalCard, openPage, screenshot, signInAsDemoOwner, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * The folder's name picks both the tile to click and the screen to expect. The wait for the hero
 * comes after the screen itself.
 */
async function openFolder(page: Page, folder: 'Приемы' | 'Анализы', palette: 'light' | 'dark'): Promise<void> {
  await openMedicalCard(page, palette);
  await page.getByTestId(`folder-${folder}`).click();
  await page.getByTestId(folder === 'Приемы' ? 'appointments-screen' : 'analyzes-screen').waitFor();
  await page.getByTestId('medical-hero').waitFor();
}

/** Finds a record's row through the list's search and opens its card. */
async function openRow(page: Page, text: string, cardTestId: string): Promise<void> {
  // The same text filters the list and selects the row, so it has to occur in the row's visible
  // text. If several rows match, the first is opened.
  await page.getByTestId('medical-search').fill(text);
  await page.locator('[data-testid^="medical-row-"]', { hasText: text }).first().click();
  await page.getByTestId(cardTestId).waitFor();
}

/**
 * Collects findings instead of failing on the first one, so a run goes through its remaining
 * screens and reports them together. Each entry starts with the screenshot's name, which tells the
 * screens apart.
 */
async function capture(page: Page, name: string, findings: string[]): Promise<void> {
  await settle(page);
  await screenshot(page, name);
  for (const finding of await scanAccessibility(page, name)) {
    findings.push(`${name}: ${finding.rule} ${finding.targets.join(', ')}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'editing an appointment keeps the comment of its file and the card shows the saved result',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openFolder(page, 'Приемы', 'light');
      await openRow(page, 'Плановый осмотр', 'appointment-card-screen');
      await page.getByTestId('card-result').getByText('Здоров, вес в норме').waitFor();
      await capture(page, 'medcards-appointment-card-light', findings);

      await page.getByLabel('Изменить или удалить').click();
      await page.getByTestId('card-action-edit').click();
      await page.getByTestId('appointment-edit-screen').waitFor();
      // The stored file has to be in the form before saving, since the test is about its comment
      // surviving the edit.
      await page.getByTestId('existing-file-0').waitFor();
      await capture(page, 'medcards-appointment-edit-light', findings);
      // Filling replaces the old text. The new one begins with the old, so the wait further down
      // looks for the full new wording, which the old result could not satisfy.
      await page.getByTestId('edit-result').fill('Здоров, вес в норме; повторить через год');
      await page.getByTestId('edit-save').click();
      await page.getByText('Сохранено!').waitFor();
      await page.getByTestId('appointment-card-screen').waitFor();
      await page.getByTestId('card-result').getByText('Здоров, вес в норме; повторить через год').waitFor({ timeout: 10000 });

      // The record is found by its complaint, which this test leaves unchanged.
      const stored = [...devServer.state.appointments.values()].find(record => record.complaints === 'Плановый осмотр');
      // A missing record, result or list of attachments becomes an empty array. The assertion then
      // fails with a readable message instead of a type error.
      const attachments = (stored?.results as { attachments?: { comment?: string }[] }[] | undefined)?.[0]?.attachments ?? [];
      assert(attachments.length === 1 && attachments[0].comment === 'Подпись врача', `stored attachments: ${JSON.stringify(attachments)}`);
      // The comment has to reach the tile's accessible name as well as the server.
      const tileName = await page.getByTestId('attachment-0').getAttribute('aria-label');
      assert(tileName?.includes('Подпись врача'), `the file tile reads "${tileName}"`);
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'an analysis is deleted only after the confirmation',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openFolder(page, 'Анализы', 'dark');
      await openRow(page, 'Соскоб кожи', 'analyze-card-screen');
      await page.getByTestId('card-hint').getByText('Результаты уже пришли?').waitFor();
      await capture(page, 'medcards-analyze-card-dark', findings);
      // A function and not a number, so that each call counts the server's records afresh: one
      // after the cancelled deletion, none after the confirmed one.
      const count = () => [...devServer.state.analyzes.values()].filter(record => record.analysisTypeText === 'Соскоб кожи').length;

      await page.getByLabel('Изменить или удалить').click();
      await page.getByTestId('card-action-delete').click();
      await page.getByText('Удалить анализ?').waitFor();
      await capture(page, 'medcards-analyze-delete-dark', findings);
      await page.getByTestId('delete-cancel').click();
      // The server is looked at after the dialog has gone, when the cancel has taken effect on
      // screen.
      await page.getByText('Удалить анализ?').waitFor({ state: 'detached' });
      assert(count() === 1, 'the analysis went without the confirmation');

      await page.getByLabel('Изменить или удалить').click();
      await page.getByTestId('card-action-delete').click();
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('analyzes-screen').waitFor();
      // The list being on screen is not enough: the deleted record's card must also have left the
      // DOM.
      await page.getByTestId('analyze-card-screen').waitFor({ state: 'detached' });
      assert(count() === 0, 'the server still holds the analysis');
      // Searching for the deleted record must now end in the empty message, so the list agrees
      // with the server.
      await page.getByTestId('medical-search').fill('Соскоб кожи');
      await page.getByText('Ничего не найдено').waitFor();
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the cards in the other palettes: an appointment dark, an analysis with its file light',
    async run({ browser, appUrl }) {
      // Covers the pairs the tests above leave out: they show the appointment card light and the
      // analysis card dark. Each palette gets its own page and findings, so nothing carries over
      // from the first pass to the second.
      for (const palette of ['dark', 'light'] as const) {
        const { page, errors } = await openPage(browser, appUrl);
        const findings: string[] = [];
        if (palette === 'dark') {
          await openFolder(page, 'Приемы', 'dark');
          await openRow(page, 'Осмотр перед поездкой', 'appointment-card-screen');
          // The countdown is awaited so that the screenshot and the scan include it.
          await page.getByTestId('card-countdown').waitFor();
          await capture(page, 'medcards-appointment-card-dark', findings);
        } else {
          await openFolder(page, 'Анализы', 'light');
          await openRow(page, 'Общий анализ крови', 'analyze-card-screen');
          // This analysis has a result, unlike the one in the deletion test, whose card asks
          // whether the results have come.
          await page.getByTestId('card-result').waitFor();
          await capture(page, 'medcards-analyze-card-light', findings);
          await page.getByLabel('Изменить или удалить').click();
          await page.getByTestId('card-action-edit').click();
          await page.getByTestId('analyze-edit-screen').waitFor();
          await capture(page, 'medcards-analyze-edit-light', findings);
        }
        assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        await page.context().close();
      }
    },
  },
  {
    name: 'the one-page appointment form opens from the gallery and sends an appointment without result',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await signInAsDemoOwner(page);
      await openDevGallery(page);
      await page.getByTestId('dev-page-medicalForms').click();
      await page.getByTestId('dev-open-DevAppointmentsAddForm').click();
      await page.getByTestId('appointment-add-screen').waitFor();
      await page.getByTestId('add-complaints').fill('Хромает на заднюю лапу');
      await page.getByTestId('edit-date').click();
      // The calendar is submitted as it opens, without a day being clicked.
      await page.getByTestId('calendar-submit').click();
      await page.getByTestId('calendar-submit').waitFor({ state: 'detached' });
      // The spaces at both ends are deliberate input: the stored clinic is compared below without
      // them.
      await page.getByTestId('add-clinic').fill('  Ветпункт у дома  ');
      await capture(page, 'medcards-appointment-add-form-light', findings);
      await page.getByTestId('add-form-save').click();
      // The form was opened from the gallery, so the gallery's return marks the end of the save,
      // and the server's state is read after it.
      await page.getByTestId('dev-gallery').waitFor();
      const stored = [...devServer.state.appointments.values()].find(record => record.complaints === 'Хромает на заднюю лапу');
      // Also narrows the type, as the deletion below needs the record's ID.
      assert(stored !== undefined, 'the server holds no such appointment');
      // The other browser tests share the server: the visit goes before they count their lists.
      devServer.state.appointments.delete(stored.id);
      // Checked after the deletion, on the object still held here, so a failure at this point
      // leaves no extra appointment on the server. A form sent without a result must store null.
      assert(stored.result === null && stored.clinic === 'Ветпункт у дома', `stored: ${JSON.stringify(stored)}`);
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
