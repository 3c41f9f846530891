import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import { assert, openPage, screenshot } from '../harness';
import type { E2ETest } from '../types';

const SNAPSHOT_KEY = 'ravo.secure.appStorage';
const DARK_BACKGROUND = 'rgb(22, 18, 14)';
const LIGHT_BACKGROUND = 'rgb(253, 253, 253)';
// A real PNG of one pixel: the devserver takes only pictures as avatars.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);

const backgroundOf = (el: Element) => getComputedStyle(el).backgroundColor;

/** Waits for the snapshot write after a change, then reloads the page. */
async function reloadAfterSave(page: Page, marker: string): Promise<void> {
  await page.waitForFunction(
    ([key, text]) => (window.localStorage.getItem(key) ?? '').includes(text),
    [SNAPSHOT_KEY, marker],
  );
  await page.reload();
}

/** Opens an account route from the development gallery's «Экраны аккаунта» page. */
async function openFromGallery(page: Page, route: string): Promise<void> {
  await page.getByTestId('open-gallery').click();
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId(`dev-open-${route}`).click();
}

/** The demo owner signed in through the real login, back on the start page with the gallery. */
async function demoOwner(browser: Browser, appUrl: string) {
  const opened = await openPage(browser, appUrl);
  await opened.page.getByTestId('dev-sign-in').click();
  await opened.page.getByTestId('tab-Главная').waitFor();
  await reloadAfterSave(opened.page, '"access_token"');
  await opened.page.getByTestId('start-screen').waitFor();
  return opened;
}

/** A step or sheet settles (slide, fade) before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(700);

async function setPalette(page: Page, palette: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    ([key, mode]) => {
      const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      window.localStorage.setItem(key, JSON.stringify({ ...stored, themeMode: mode }));
    },
    [SNAPSHOT_KEY, palette],
  );
  await page.reload();
  await page.getByTestId('start-screen').waitFor();
}

/** A user registered through the devserver's phone and SMS-code calls; the name is still unset. */
async function registerNewUser(devServer: DevServer): Promise<{ token: string; refresh_token: string }> {
  const phone = `7999${String(Date.now()).slice(-7)}`;
  const post = async (path: string, body: object) => {
    const answer = await fetch(`${devServer.mainUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert(answer.ok, `${path} answered ${answer.status}`);
    return answer.json();
  };
  await post('/api/user/send-code', { phone });
  const code = devServer.smsCodes.get(phone);
  assert(code, 'the devserver kept no SMS code');
  await post('/api/user/verify-code', { phone, code });
  return post('/api/user/registration', { phone, password: 'secret123', code });
}

export const tests: E2ETest[] = [
  {
    name: 'the demo owner edits the profile: an e-mail error first, then a valid one and a new avatar, kept after a reload',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      for (const palette of ['light', 'dark'] as const) {
        await setPalette(page, palette);
        await openFromGallery(page, 'ProfileScreen');
        await page.getByTestId('profile-card').waitFor();
        await screenshot(page, `profile-${palette}`);
        await page.getByTestId('profile-row-personal').click();
        await page.getByTestId('profile-overview').waitFor();
        await screenshot(page, `edit-profile-view-${palette}`);
        await page.getByTestId('header-right-icon').click();
        await page.getByTestId('profile-edit-form').waitFor();
        await settle(page);
        await screenshot(page, `edit-profile-form-${palette}`);
        await page.reload();
        await page.getByTestId('start-screen').waitFor();
      }
      await setPalette(page, 'light');
      await openFromGallery(page, 'EditProfileScreen');
      await page.getByTestId('header-right-icon').click();
      const email = page.getByTestId('edit-profile-email');
      await email.fill('anna@mail');
      await page.getByTestId('edit-profile-save').click();
      await page.getByText('* Введите email латиницей: name@example.ru').waitFor();
      await screenshot(page, 'edit-profile-error-light');
      await email.fill('anna.e2e@example.ru');

      await page.getByTestId('edit-profile-avatar').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('file-option-gallery').click();
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('edit-profile-save').click();
      await page.getByText('Данные успешно сохранены!').waitFor();

      const stored = devServer.state.users.get(1);
      assert(stored?.email === 'anna.e2e@example.ru', `the server holds ${stored?.email}`);
      assert(stored?.pictureId, 'the server holds no picture for the owner');

      await reloadAfterSave(page, 'anna.e2e@example.ru');
      await page.getByTestId('start-screen').waitFor();
      await openFromGallery(page, 'EditProfileScreen');
      await page.getByText('anna.e2e@example.ru').waitFor();
      const avatar = await page.getByTestId('edit-profile-avatar-view').evaluate(el => {
        const image = el.querySelector('img');
        return image?.getAttribute('src') ?? getComputedStyle(el).backgroundImage;
      });
      assert(avatar.includes('/files/'), `the avatar after the reload is ${avatar}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the theme sheet of the profile hub switches the palette',
    async run({ browser, appUrl }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      await openFromGallery(page, 'ProfileScreen');
      const hub = page.getByTestId('profile-screen');
      await hub.waitFor();
      assert((await hub.evaluate(backgroundOf)) === LIGHT_BACKGROUND, 'the hub does not start light');
      await page.getByTestId('profile-row-theme').click();
      await page.getByTestId('picker-row-dark').click();
      await settle(page);
      await screenshot(page, 'profile-theme-sheet-light');
      await page.getByTestId('picker-submit').click();
      await page.waitForFunction(
        dark => getComputedStyle(document.querySelector('[data-testid="profile-screen"]')!).backgroundColor === dark,
        DARK_BACKGROUND,
      );
      const label = await page.getByTestId('profile-theme-label').textContent();
      assert(label === 'Тёмная', `the theme row reads ${label}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'signing out from the profile hub returns to the onboarding',
    async run({ browser, appUrl }) {
      const { page, errors } = await demoOwner(browser, appUrl);
      await openFromGallery(page, 'ProfileScreen');
      await page.getByTestId('profile-logout').click();
      await page.getByText('Вы уверены, что хотите выйти?').waitFor();
      await settle(page);
      await screenshot(page, 'profile-logout-sheet-light');
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('onboarding-screen').waitFor();
      const snapshot = await page.evaluate(key => window.localStorage.getItem(key) ?? '', SNAPSHOT_KEY);
      assert(!snapshot.includes('access_token'), 'the stored snapshot still holds a token');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a new user fills the questionnaire (name, city, birth date), reaches home and the name shows in the profile',
    async run({ browser, appUrl, devServer }) {
      const tokens = await registerNewUser(devServer);
      const { page, errors } = await openPage(browser, appUrl);
      await page.getByTestId('start-screen').waitFor();
      await page.waitForFunction(() =>
        Object.keys(window.localStorage).some(k => k.includes('hasLaunchedAfterInstall')),
      );
      await page.evaluate(
        ([key, access, refresh]) =>
          window.localStorage.setItem(
            key,
            JSON.stringify({ token: { access_token: access, refresh_token: refresh, token_type: 'server' } }),
          ),
        [SNAPSHOT_KEY, tokens.token, tokens.refresh_token],
      );
      for (const palette of ['dark', 'light'] as const) {
        await setPalette(page, palette);
        await openFromGallery(page, 'QuestionnaireMiniScreen');
        await page.getByText('Привет! Добро пожаловать в Раво!').waitFor();
        await settle(page);
        await screenshot(page, `questionnaire-intro-${palette}`);
        if (palette === 'dark') {
          await page.getByTestId('questionnaire-next').click();
          await page.getByTestId('questionnaire-name').waitFor();
          await settle(page);
          await screenshot(page, `questionnaire-name-${palette}`);
          await page.reload();
          await page.getByTestId('start-screen').waitFor();
        }
      }
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('questionnaire-name').fill('Мирон');
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('city-chip-2').click();
      await page.getByTestId('questionnaire-birthdate').pressSequentially('07031995');
      await settle(page);
      await screenshot(page, 'questionnaire-city-light');
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('questionnaire-summary').waitFor();
      const subtitle = await page.getByTestId('questionnaire-summary-subtitle').textContent();
      assert(subtitle === 'Санкт-Петербург · 07/03/1995', `the summary reads ${subtitle}`);
      await settle(page);
      await screenshot(page, 'questionnaire-summary-light');
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('tab-Главная').waitFor();
      // Home greets the new user and its avatar opens the profile hub.
      await page.getByText('Привет, Мирон').waitFor();
      await page.getByTestId('header').first().click();
      await page.getByTestId('profile-card').waitFor();
      const name = await page.getByTestId('profile-name').textContent();
      assert(name === 'Мирон', `the profile shows the name ${name}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
