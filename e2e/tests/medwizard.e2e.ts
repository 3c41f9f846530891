/*
 * Walks the wizard that adds an appointment or an analysis to the medical card. The first test
 * goes through to saving with one acceptable file and one the server refuses, then follows the
 * record into the server's state and onto its card. The second takes the analysis branch in the
 * dark palette and stops at the summary, so it saves nothing. Both move by pressing next and
 * waiting for the new text of the question bubble, which tells them the step has changed. The
 * server's state outlives a test, so the first one measures its creates against a baseline and
 * removes its record.
 */
import type { Page } from 'playwright-core';
import { scanAccessibility } from '../axe';
import { assert, openMedicalCard, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

// Above the devserver's 20 MB upload limit, so it refuses this one file by its own rule.
const TOO_BIG = 21 * 1024 * 1024;
/**
 * Fifteen bytes, just a PDF header and end marker, far below the upload limit.
 */
const SCAN_PDF = { name: 'Заключение.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
/**
 * The size is what matters: 21 * 1024 * 1024 gives 22,020,096 bytes, and the content is a filler
 * byte, not a playable video.
 */
const BIG_VIDEO = { name: 'Видео приёма.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(TOO_BIG, 1) };

/**
 * Needs the medical card on screen and returns once the wizard is up. The option becomes part of a
 * test id, so «Анализ» presses add-option-Анализ and must match the sheet's spelling.
 */
async function openWizard(page: Page, option: 'Прием' | 'Анализ'): Promise<void> {
  await page.getByTestId('medical-tabs').getByText('Лента').click();
  await page.getByTestId('medical-add-event').click();
  await page.getByTestId(`add-option-${option}`).click();
  await page.getByTestId('medical-add-wizard').waitFor();
}

async function capture(page: Page, name: string, findings: string[]): Promise<void> {
  // The step has slid in and the bubble faded in before the picture.
  await settle(page);
  await screenshot(page, name);
  for (const finding of await scanAccessibility(page, name)) {
    findings.push(`${name}: ${finding.rule} ${finding.targets.join(', ')}`);
  }
}

async function pickFile(page: Page, file: typeof SCAN_PDF): Promise<void> {
  await page.getByTestId('wizard-add-file').click();
  // The promise is created before the click and awaited after it. Awaiting it here would hang,
  // since the click on the next line is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-option-files').click();
  await (await chooser).setFiles(file);
}

const question = (page: Page) => page.getByTestId('wizard-question');
/**
 * Only presses the button. It does not wait for the step to change, so the caller waits for the
 * next question or for an error text.
 */
const next = (page: Page) => page.getByTestId('wizard-next').click();

// The refused upload is logged by the app and by the browser; nothing else may be.
const unexpected = (errors: string[]) => errors.filter(line => !/413|uploading file/i.test(line));

export const tests: E2ETest[] = [
  {
    name: 'an appointment with two files, one refused: the user is told, the record goes with the other and its card shows it',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openMedicalCard(page, 'light');
      await openWizard(page, 'Прием');
      await question(page).getByText('Что беспокоит питомца?').waitFor();
      await capture(page, 'medwizard-what-light', findings);
      // Pressed with the field still empty: the wizard has to stay on this step and ask for the
      // complaint. The same button moves on once the text is filled in.
      await next(page);
      await page.getByText('Опиши жалобы — без них никак').waitFor();
      await page.getByTestId('wizard-what').fill('Чешет ухо после прогулки');
      await next(page);

      await question(page).getByText('Когда приём?').waitFor();
      // A relative day keeps the test independent of the date it runs on. The time below is typed
      // as four digits without a colon.
      await page.getByTestId('wizard-day-Завтра').click();
      await page.getByTestId('wizard-time').fill('1030');
      await question(page).getByText('Записал!').waitFor();
      await capture(page, 'medwizard-when-light', findings);
      await next(page);

      await question(page).getByText('Куда и к кому идёте?').waitFor();
      await page.getByTestId('wizard-clinic').fill('Зоовет');
      await page.getByTestId('wizard-doctor').fill('Петрова');
      await capture(page, 'medwizard-where-light', findings);
      await next(page);

      await question(page).getByText('Есть уже заключение?').waitFor();
      await pickFile(page, SCAN_PDF);
      // The first file's row must exist before the second is picked. This fixes the order, so the
      // PDF is file 0 and the video file 1.
      await page.getByTestId('new-file-0').waitFor();
      await pickFile(page, BIG_VIDEO);
      await page.getByTestId('new-file-1').waitFor();
      await capture(page, 'medwizard-result-light', findings);
      await next(page);

      await question(page).getByText('Приём готов к записи!').waitFor();
      // Both files still count here, because the upload, and with it the refusal, happens only
      // after the next press.
      await page.getByTestId('wizard-summary').getByText('Файлы: 2').waitFor();
      await capture(page, 'medwizard-final-light', findings);
      // The server is shared with the other browser tests: only this test's creates count.
      const creates = () => devServer.log.filter(entry => entry.method === 'POST' && entry.path === '/api/medical/appointment/create').length;
      // The baseline is taken just before saving. If the log already holds 3 creates, creates()
      // must still return 3 while the dialog about the failed file is open.
      const createsBefore = creates();
      await next(page);

      // The client's own dialog for the refused upload comes first, then the wizard names the file.
      await page.getByTestId('app-alert-title').getByText('Ошибка').waitFor({ timeout: 20000 });
      await page.getByTestId('app-alert-button-0').click();
      // Both dialogs use the same test ids, so the title's text is what shows that the second has
      // replaced the first.
      await page.getByTestId('app-alert-title').getByText('Не все файлы загрузились').waitFor();
      const told = await page.getByTestId('app-alert-message').innerText();
      // The message has to name the refused file and leave out the one that was uploaded.
      assert(told.includes('«Видео приёма.mp4»') && !told.includes('Заключение'), `the user was told: ${told}`);
      assert(creates() === createsBefore, 'the create went before the user was told');
      await capture(page, 'medwizard-failed-file-light', findings);
      // Looking for the label inside button 1 makes a changed button order fail here instead of
      // pressing the wrong choice.
      await page.getByTestId('app-alert-button-1').getByText('Сохранить').click();

      await page.getByText('Записано!').waitFor();
      await page.getByTestId('medical-list-screen').waitFor({ timeout: 10000 });
      const stored = [...devServer.state.appointments.values()].find(record => record.complaints === 'Чешет ухо после прогулки');
      // A missing record, result or attachment list ends as an empty array, so the assert below
      // fails with a readable message instead of a TypeError.
      const attachments = (stored?.results as { attachments?: unknown[] }[] | undefined)?.[0]?.attachments ?? [];
      assert(stored !== undefined && attachments.length === 1, `stored attachments: ${JSON.stringify(attachments)}`);

      await page.getByText('Чешет ухо после прогулки').first().click();
      await page.getByTestId('appointment-card-screen').waitFor();
      await page.getByTestId('attachment-0').waitFor();
      // count does not wait. It is meaningful because attachment-0 has already appeared, so the
      // card's files are drawn.
      assert((await page.getByTestId('attachment-1').count()) === 0, 'the card shows the refused file');
      // With exact, a longer name such as «Зоовет Центр» does not pass for the clinic typed in the
      // wizard.
      await page.getByTestId('card-place').getByText('Зоовет', { exact: true }).waitFor();
      await capture(page, 'medwizard-card-light', findings);
      // The other browser tests share the server: the visit goes before they count their lists.
      devServer.state.appointments.delete(stored.id);
      // These checks come after the delete, so a fault they report does not leave the visit on the
      // shared server.
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      assert(unexpected(errors).length === 0, `console errors: ${unexpected(errors).join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the wizard steps in the dark palette: an analysis with a preset, its file and comment, and its summary',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openMedicalCard(page, 'dark');
      await openWizard(page, 'Анализ');
      await question(page).getByText('Какой анализ?').waitFor();
      await next(page);
      await page.getByText('Напиши, какой анализ').waitFor();
      await capture(page, 'medwizard-analyze-what-error-dark', findings);
      await page.getByTestId('wizard-preset-Биохимия крови').click();
      await question(page).getByText('Принято!').waitFor();
      await capture(page, 'medwizard-analyze-what-dark', findings);
      await next(page);
      // The first press leaves the analysis step; this one is made on the date step with no day
      // chosen, to bring up its error.
      await next(page);
      await page.getByText('Выбери дату').first().waitFor();
      await page.getByTestId('wizard-day-Сегодня').click();
      await capture(page, 'medwizard-analyze-when-dark', findings);
      await next(page);
      await pickFile(page, SCAN_PDF);
      await page.getByTestId('new-file-0-comment').fill('натощак');
      await capture(page, 'medwizard-analyze-result-dark', findings);
      await next(page);
      await question(page).getByText('Анализ готов к записи!').waitFor();
      // The steps counted are the analysis, the date and the result. The summary adds no fourth,
      // so the counter stays at 3 of 3.
      await page.getByTestId('wizard-counter').getByText('3 из 3').waitFor();
      await capture(page, 'medwizard-analyze-final-dark', findings);
      // Back from the summary returns to an earlier question and keeps the wizard open.
      await page.getByTestId('medical-add-wizard').getByTestId('header-back').click();
      await question(page).getByText('Всё сохраню в медкарту').waitFor();
      assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
      // Nothing is uploaded in this test, so the errors are checked without the filter for a
      // refused upload.
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
