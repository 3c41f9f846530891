/*
 * Walks through the gallery's kit page: it counts the section titles, runs a chain of three
 * dialogs, tries to close a locked one and opens the success window. The dialogs share one title
 * test ID, so each part waits for that title to leave before the next part begins. The palette is
 * switched at the end for a dark screenshot.
 */
import { openDevGallery, assert, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * These are matched exactly against the page, so a renamed section has to be changed here too.
 */
const SECTIONS = [
  'Диалоги appAlert',
  'Текст QVText',
  'Кнопки, нажатие, спиннер',
  'Картинки ImageIcon',
  'Шапка Header',
  'Окна AnimatedModal и SuccessModal',
  'Значки результата и прогресс мастера',
  'Значки файлов и приглашений',
  'Карточки и строки',
  'Загрузка и пустой список',
  'Переход вкладки',
];

export const tests: E2ETest[] = [
  {
    name: 'kit page shows every component and the alert queue opens chained dialogs one after another',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-kit').click();
      await page.getByTestId('kit-page').waitFor();
      for (const title of SECTIONS) {
        // Exactly one match is asked for: zero means a missing section, two a title shown twice.
        assert((await page.getByText(title, { exact: true }).count()) === 1, `section "${title}" is missing`);
      }
      assert((await page.getByText('Привет, друг').count()) === 1, 'the greeting header is missing');
      assert((await page.locator('svg').count()) > 20, 'the vector icons are not drawn');
      await screenshot(page, 'kit');

      // A locator looks its element up anew on each use, so this one serves whichever dialog is
      // open.
      const title = page.getByTestId('app-alert-title');
      await page.getByTestId('kit-alert-chain').click();
      // A single click starts the chain; the second and third dialogs come up as the one before is
      // answered.
      for (const n of [1, 2, 3]) {
        await page.getByText(`Диалог ${n} из 3`, { exact: true }).waitFor();
        assert((await title.count()) === 1, 'more than one dialog is on screen');
        if (n === 1) {
          await settle(page);
          await screenshot(page, 'kit-alert');
        }
        await page.getByTestId('app-alert-button-0').click();
        // The closed dialog leaves before the next one opens.
        await page.getByText(`Диалог ${n} из 3`, { exact: true }).waitFor({ state: 'detached' });
      }
      // After the third answer no dialog may follow.
      await title.waitFor({ state: 'detached' });

      await page.getByTestId('kit-alert-locked').click();
      await page.getByText('Обновите приложение', { exact: true }).waitFor();
      await page.getByTestId('app-alert-close').click();
      // Gives a wrongly accepted close time to play out, so that the count below does not catch a
      // dialog on its way off.
      await settle(page);
      assert((await page.getByText('Обновите приложение', { exact: true }).count()) === 1, 'a locked dialog closed');
      // The dialog's own button does close it.
      await page.getByTestId('app-alert-button-0').click();
      await title.waitFor({ state: 'detached' });

      await page.getByTestId('kit-success').click();
      await page.getByText('Сохранено', { exact: true }).waitFor();
      // After the card, badge and check have run in.
      await settle(page);
      await screenshot(page, 'kit-success');
      await page.getByText('Отлично!', { exact: true }).click();
      await page.getByText('Сохранено', { exact: true }).waitFor({ state: 'detached' });

      await page.getByTestId('dev-gallery-theme').click();
      await page.getByTestId('kit-page').waitFor();
      await screenshot(page, 'kit-dark');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
