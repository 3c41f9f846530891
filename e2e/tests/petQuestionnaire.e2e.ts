/*
 * Edits the seeded cat through the two-page questionnaire and follows the change to the devserver,
 * then back into the view and the form after a reload. Each reload returns the app to home, so the
 * path through the carousel is walked again every time. Accessibility findings are gathered across
 * the first three screens and judged together before the save. The dark palette gets a shorter
 * pass with pictures alone. The devserver's pets outlive the test, so the cat is put back at the
 * end.
 */
import type { Page } from 'playwright-core';
import { createDemoSeed } from '../../devserver/seed';
import { assert, openPage, setDark, screenshot, signInAsDemoOwner, settle } from '../harness';
import { scanAccessibility } from '../axe';
import type { E2ETest } from '../types';

const CAT_ID = 2;

/** From the home tab: swipe the carousel to the cat and open its questionnaire from the card. */
async function openCatQuestionnaire(page: Page) {
  await page.getByTestId('pet-card-1').waitFor({ timeout: 15000 });
  // The wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the carousel.
  const box = await page.getByTestId('my-pets-list').boundingBox();
  assert(box, 'the carousel is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  // The swipe counts as finished when the app has stored the cat as the active pet. The id is
  // written out because this callback runs in the browser, where CAT_ID does not exist.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('ravo.secure.appStorage') ?? '{}').activePetId === 2);
  // The label may go on after a comma, so both "Питомец Мурка" and "Питомец Мурка, …" match, while
  // a longer name that merely begins the same way does not.
  await page.getByRole('button', { name: /^Питомец Мурка(,|$)/ }).click();
  await page.getByTestId('pet-view').waitFor();
  await page.getByTestId('pet-view').getByText('Мурка', { exact: true }).waitFor();
}


export const tests: E2ETest[] = [
  {
    name: 'the demo owner edits the cat’s questionnaire, and after a reload it shows what was saved',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      try {
        await signInAsDemoOwner(page);
        await openCatQuestionnaire(page);
        await settle(page);
        await screenshot(page, 'questionnaire-view-light');
        const findings: string[] = [];
        // Collects instead of asserting, so a fault on the view does not hide those on the two
        // form pages.
        const scan = async (name: string) => {
          for (const finding of await scanAccessibility(page, `анкета питомца: ${name}`)) {
            findings.push(`${name}: ${finding.rule} ${finding.targets.join(', ')}`);
          }
        };
        await scan('view');

        await page.getByRole('button', { name: 'Редактировать анкету' }).click();
        await page.getByTestId('header-title').getByText('Редактирование').waitFor();
        await page.getByTestId('pet-weight').fill('4800');
        await settle(page);
        await screenshot(page, 'questionnaire-edit-page1-light');
        await scan('page 1');
        await page.getByTestId('pet-next').click();
        await page.getByTestId('pet-chip').waitFor();
        // The fifteen digits are shown in groups of three, joined by dashes.
        assert((await page.getByTestId('pet-chip').inputValue()) === '643-094-100-654-321', 'the chip is not shown in its mask');
        // Clearing a filled field is the delicate case: the empty value has to reach the server
        // and overwrite the old chip.
        await page.getByTestId('pet-chip').fill('');
        await page.getByTestId('pet-allergies').fill('Курица, пыль');
        await settle(page);
        await screenshot(page, 'questionnaire-edit-page2-light');
        await scan('page 2');
        assert(findings.length === 0, `accessibility: ${findings.join(' | ')}`);
        await page.getByTestId('pet-save').click();
        await page.getByText('Изменения сохранены!').waitFor();
        await page.getByTestId('main-screen').waitFor({ timeout: 5000 });

        // Read directly from the server's memory, so a form that merely kept its own state could
        // not pass.
        const stored = devServer.state.pets.get(CAT_ID);
        assert(stored?.currentWeight === 4800, `the server holds the weight ${stored?.currentWeight}`);
        assert(stored?.allergies === 'Курица, пыль', `the server holds the allergies ${stored?.allergies}`);
        assert(stored?.chip === '', `the server still holds the chip ${stored?.chip}`);

        await page.reload();
        await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
        await openCatQuestionnaire(page);
        // The form takes 4800 and the view shows it divided by a thousand, with a decimal comma:
        // 4,8 кг.
        await page.getByTestId('pet-tile-Вес').getByText('4,8 кг').waitFor();
        await page.getByTestId('pet-row-Аллергии').getByText('Курица, пыль').waitFor();
        // The count does not wait, so it comes after the allergies row is seen; before that, an
        // undrawn view would also give zero.
        assert((await page.getByTestId('pet-row-Номер чипа').count()) === 0, 'the cleared chip is shown again');
        await page.getByRole('button', { name: 'Редактировать анкету' }).click();
        assert((await page.getByTestId('pet-weight').inputValue()) === '4800', 'the form does not hold the saved weight');
        await page.getByTestId('pet-next').click();
        assert((await page.getByTestId('pet-chip').inputValue()) === '', 'the cleared chip came back in the form');
        assert((await page.getByTestId('pet-allergies').inputValue()) === 'Курица, пыль', 'the form does not hold the allergies');
        // Leaves the form without saving, so this look at the fields changes nothing on the
        // server.
        await page.getByTestId('pet-cancel').click();
        await page.getByTestId('pet-view').waitFor();

        await setDark(page, true);
        await page.reload();
        await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
        await openCatQuestionnaire(page);
        await settle(page);
        await screenshot(page, 'questionnaire-view-dark');
        await page.getByRole('button', { name: 'Редактировать анкету' }).click();
        await settle(page);
        await screenshot(page, 'questionnaire-edit-page1-dark');
        await page.getByTestId('pet-next').click();
        await page.getByTestId('pet-chip').waitFor();
        await settle(page);
        await screenshot(page, 'questionnaire-edit-page2-dark');
        // Checked last, so it covers the console of both palettes and all the reloads.
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        // Later tests see the seeded cat again.
        const seedCat = createDemoSeed().pets.find(pet => pet.id === CAT_ID);
        // The seed's fields are written over the stored object in place. If the cat is missing,
        // they go to a throwaway object, so the cleanup still reaches the closing of the page.
        Object.assign(devServer.state.pets.get(CAT_ID) ?? {}, seedCat);
        await page.context().close();
      }
    },
  },
];
