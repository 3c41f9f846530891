/*
 * Takes one research record through its whole life: the demo owner opens the list from the
 * development gallery, adds a record through the form, finds its card and deletes it. The list
 * must be empty at the start, and it is empty again at the end only if the record was really
 * removed. Accessibility scans are gathered in one object along the way and judged after the
 * deletion.
 */
import { AccessibilityPass } from '../axe';
import { assert, openDevGallery, openPage, screenshot, signInAsDemoOwner } from '../harness';
import type { E2ETest } from '../types';

export const tests: E2ETest[] = [
  {
    name: 'older records: a research added from the gallery shows in its list and is deleted after the confirmation',
    async run({ browser, appUrl }) {
      const a11y = new AccessibilityPass();
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await openDevGallery(page);
      await page.getByTestId('dev-page-accounts').click();
      await page.getByTestId('dev-open-ResearchesScreen').click();
      await page.getByTestId('older-list-research').waitFor();
      // The list asks the server only after its delay, behind the overlay.
      await page.getByTestId('older-list-empty').waitFor({ timeout: 10_000 });

      await page.getByTestId('older-add').click();
      await page.getByTestId('older-form-research').waitFor();
      await page.getByTestId('older-field-text').fill('УЗИ сердца');
      await page.getByTestId('older-field-result').fill('Без патологий');
      await page.getByTestId('older-field-appointment').click();
      // Any appointment will do, so the first row is taken and the test depends on no particular
      // id.
      await page.locator('[data-testid^="picker-row-"]').first().click();
      await page.getByTestId('picker-submit').click();
      await page.getByTestId('older-field-type').click();
      await page.getByTestId('picker-row-2').click();
      await page.getByTestId('picker-submit').click();
      // The picker has to be gone before the screenshot, the scan and the press on save, which it
      // would otherwise cover.
      await page.getByTestId('picker-submit').waitFor({ state: 'detached' });
      await screenshot(page, 'older-research-add');
      await a11y.scan(page, 'старые записи: новое исследование');
      await page.getByTestId('older-save').click();

      await page.getByTestId('older-list-research').waitFor();
      // A locator is looked up anew at each use, so this one can be defined before the card exists
      // and still serve for the later click.
      const card = page.locator('[data-testid^="older-card-"]', { hasText: 'УЗИ сердца' });
      await card.waitFor({ timeout: 10_000 });
      assert((await card.innerText()).includes('Результат: Без патологий'), 'the card lacks its result');
      await screenshot(page, 'older-research-list');
      await a11y.scan(page, 'старые записи: список');

      await card.click();
      await page.getByTestId('older-form-research').waitFor();
      await page.getByTestId('older-delete').click();
      await page.getByText('Удалить запись?').waitFor();
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('older-list-empty').waitFor({ timeout: 10_000 });
      a11y.assertClean();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
