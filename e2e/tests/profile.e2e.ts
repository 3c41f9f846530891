/*
 * Walks the account's life through the real screens: registering with the questionnaire, editing
 * the profile, switching the palette and signing out. The tests read results from two sides, the
 * devserver's state and the snapshot the app keeps in the browser's storage. Writing that snapshot
 * and reloading is also how the tests change the palette, so each pass starts again from the app's
 * opening screen. Accessibility faults and console errors are gathered along the way and asserted
 * near the end, so one run lists them all.
 */
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import { scanAccessibility } from '../axe';
import { assert, openPage, screenshot, scrollToSlide, signInAsDemoOwner, waitForSignedOutStart, settle } from '../harness';
import { backgroundOf, DARK_BACKGROUND, LIGHT_BACKGROUND, sentCode, typeCode, typePhone } from '../codeSteps';
import type { E2ETest } from '../types';

/**
 * Shared by the helpers that wait for the snapshot, change its palette and read it after the
 * sign-out.
 */
const SNAPSHOT_KEY = 'ravo.secure.appStorage';
// A real PNG of one pixel: the devserver takes only pictures as avatars.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);

/** Waits for the snapshot write after a change, then reloads the page. */
async function reloadAfterSave(page: Page, marker: string): Promise<void> {
  // The key and the text are passed in because the callback runs in the browser. A snapshot that
  // does not exist yet counts as empty text, so the wait goes on.
  await page.waitForFunction(
    ([key, text]) => (window.localStorage.getItem(key) ?? '').includes(text),
    [SNAPSHOT_KEY, marker],
  );
  // Reloading before the write would bring back the state from before the change.
  await page.reload();
}

/** Opens the profile hub as a user does: the greeting avatar of the home tab. */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
  // More than one header can be in the page, and a click on several matches is an error in
  // Playwright, hence the first.
  await page.getByTestId('header').first().click();
  await page.getByTestId('profile-card').waitFor();
}

/** The demo owner signed in through the real login, on the home tab. */
async function demoOwner(browser: Browser, appUrl: string) {
  const opened = await openPage(browser, appUrl);
  await signInAsDemoOwner(opened.page);
  return opened;
}


/** Stores the palette in the snapshot and restarts the app, which opens `ready` again. */
async function setPalette(page: Page, palette: 'light' | 'dark', ready: string): Promise<void> {
  // The stored fields are spread first and themeMode last, so the tokens survive and the palette
  // alone is replaced.
  await page.evaluate(
    ([key, mode]) => {
      const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      window.localStorage.setItem(key, JSON.stringify({ ...stored, themeMode: mode }));
    },
    [SNAPSHOT_KEY, palette],
  );
  // The running app still has the old palette in memory; a fresh start reads the edited snapshot.
  await page.reload();
  await page.getByTestId(ready).waitFor({ timeout: 15000 });
}

// A phone of its own: the registration tests use their own numbers on the same devserver.
const NEW_USER_PHONE = '79995551301';
const NEW_USER_PASSWORD = 'secret123';
// The code check shows its loader at least 900 ms, then its result plays before the next step.
const STEP_TIMEOUT = 8000;

/** The registration road from the intro's last slide: phone, the SMS code, a password twice. */
async function registerThroughScreens(page: Page, devServer: DevServer): Promise<void> {
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('registration-screen').waitFor();
  await typePhone(page, NEW_USER_PHONE);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('sms-code-screen').waitFor();
  // The code is asked for after the code screen is up, when the send button has done its work.
  await typeCode(page, await sentCode(devServer, NEW_USER_PHONE));
  await page.getByTestId('registration-password-screen').waitFor({ timeout: STEP_TIMEOUT });
  await page.getByPlaceholder('Придумайте пароль').fill(NEW_USER_PASSWORD);
  await page.getByPlaceholder('Повторите пароль').fill(NEW_USER_PASSWORD);
  await page.getByText('Далее', { exact: true }).click();
}

/** Screen-reader faults of what is shown, named by where they were found. */
async function a11yFaults(page: Page, where: string): Promise<string[]> {
  // Names at most four elements per rule, so one repeated fault does not flood the message.
  return (await scanAccessibility(page, where)).map(f => `${where}: ${f.rule} — ${f.targets.slice(0, 4).join(', ')}`);
}

const noFaults = (faults: string[]) =>
  assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);

const noErrors = (errors: string[]) => assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);

export const tests: E2ETest[] = [
  {
    name: 'a new user walks the intro, accepts the consent, registers, fills the questionnaire (name, city, birth date), reaches home and the name shows in the profile',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl);
      await waitForSignedOutStart(page);
      // Slide by slide; the consent rises on the fifth.
      for (const index of [0, 1, 2, 3, 4]) {
        // Visits the slides in order, because the consent sheet is tied to arriving at the last of
        // these five.
        await scrollToSlide(page, index);
      }
      await page.getByText('Условия использования').waitFor();
      await page.getByTestId('consent-checkbox').click();
      await page.getByTestId('consent-accept').click();
      await registerThroughScreens(page, devServer);
      // A new account has no name yet: the sign-in leads to the questionnaire, not home.
      await page.getByText('Привет! Добро пожаловать в Раво!').waitFor({ timeout: 15000 });
      // The greeting has been seen, so the opening screen is decided and an instant count is
      // enough.
      assert((await page.getByTestId('main-screen').count()) === 0, 'home opened before the questionnaire');
      const faults: string[] = [];
      // Both passes fill in the wizard up to the summary and stop there without sending it. The
      // name therefore stays unset on the server, and the second pass begins at the questionnaire
      // again. Light comes last, so the summary left open after the loop is the light one.
      for (const palette of ['dark', 'light'] as const) {
        // A restart shows the questionnaire again while the name is still unset.
        await setPalette(page, palette, 'questionnaire-next');
        await page.getByText('Привет! Добро пожаловать в Раво!').waitFor();
        await settle(page);
        await screenshot(page, `questionnaire-intro-${palette}`);
        faults.push(...(await a11yFaults(page, 'questionnaire intro')));
        await page.getByTestId('questionnaire-next').click();
        await page.getByTestId('questionnaire-name').fill('Мирон');
        await settle(page);
        await screenshot(page, `questionnaire-name-${palette}`);
        await page.getByTestId('questionnaire-next').click();
        await page.getByTestId('city-chip-2').click();
        // Typed as bare digits key by key; the summary shows them as 07/03/1995.
        await page.getByTestId('questionnaire-birthdate').pressSequentially('07031995');
        await settle(page);
        await screenshot(page, `questionnaire-city-${palette}`);
        faults.push(...(await a11yFaults(page, 'questionnaire city')));
        await page.getByTestId('questionnaire-next').click();
        await page.getByTestId('questionnaire-summary').waitFor();
        const subtitle = await page.getByTestId('questionnaire-summary-subtitle').textContent();
        // Ties the chip to its city: chip 2 reads as Санкт-Петербург here, and the server must
        // hold cityId 2 at the end.
        assert(subtitle === 'Санкт-Петербург · 07/03/1995', `the summary reads ${subtitle}`);
        await settle(page);
        await screenshot(page, `questionnaire-summary-${palette}`);
        faults.push(...(await a11yFaults(page, 'questionnaire summary')));
      }
      // The one press that saves, made on the summary left open by the light pass.
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      await page.getByText('Привет, Мирон').waitFor();
      await openProfile(page);
      const name = await page.getByTestId('profile-name').textContent();
      assert(name === 'Мирон', `the profile shows the name ${name}`);
      // Looked up by phone, since the id of a newly registered user is not known to the test.
      const stored = devServer.state.findUserByPhone(NEW_USER_PHONE);
      assert(stored?.name === 'Мирон' && stored.cityId === 2, `the server holds ${JSON.stringify(stored)}`);
      noFaults(faults);
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'the demo owner edits the profile: an e-mail error first, then a valid one and a new avatar, kept after a reload',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      const faults: string[] = [];
      for (const palette of ['dark', 'light'] as const) {
        // The reload inside brings the app back to home, which is where openProfile has to start
        // in each pass.
        await setPalette(page, palette, 'main-screen');
        await openProfile(page);
        await settle(page);
        await screenshot(page, `profile-${palette}`);
        faults.push(...(await a11yFaults(page, 'profile hub')));
        await page.getByTestId('profile-row-personal').click();
        await page.getByTestId('profile-overview').waitFor();
        await settle(page);
        await screenshot(page, `edit-profile-view-${palette}`);
        faults.push(...(await a11yFaults(page, 'edit profile view')));
        // Turns the read-only view into the form. After the light pass the form stays open, and
        // the steps below the loop go on from it.
        await page.getByTestId('header-right-icon').click();
        await page.getByTestId('profile-edit-form').waitFor();
        await settle(page);
        await screenshot(page, `edit-profile-form-${palette}`);
        faults.push(...(await a11yFaults(page, 'edit profile form')));
      }
      const email = page.getByTestId('edit-profile-email');
      // The part after the @ has no dot, so the save must be stopped with a message at the field.
      await email.fill('anna@mail');
      await page.getByTestId('edit-profile-save').click();
      await page.getByText('* Введите email латиницей: name@example.ru').waitFor();
      await screenshot(page, 'edit-profile-error-light');
      await email.fill('anna.e2e@example.ru');

      await page.getByTestId('edit-profile-avatar').click();
      // The wait is started before the click that opens the chooser and awaited after it; begun
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('file-option-gallery').click();
      // The file is handed over from memory, so nothing has to lie on disk.
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('edit-profile-save').click();
      await page.getByText('Данные успешно сохранены!').waitFor();

      const stored = devServer.state.users.get(1);
      // The demo owner is user 1 in the devserver's state.
      assert(stored?.email === 'anna.e2e@example.ru', `the server holds ${stored?.email}`);
      assert(stored?.pictureId, 'the server holds no picture for the owner');

      // The new address serves as the marker: once the snapshot contains it, the change has been
      // written.
      await reloadAfterSave(page, 'anna.e2e@example.ru');
      await openProfile(page);
      await page.getByTestId('profile-row-personal').click();
      await page.getByText('anna.e2e@example.ru').waitFor();
      // The picture may be drawn as an img element or as a CSS background, so the source is taken
      // from whichever is there.
      const avatar = await page.getByTestId('edit-profile-avatar-view').evaluate(el => {
        const image = el.querySelector('img');
        return image?.getAttribute('src') ?? getComputedStyle(el).backgroundImage;
      });
      // A path under /files/ shows that the picture comes from the server, not from the local file
      // picked earlier.
      assert(avatar.includes('/files/'), `the avatar after the reload is ${avatar}`);
      noFaults(faults);
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'the theme sheet of the profile hub switches the palette',
    async run({ browser, appUrl }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      await openProfile(page);
      // Fixes the starting point: if the hub were dark already, the wait for the dark background
      // would pass without any switch.
      assert((await backgroundOf(page, 'profile-screen')) === LIGHT_BACKGROUND, 'the hub does not start light');
      await page.getByTestId('profile-row-theme').click();
      await page.getByTestId('picker-row-dark').click();
      await settle(page);
      await screenshot(page, 'profile-theme-sheet-light');
      // Picking a row marks the choice, and this button hands it over, so the picture above shows
      // the sheet before it is submitted.
      await page.getByTestId('picker-submit').click();
      // Polls the computed colour, because the new background need not be there the moment the
      // button is pressed.
      await page.waitForFunction(
        dark => getComputedStyle(document.querySelector('[data-testid="profile-screen"]')!).backgroundColor === dark,
        DARK_BACKGROUND,
      );
      const label = await page.getByTestId('profile-theme-label').textContent();
      assert(label === 'Тёмная', `the theme row reads ${label}`);
      await settle(page);
      await screenshot(page, 'profile-theme-applied-dark');
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'signing out from the profile hub returns to the onboarding',
    async run({ browser, appUrl }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      await openProfile(page);
      await page.getByTestId('profile-logout').click();
      await page.getByText('Вы уверены, что хотите выйти?').waitFor();
      await settle(page);
      await screenshot(page, 'profile-logout-sheet-light');
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('onboarding-screen').waitFor();
      // A missing snapshot becomes empty text. That would satisfy the token check by itself, but
      // the consent check after it needs the field to be present with the value 0.
      const snapshot = await page.evaluate(key => window.localStorage.getItem(key) ?? '', SNAPSHOT_KEY);
      assert(!snapshot.includes('access_token'), 'the stored snapshot still holds a token');
      assert(/"legalAcceptedVersion":0/.test(snapshot), 'the sign-out kept the consent version');
      noErrors(errors);
      await page.context().close();
    },
  },
];
