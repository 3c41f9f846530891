/*
 * Takes a reminder through its life in the interface: added in the wizard for tomorrow at 09:30,
 * found on the agenda, opened as a card, then marked done in the light run or opened for editing
 * in the dark one. openAgenda must come first, since addTomorrowReminder starts from the agenda
 * and returns to it. Each test owns a findings list that capture fills along the way, and asserts
 * that it is empty only at the end.
 */
import type { Page } from 'playwright-core';
import { scanAccessibility } from '../axe';
import { assert, openDevGallery, openPage, screenshot, signInAsDemoOwner, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December.
 */
const GENITIVE = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** Signs the demo owner in and opens the agenda from the home tab's reminders card. */
async function openAgenda(page: Page, palette: 'light' | 'dark'): Promise<void> {
  // The theme is switched in the gallery before signing in, so the screens that follow are already
  // dark. The light run relies on the palette the page starts with.
  if (palette === 'dark') {
    await openDevGallery(page);
    await page.getByTestId('dev-gallery-theme').click();
    await page.getByTestId('dev-gallery-back').click();
  }
  await signInAsDemoOwner(page);
  await page.getByTestId('home-reminders').getByRole('button', { name: 'Напоминания', exact: true }).click();
  await page.getByTestId('reminders-screen').waitFor();
  await page.getByTestId('calendar-month').waitFor();
}

/**
 * Findings are added to the caller's list instead of failing here, so one run can report problems
 * from several screens; the caller has to assert on the list afterwards.
 */
async function capture(page: Page, name: string, findings: string[]): Promise<void> {
  await settle(page);
  await screenshot(page, name);
  for (const finding of await scanAccessibility(page, name)) {
    findings.push(`${name}: ${finding.rule} ${finding.targets.join(', ')}`);
  }
}

/** The background colour of a calendar day, found by its reader label. */
async function dayFill(page: Page, date: Date): Promise<string> {
  // For 5 March 2025 this gives "5 марта 2025". Matching from the start of the label allows more
  // words after the date and keeps 5 from also finding 15 or 25.
  const label = `${date.getDate()} ${GENITIVE[date.getMonth()]} ${date.getFullYear()}`;
  const cell = page.locator(`[aria-label^="${label}"]`).first();
  await cell.waitFor();
  return cell.evaluate(element => {
    // The day's circle is the cell itself or its first child, whichever is painted.
    const painted = [element, ...Array.from(element.querySelectorAll('*'))].map(node => getComputedStyle(node).backgroundColor);
    // Takes the first background that is not fully transparent, looking at the cell before its
    // descendants; if there is none, the fallback fails the caller's colour check.
    return painted.find(colour => colour !== 'rgba(0, 0, 0, 0)') ?? '';
  });
}

/**
 * Each step waits for its own text or control before the capture, so a screenshot and its findings
 * belong to the step they are named after.
 */
async function addTomorrowReminder(page: Page, palette: string, findings: string[]): Promise<void> {
  await page.getByTestId('agenda-add').click();
  await page.getByTestId('agenda-add-sheet').waitFor();
  await capture(page, `reminders-add-sheet-${palette}`, findings);
  await page.getByTestId('agenda-add-ReminderAddScreen').click();
  await page.getByTestId('reminder-wizard').waitFor();
  // The demo owner has several pets, so the wizard starts by asking for whom.
  await page.getByText('Жми «Далее»').waitFor();
  await capture(page, `reminder-wizard-pet-${palette}`, findings);
  // The five steps are pet, subject, date and time, advance warning and note; the summary comes
  // after them and is not counted.
  assert((await page.getByTestId('wizard-counter').innerText()) === '1 из 5', 'five steps with several pets');
  await page.getByTestId('wizard-next').click();
  await page.getByText('О чём напомнить?').waitFor();
  await page.getByTestId('wizard-category-vaccination').click();
  await page.getByText('Запомнил!').waitFor();
  await capture(page, `reminder-wizard-what-${palette}`, findings);
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-date-Завтра').click();
  await page.getByTestId('wizard-time').click();
  // Typing goes to whatever has focus, so the click on the time field must come first. No colon is
  // typed: 0930 has to read 09:30 in the summary.
  await page.keyboard.type('0930');
  await page.getByText('Записал!').waitFor();
  await capture(page, `reminder-wizard-when-${palette}`, findings);
  await page.getByTestId('wizard-next').click();
  await page.getByText('Когда предупредить?').waitFor();
  await capture(page, `reminder-wizard-notify-${palette}`, findings);
  await page.getByTestId('wizard-next').click();
  await page.getByText('Добавить заметку?').waitFor();
  await capture(page, `reminder-wizard-note-${palette}`, findings);
  assert((await page.getByTestId('wizard-next').innerText()) === 'Пропустить', 'an empty note is skipped');
  await page.getByTestId('wizard-next').click();
  await page.getByText('Напоминание готово!').waitFor();
  const summary = await page.getByTestId('wizard-summary').innerText();
  assert(summary.includes('Прививка') && summary.includes('09:30'), `the summary shows the time as HH:MM: ${summary}`);
  await capture(page, `reminder-wizard-final-${palette}`, findings);
  await page.getByTestId('wizard-next').click();
  await page.getByText('Записал!').waitFor();
  await page.getByTestId('reminders-screen').waitFor();
  // Waiting until the wizard has left the page keeps the caller's next click from landing on it.
  await page.getByTestId('reminder-wizard').waitFor({ state: 'detached', timeout: 6000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a reminder added for tomorrow 09:30 through the zebra wizard shows under «Завтра» with a calendar mark, and once done moves to the archive',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openAgenda(page, 'light');
      await capture(page, 'reminders-agenda-light', findings);
      // Only a change in this text is checked later, so the test does not depend on how many
      // reminders are archived to begin with.
      const archiveBefore = await page.locator('[data-testid^="segment-Архивные"]').innerText();

      await addTomorrowReminder(page, 'light', findings);
      const tomorrow = page.getByTestId('agenda-group-Завтра');
      await tomorrow.waitFor();
      // There is no first() here, so a second matching card would fail the wait under Playwright's
      // strict mode.
      const card = tomorrow.locator('[data-testid^="agenda-item-reminder-"]').filter({ hasText: 'Прививка' }).filter({ hasText: 'в 09:30' });
      await card.waitFor();
      const tomorrowDate = new Date();
      // setDate carries over month ends: on 31 January it is given 32 and lands on 1 February. The
      // months then differ, and the calendar has to be moved on before the day is looked up.
      tomorrowDate.setDate(tomorrowDate.getDate() + 1);
      if (tomorrowDate.getMonth() !== new Date().getMonth()) {
        await page.getByRole('button', { name: 'Следующий месяц' }).click();
        await settle(page);
      }
      const fill = await dayFill(page, tomorrowDate);
      assert(fill === 'rgb(42, 153, 77)', `tomorrow is marked green on the calendar, got ${fill}`);
      await capture(page, 'reminders-agenda-added-light', findings);

      await card.click();
      await page.getByTestId('reminder-card').waitFor();
      await page.getByText('Ждёт').waitFor();
      await page.getByText('Напомню вовремя').waitFor();
      await capture(page, 'reminder-card-light', findings);
      await page.getByTestId('reminder-mark-done').click();
      await page.getByTestId('reminder-pill').getByText('Выполнено').waitFor();
      assert((await page.getByTestId('reminder-hint').count()) === 0, 'a done reminder has no hint card');
      await page.getByTestId('reminder-card').getByTestId('header-back').click();
      await page.getByTestId('reminders-screen').waitFor();
      // count() answers at once without waiting, which is why the agenda is awaited first. It is
      // also 0 when the whole «Завтра» group has gone.
      assert((await page.getByTestId('agenda-group-Завтра').filter({ hasText: 'в 09:30' }).filter({ hasText: 'Прививка' }).count()) === 0, 'the done reminder left the active view');
      const archive = page.locator('[data-testid^="segment-Архивные"]');
      assert((await archive.innerText()) !== archiveBefore, 'the archive count changed');
      await archive.click();
      await page.locator('[data-testid^="agenda-item-reminder-"]').filter({ hasText: 'Прививка' }).filter({ hasText: 'в 09:30' }).first().waitFor();
      await capture(page, 'reminders-archive-light', findings);
      assert(findings.length === 0, `accessibility findings:\n${findings.join('\n')}`);
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'the agenda, the reminder wizard and a reminder card in the dark palette',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      const findings: string[] = [];
      await openAgenda(page, 'dark');
      await capture(page, 'reminders-agenda-dark', findings);
      await addTomorrowReminder(page, 'dark', findings);
      await page.getByTestId('agenda-group-Завтра').locator('[data-testid^="agenda-item-reminder-"]').filter({ hasText: 'в 09:30' }).first().click();
      await page.getByTestId('reminder-card').waitFor();
      await page.getByText('Напомню вовремя').waitFor();
      await capture(page, 'reminder-card-dark', findings);
      // The edit form is only opened and captured; this run saves no change to the reminder.
      await page.getByTestId('reminder-card').getByTestId('header-right-icon').click();
      await page.getByTestId('reminder-action-edit').click();
      await page.getByTestId('reminder-edit').waitFor();
      await capture(page, 'reminder-edit-dark', findings);
      assert(findings.length === 0, `accessibility findings:\n${findings.join('\n')}`);
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
