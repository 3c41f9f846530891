/*
 * Measures rendered titles in the browser to show that they keep to one uncut line. `titleBox`
 * takes the measurements and `assertOneLine` waits for the text, lets the layout settle and judges
 * them. The test applies this to the legal reader's header and to two bottom sheets, whose titles
 * must also stand in the middle of the phone.
 */
import type { Locator, Page } from 'playwright-core';
import { PHONE, assert, openDevGallery, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * Sizes are in CSS pixels; `centre` is measured from the left edge of the viewport, so it can be
 * compared with half the phone's width.
 */
interface TitleBox {
  text: string;
  lines: number;
  clipped: boolean;
  centre: number;
}

/** How a rendered title sits: its lines at its own font size, whether any of it is cut, its centre. */
async function titleBox(title: Locator): Promise<TitleBox> {
  return title.evaluate(element => {
    const style = getComputedStyle(element);
    // A line height of `normal` parses to NaN, and the fallback takes 1.2 times the font size, so
    // 20 px text counts as 24 px a line. A 48 px box then rounds to two lines. The scroll sizes
    // below are whole numbers, hence the one pixel allowed before text counts as cut.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const box = element.getBoundingClientRect();
    return {
      text: (element.textContent ?? '').trim(),
      lines: Math.round(box.height / lineHeight),
      clipped: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      centre: box.left + box.width / 2,
    };
  });
}

/**
 * Waits for the text either in a descendant of the title or in the title element itself, then
 * returns the box so that the caller can check its position.
 */
async function assertOneLine(page: Page, title: Locator, text: string, what: string): Promise<TitleBox> {
  await title
    .getByText(text, { exact: true })
    .or(title.filter({ hasText: text }))
    .first()
    .waitFor();
  // The title shrinks a step per layout when it must; give it those frames.
  await settle(page);
  const box = await titleBox(title);
  assert(box.text === text, `${what} reads «${box.text}»`);
  assert(!box.clipped, `${what} is cut: ${JSON.stringify(box)}`);
  assert(box.lines === 1, `${what} takes ${box.lines} lines`);
  return box;
}

export const tests: E2ETest[] = [
  {
    name: 'titles take the width their row leaves: the legal reader shows its whole title, short sheet titles stay on one centred line',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-accounts').click();
      await page.getByTestId('dev-open-LegalDocumentScreen-user_agreement').click();
      const reader = page.getByTestId('legal-document-screen').last();
      await assertOneLine(
        page,
        reader.getByTestId('header-title'),
        'Пользовательское соглашение',
        'the legal reader title',
      );
      await screenshot(page, 'title-legal-reader');
      // Reloading leaves the legal reader in one step, instead of going back through the account
      // page and the list.
      await page.reload();
      await openDevGallery(page);
      await page.getByTestId('dev-page-forms').click();
      await page.getByTestId('forms-page').waitFor();
      for (const [button, text] of [
        ['open-cards', 'Вид животного'],
        ['open-calendar', 'Выберите дату'],
      ] as const) {
        await page.getByTestId(button).click();
        const title = page.getByTestId('sheet-title').last();
        const box = await assertOneLine(page, title, text, `the sheet title «${text}»`);
        // Less than 3 px either way is accepted: on a phone 400 px wide the centre must lie
        // between 197 and 203.
        assert(Math.abs(box.centre - PHONE.width / 2) < 3, `«${text}» stands off the middle at ${box.centre}`);
        await screenshot(page, `title-sheet-${button}`);
        await page.getByTestId('sheet-close').last().click();
        // The closed sheet must leave the DOM before the next opens, or `last()` could pick up the
        // old title while it is still going away.
        await title.waitFor({ state: 'detached' });
      }
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
