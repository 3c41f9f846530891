/*
 * Drives the forms page of the developer gallery through one long run: masked phone and date
 * fields, a calendar range, a city picker and two sheets. The steps share one page, so a calendar,
 * picker or sheet has to leave the DOM before the next step reads a value or clicks behind it. The
 * helpers turn test IDs into text and boxes, and the assertions compare those with expected
 * values. Console errors gather from the opening of the page and are checked last.
 */
import type { Page } from 'playwright-core';
import { PHONE, assert, openDevGallery, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

/**
 * An element that gives null for its text reads as an empty string. Trimming here matches the
 * trimmed comparison settledText makes in the browser.
 */
const textOf = async (page: Page, testID: string) => ((await page.getByTestId(testID).textContent()) ?? '').trim();

/** The text of a view once it reads as expected, or after two seconds whatever it reads then. */
async function settledText(page: Page, testID: string, expected: string): Promise<string> {
  // The predicate runs inside the browser and cannot see this function's variables, so the ID and
  // the text travel as an argument. An absent element compares as undefined and keeps the wait
  // going.
  await page
    .waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === text,
      [testID, expected] as const,
      { timeout: 2000 },
    )
    .catch(() => {
      // Read below and reported by the assertion.
    });
  return textOf(page, testID);
}

/** A text that wraps stays within the phone's width instead of running past its edge. */
async function assertInsidePhone(page: Page, testID: string): Promise<void> {
  // Playwright gives null for an element that is not visible, and the assertion then fails with
  // null in its message. At x 16 and width 340 the right edge is 356, which must not exceed
  // PHONE.width.
  const box = await page.getByTestId(testID).boundingBox();
  assert(box && box.x >= 0 && box.x + box.width <= PHONE.width, `${testID} runs past the phone: ${JSON.stringify(box)}`);
}

/**
 * Builds the key from local date parts, since toISOString would give the UTC day, which can be a
 * neighbouring one. Months count from zero, so 5 March 2025 becomes 2025-03-05. The same key names
 * a day in the calendar and appears in the saved range.
 */
const keyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export const tests: E2ETest[] = [
  {
    name: 'forms page: masked phone and date fields, a calendar range and the sheets',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-forms').click();
      await page.getByTestId('forms-page').waitFor();

      const phone = page.getByTestId('field-phone');
      await phone.click();
      assert((await phone.inputValue()) === '+7', `a focused empty phone field shows ${await phone.inputValue()}`);
      // Ten digits are typed after the +7 the mask has put in. The field shows them grouped, while
      // the value behind it is the bare digits with the leading 7.
      await page.keyboard.type('9991234567');
      assert((await phone.inputValue()) === '+7 (999) 123-45-67', `phone field shows ${await phone.inputValue()}`);
      const phoneValue = await settledText(page, 'value-phone', '79991234567');
      assert(phoneValue === '79991234567', `phone value is ${phoneValue}`);

      const date = page.getByTestId('field-date');
      await date.click();
      await page.keyboard.type('15052024');
      assert((await date.inputValue()) === '15/05/2024', `date field shows ${await date.inputValue()}`);
      const dateValue = await settledText(page, 'value-date', '15/05/2024');
      assert(dateValue === '15/05/2024', `date value is ${dateValue}`);
      // Clicking another field takes the focus off the date. An error raised on the date would
      // make the count two.
      await page.getByTestId('field-name').click();
      assert((await page.getByText('* ').count()) === 1, 'only the sample error field shows an error after a valid date');

      // A range of days from tomorrow on; past days are refused in this calendar.
      const today = await page.evaluate(() => new Date().toISOString());
      const base = new Date(today);
      // The Date constructor carries days past the end of a month. From 30 January, start is 31
      // January and end is 2 February; from 31 January they are 1 and 3 February.
      const start = new Date(base.getFullYear(), base.getMonth(), base.getDate() + 1);
      const end = new Date(base.getFullYear(), base.getMonth(), base.getDate() + 3);
      await page.getByTestId('open-range').click();
      await page.getByTestId('calendar').waitFor();
      // The calendar is taken to open on the current month. The range spans two days, so a month
      // can change before the start or inside the range, but not both, and the arrow is pressed
      // once at most.
      if (start.getMonth() !== base.getMonth()) {
        await page.getByTestId('calendar.header.rightArrow').click();
      }
      await page.getByTestId(`calendar.day_${keyOf(start)}`).click();
      if (end.getMonth() !== start.getMonth()) {
        await page.getByTestId('calendar.header.rightArrow').click();
      }
      await page.getByTestId(`calendar.day_${keyOf(end)}`).click();
      await settle(page);
      await screenshot(page, 'forms-calendar');
      await page.getByTestId('calendar-submit').click();
      await page.getByTestId('calendar').waitFor({ state: 'detached' });
      const range = await settledText(page, 'value-range', `${keyOf(start)}, ${keyOf(end)}`);
      assert(range === `${keyOf(start)}, ${keyOf(end)}`, `range value is ${range}`);

      await page.getByTestId('field-city').click();
      await page.getByTestId('picker-search').waitFor();
      await settle(page);
      await screenshot(page, 'forms-list');
      // The row is chosen by its ID, not its label, so the check of the field's text below is what
      // proves that it was Казань.
      await page.getByTestId('picker-search').fill('каз');
      await page.getByTestId('picker-row-3').click();
      await page.getByTestId('picker-submit').click();
      await page.getByTestId('picker-submit').waitFor({ state: 'detached' });
      const city = await page.getByTestId('field-city').textContent();
      assert(city?.includes('Казань'), `city field shows ${city}`);

      // The confirmation sheet keeps its buttons and close button off the edges of the phone.
      await page.getByTestId('open-delete').click();
      await page.getByTestId('delete-confirm').waitFor();
      await settle(page);
      await screenshot(page, 'forms-delete');
      const cancel = await page.getByTestId('delete-cancel').boundingBox();
      const confirm = await page.getByTestId('delete-confirm').boundingBox();
      const close = await page.getByTestId('sheet-close').boundingBox();
      // Besides failing on a hidden element, this narrows the three boxes from null for the
      // arithmetic below.
      assert(cancel && confirm && close, 'the confirmation sheet is laid out');
      const left = cancel.x;
      // The right inset is what remains after the button's far edge: on a phone 390 wide, a button
      // at x 200 with width 174 leaves 16.
      const right = PHONE.width - (confirm.x + confirm.width);
      const closeRight = PHONE.width - (close.x + close.width);
      assert(left >= 12 && right >= 12 && closeRight >= 12, `sheet insets: left ${left}, right ${right}, close ${closeRight}`);
      // Measured before the cancel button takes the sheet away.
      await assertInsidePhone(page, 'delete-message');
      await page.getByTestId('delete-cancel').click();
      await page.getByTestId('delete-confirm').waitFor({ state: 'detached' });

      await page.getByTestId('open-support').click();
      await page.getByTestId('support-telegram').waitFor();
      await settle(page);
      await screenshot(page, 'forms-support');
      await assertInsidePhone(page, 'support-message');
      await page.getByTestId('support-close').click();
      await page.getByTestId('support-telegram').waitFor({ state: 'detached' });

      await page.getByTestId('field-name').scrollIntoViewIfNeeded();
      await screenshot(page, 'forms');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
