/*
 * Fills in the two-page add-pet form, reached through the development gallery, and checks the new
 * dog both in the devserver's memory and on the home carousel. The same run is built once for each
 * palette. Pet ids noted at the start serve twice: they single out the pet the form created, and
 * they tell the cleanup which pets to remove.
 */
import type { Page } from 'playwright-core';
import { assert, openDevGallery, openPage, screenshot, setDark, signInAsDemoOwner, settle } from '../harness';
import type { E2ETest } from '../types';

/** Picks one row of the open list sheet by its text and submits it. */
async function pickRow(page: Page, field: string, text: string, search?: string) {
  await page.getByTestId(field).click();
  if (search) {
    await page.getByTestId('picker-search').fill(search);
  }
  // The text matches as a substring, so several rows can qualify; the first one is taken.
  await page.locator('[data-testid^="picker-row-"]', { hasText: text }).first().click();
  await page.getByTestId('picker-submit').click();
  // Waits until the sheet has left the page, so that the caller's next click does not land on it.
  await page.getByTestId('picker-submit').waitFor({ state: 'detached' });
}


export const tests: E2ETest[] = (['light', 'dark'] as const).map(palette => ({
  name: `the older add-pet form from the gallery creates a dog that shows on home (${palette})`,
  async run({ browser, appUrl, devServer }) {
    const { page, errors } = await openPage(browser, appUrl);
    // Taken before anything is created; a copy of the keys, since the map itself grows during the
    // test.
    const before = new Set(devServer.state.pets.keys());
    try {
      await signInAsDemoOwner(page);
      if (palette === 'dark') {
        await setDark(page, true);
        // The palette is applied by a restart, after which home has to be drawn again before the
        // gallery is opened.
        await page.reload();
        await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      }
      await openDevGallery(page);
      await page.getByTestId('dev-page-accounts').click();
      await page.getByTestId('dev-open-AddingPetFirstScreen').click();
      await page.getByTestId('adding-pet-first-screen').waitFor();
      // Pressed on the untouched form to see the gender error; the form must stay on its first
      // page for the picks that follow.
      await page.getByTestId('pet-next').click();
      await page.getByText('* Выберите пол питомца').waitFor();
      await pickRow(page, 'pet-gender', 'Мальчик');
      await pickRow(page, 'pet-breed', 'Сибирский хаски', 'хаск');
      await page.getByTestId('pet-name').fill('Граф');
      await page.getByTestId('pet-weight').fill('21000');
      await settle(page);
      await screenshot(page, `add-form-page1-${palette}`);
      await page.getByTestId('pet-next').click();
      await page.getByTestId('pet-chip').fill('643094100777888');
      await page.getByTestId('pet-allergies').fill('Пыльца');
      await settle(page);
      await screenshot(page, `add-form-page2-${palette}`);
      await page.getByTestId('pet-save').click();
      await page.getByText('Питомец добавлен!').waitFor();
      await page.getByTestId('main-screen').waitFor({ timeout: 5000 });
      // With ids 1 and 2 noted before and 1, 2 and 3 held now, this leaves the pet with id 3.
      const created = [...devServer.state.pets.values()].filter(pet => !before.has(pet.id));
      assert(created.length === 1, `${created.length} pets were created`);
      const [pet] = created;
      // The weight was typed as the text 21000 and has to arrive as a number, which the strict
      // comparison checks.
      assert(pet.name === 'Граф' && pet.gender === 'male' && pet.currentWeight === 21000, 'the pet is not what was typed');
      assert(pet.chip === '643094100777888' && pet.allergies === 'Пыльца', 'the second page was not stored');
      // The new pet's card closes the carousel, behind the focused one.
      await page.getByTestId(`pet-card-${pet.id}`).waitFor({ state: 'attached' });
      await screenshot(page, `add-form-home-${palette}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
    } finally {
      // Later tests see the demo owner with the two seeded pets.
      for (const id of devServer.state.pets.keys()) {
        // Deleting the current key while walking a Map is allowed by the language, and this also
        // runs when an assertion above has failed.
        if (!before.has(id)) {
          devServer.state.pets.delete(id);
        }
      }
      await page.context().close();
    }
  },
}));
