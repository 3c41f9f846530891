/*
 * Tests the home screen from three sides: the demo owner's pet carousel, the wizard that adds a
 * first pet, and a discover story. The wizard test prepares an account over HTTP, plants its
 * tokens in the browser's storage, drives the screens and then asks the server what was stored. It
 * runs once for each palette, with an account of its own each time. Accessibility scans and
 * console errors collect during a run and are asserted at its end, so the screenshots are taken
 * first.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import { AccessibilityPass } from '../axe';
import { assert, openPage, setDark, screenshot, signInAsDemoOwner, waitForSignedOutStart, settle } from '../harness';
import type { E2EContext, E2ETest } from '../types';

/**
 * Reads the snapshot the app keeps in localStorage. A missing snapshot is parsed as an empty
 * object, so both that and a snapshot without an active pet give null.
 */
async function activePetId(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const snapshot = JSON.parse(window.localStorage.getItem('ravo.secure.appStorage') ?? '{}');
    return snapshot.activePetId ?? null;
  });
}

/**
 * Resolved from this folder, so the working directory of the test run does not matter.
 */
const PHOTO = path.join(__dirname, '../../app/assets/images/ic_dog_1@3x.png');

/**
 * Resolves to the parsed body whatever the HTTP status, so a body that is not JSON rejects here.
 * The authorization header is sent when a token is passed; the calls made before registration have
 * none.
 */
async function api(devServer: DevServer, method: string, route: string, json: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  const response = await fetch(devServer.mainUrl + route, { method, headers, body: JSON.stringify(json) });
  return response.json();
}

/** A fresh owner account with a name and no pets, made through the devserver's own API. */
async function newAccount(devServer: DevServer, phone: string) {
  // The order matters: the code is asked for first, then read from the devserver's own map and
  // sent back, and registration returns the tokens that the profile update needs.
  await api(devServer, 'POST', '/api/user/send-code', { phone });
  await api(devServer, 'POST', '/api/user/verify-code', { phone, code: devServer.smsCodes.get(phone) });
  const tokens = await api(devServer, 'POST', '/api/user/registration', { phone, password: 'secret1' });
  await api(devServer, 'PUT', '/api/user/profile-info/update', { name: 'Олег' }, tokens.token);
  return tokens as { token: string; refresh_token: string };
}

/**
 * Replaces the whole stored snapshot with the tokens and the theme. The page must already be on
 * the app's address, because localStorage belongs to an origin, and the reload is what makes the
 * app start from the planted values.
 */
async function signInWith(page: Page, tokens: { token: string; refresh_token: string }, dark: boolean) {
  await page.evaluate(
    ([access, refresh, mode]) =>
      window.localStorage.setItem(
        'ravo.secure.appStorage',
        JSON.stringify({ token: { access_token: access, refresh_token: refresh, token_type: 'server' }, themeMode: mode }),
      ),
    [tokens.token, tokens.refresh_token, dark ? 'dark' : 'light'],
  );
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
}


export const tests: E2ETest[] = [
  {
    name: 'the demo owner sees both pets in the carousel, and the active pet follows a swipe',
    async run({ browser, appUrl }) {
      const a11y = new AccessibilityPass();
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.getByTestId('pet-card-1').waitFor();
      await page.getByTestId('pet-card-2').waitFor();
      await page.getByText('Бублик').first().waitFor();
      await page.getByText('Вельш-корги пемброк').waitFor();
      // Pins the starting point: with pet 1 known to be active, the later change to 2 can be put
      // down to the swipe.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('ravo.secure.appStorage') ?? '{}').activePetId === 1);
      await page.getByTestId('home-reminders').waitFor();
      await screenshot(page, 'home-pets-light');
      await a11y.scan(page, 'главная: питомцы');

      // A swipe to the second card: the list scrolls by one step.
      const box = await page.getByTestId('my-pets-list').boundingBox();
      assert(box, 'the carousel is not on screen');
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The first argument is the horizontal distance, the second the vertical one, so the list is
      // scrolled sideways.
      await page.mouse.wheel(120, 0);
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('ravo.secure.appStorage') ?? '{}').activePetId === 2);
      await page.getByText('Британская короткошёрстная').waitFor();
      // Read again once the second pet's breed is on screen, to see that the choice held.
      assert((await activePetId(page)) === 2, 'the active pet did not follow the swipe');
      await screenshot(page, 'home-pets-swiped-light');

      await setDark(page, true);
      await page.reload();
      await page.getByTestId('pet-card-1').waitFor({ timeout: 15000 });
      await screenshot(page, 'home-pets-dark');
      a11y.assertClean();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  ...(['light', 'dark'] as const).map((palette, index) => ({
    name: `a new account adds a dog through the wizard and it appears on home (${palette})`,
    async run({ browser, appUrl, devServer }: E2EContext) {
      // The light run registers 79995557700 and the dark run 79995557701. Separate accounts let
      // both start without pets, which the empty home screen and the count of one pet below depend
      // on.
      const tokens = await newAccount(devServer, `7999555770${index}`);
      const { page, errors } = await openPage(browser, appUrl);
      const a11y = new AccessibilityPass();
      // Each scan reads both palettes: the light run scans for both.
      const shot = async (name: string) => {
        await settle(page);
        // The palette is part of the file name, so the two runs do not overwrite each other's
        // pictures.
        await screenshot(page, `${name}-${palette}`);
        if (palette === 'light') {
          await a11y.scan(page, `новый питомец: ${name}`);
        }
      };
      // The app first comes up signed out, and then signInWith plants the tokens and reloads.
      await waitForSignedOutStart(page);
      await signInWith(page, tokens, palette === 'dark');
      await page.getByTestId('home-empty').waitFor();
      await shot('home-empty');

      await page.getByTestId('home-add-pet').click();
      // This choice comes back at the end as animal type 1 in the server's answer.
      await page.getByTestId('selection-card-1').click();
      await page.getByTestId('cards-submit').click();
      await page.getByTestId('adding-pet-wizard').waitFor();
      await page.getByText('Как зовут питомца?').waitFor();
      await shot('wizard-intro');

      await page.getByTestId('wizard-photo').click();
      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('file-option-gallery').click();
      await (await chooser).setFiles(PHOTO);
      await page.getByText('Отличное фото!').waitFor();
      await page.getByTestId('wizard-name').fill('Тузик');
      await page.getByTestId('wizard-sex-male').click();
      await page.getByText('Отлично, жми «Далее»!').waitFor();
      await shot('wizard-intro-filled');
      await page.getByTestId('wizard-next').click();

      await page.getByText('Какой породы Тузик?').waitFor();
      await page.getByTestId('breed-chip-all').waitFor();
      await shot('wizard-breed');
      // Opens the full list of breeds, where a part of the name is enough to search and the button
      // is then picked by its role and name.
      await page.getByTestId('breed-chip-all').click();
      await page.getByTestId('breed-search').fill('хаск');
      await page.getByTestId('breed-sheet').getByRole('button', { name: 'Сибирский хаски' }).click();
      await page.getByTestId('breed-sheet').waitFor({ state: 'detached' });
      // The digits are day first: 09052020 means 9 May 2020, which the server is expected to hold
      // as 2020-05-09.
      await page.getByTestId('wizard-birthdate').fill('09052020');
      await page.getByText('Записал!').waitFor();
      await shot('wizard-breed-filled');
      await page.getByTestId('wizard-next').click();

      // The last step repeats the name, breed and sex, which shows that the answers of the earlier
      // steps were carried along.
      await page.getByText('Приятно познакомиться, Тузик!').waitFor();
      await page.getByText('Сибирский хаски · мальчик').waitFor();
      await shot('wizard-final');
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('pet-created-sheet').waitFor();
      await shot('wizard-created');
      await page.getByTestId('pet-created-later').click();

      await page.getByTestId('my-pets').waitFor();
      await page.getByText('Тузик').first().waitFor();
      await page.getByText('Сибирский хаски').first().waitFor();
      // Asks the server directly with the account's own token, so the checks below do not rest on
      // what the screen shows.
      const info = await (
        await fetch(`${devServer.mainUrl}/api/user/main-info`, { headers: { authorization: `Bearer ${tokens.token}` } })
      ).json();
      // With an empty list pet is undefined, but the count on the next line fails before it is
      // read.
      const [pet] = info.petProfiles;
      assert(info.petProfiles.length === 1, `the account has ${info.petProfiles.length} pets`);
      // The day must arrive as midnight UTC. Sent as local midnight at UTC+3, the same day would
      // read 2020-05-08T21:00:00.000Z and fail.
      assert(pet.birthDate === '2020-05-09T00:00:00.000Z', `the birth date went as ${pet.birthDate}`);
      assert(pet.breed?.name === 'Сибирский хаски' && pet.gender === 'male' && pet.animalType?.id === 1, 'the pet is not what was chosen');
      assert(typeof pet.profilePicture?.url === 'string', 'the photo was not stored with the pet');
      await shot('home-new-pet');
      a11y.assertClean();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  })),
  {
    name: 'a discover card on home opens its story and the corner goes back',
    async run({ browser, appUrl }) {
      const a11y = new AccessibilityPass();
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.getByTestId('discover-card-philosophy').scrollIntoViewIfNeeded();
      await page.getByTestId('discover-card-philosophy').click();
      await page.getByTestId('discover-screen').waitFor();
      await page.getByTestId('discover-telegram').waitFor();
      // A count does not wait, so the Telegram button is awaited first. On a story not yet drawn,
      // a count of zero would prove nothing.
      assert((await page.getByTestId('discover-email').count()) === 0, 'the philosophy story shows a mail button');
      await settle(page);
      await screenshot(page, 'discover-philosophy');
      await a11y.scan(page, 'главная: история');
      await page.getByTestId('discover-back').click();
      await page.getByTestId('main-screen').waitFor();
      a11y.assertClean();
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
