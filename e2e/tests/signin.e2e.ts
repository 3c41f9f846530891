/*
 * Drives the app through signing in and out in a browser. The first test has a login refused and
 * then accepted, and compares what the development server logged; the second reloads a signed-in
 * page and signs out; the third photographs the login and change-password screens in both
 * palettes. Each test opens its own page, lets `errors` gather console output while it runs,
 * judges that list at the end and then closes the page's context. The two small helpers reach
 * screens and the theme switch through the development gallery.
 */
import type { Page } from 'playwright-core';
import { AccessibilityPass } from '../axe';
import { passIntro, assert, DEMO_OWNER, openDevGallery, openPage, screenshot, signInAsDemoOwner, typeLogin, waitForSignedOutStart, settle } from '../harness';
import type { E2ETest } from '../types';

// The registration's password screen is shot on the registration road itself.
const PASSWORD_SCREENS = [['ChangePasswordScreen', 'change-password-screen', 'change-password']] as const;

/** Opens an account screen that nothing signed-out reaches yet, from the gallery's account page. */
async function openAccountScreen(page: Page, route: string) {
  // Leaves the page three steps deep: the opened screen, the gallery's account page, then the
  // gallery's list. The caller has to go back through all three to leave it.
  await openDevGallery(page);
  await page.getByTestId('dev-page-accounts').click();
  await page.getByTestId(`dev-open-${route}`).click();
}

/**
 * The button toggles the theme rather than setting it, so this gives dark only when the page is
 * light on entry. It leaves the gallery again, which puts the page back where the caller's next
 * wait expects it.
 */
async function toDarkPalette(page: Page) {
  await openDevGallery(page);
  await page.getByTestId('dev-gallery-theme').click();
  await page.getByTestId('dev-gallery-back').click();
}

export const tests: E2ETest[] = [
  {
    name: 'the demo owner signs in with phone and password and reaches the home tabs; a wrong password shows the server’s message',
    async run({ browser, appUrl, devServer }) {
      const a11y = new AccessibilityPass();
      // The exact comparison of logged logins further down would also count sign-ins made before
      // this test, so the log starts empty.
      devServer.clearLog();
      const { page, errors } = await openPage(browser, appUrl);
      await typeLogin(page, DEMO_OWNER.phone, 'not-the-password');
      const refusal = page.getByText('* Неверный номер телефона или пароль');
      await refusal.first().waitFor();
      // `count()` answers at once without retrying, so the wait above has to come first. One
      // refusal is expected to give two matches, one under the phone and one under the password.
      assert((await refusal.count()) === 2, 'the refusal is not shown under both fields');
      await screenshot(page, 'signin-login-error-light');
      await a11y.scan(page, 'вход: ошибка пароля');
      await page.getByTestId('login-password').fill(DEMO_OWNER.password);
      // Nothing is waited for here: the message must be gone from both fields by the time `fill`
      // on the password returns, even though the phone was not touched.
      assert((await refusal.count()) === 0, 'typing did not clear the refusal');
      await page.getByTestId('sign-in-submit').click();
      await page.getByTestId('welcome-overlay').waitFor();
      await page.getByText('Добро пожаловать!').waitFor();
      await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      await screenshot(page, 'signin-home');
      // Two logins are expected, the refused one and the accepted one, in that order. Both bodies
      // look the same because the log holds `[redacted]` in place of the password. Comparing JSON
      // text makes key order count too, so `phone` must be sent before `password`.
      const sent = devServer.log.filter(entry => entry.path === '/api/login_check').map(entry => entry.body);
      assert(
        JSON.stringify(sent) === JSON.stringify([0, 1].map(() => ({ phone: DEMO_OWNER.phone, password: '[redacted]' }))),
        `the login sent ${JSON.stringify(sent)}`,
      );
      // The browser reports the refused login's 401 as a failed resource; nothing else may show.
      const unexpected = errors.filter(error => !error.includes('status of 401'));
      assert(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
      a11y.assertClean();
      await page.context().close();
    },
  },
  {
    name: 'a reload keeps the session; the development sign-out returns to the intro',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.reload();
      // The splash hands a stored session straight to the home tab, without the login.
      await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      // An immediate count is enough here, since the home screen has already appeared.
      assert((await page.getByTestId('login-screen').count()) === 0, 'the reload asked for the login again');
      await page.getByTestId('request-inspector-toggle').click();
      await page.getByTestId('dev-sign-out').click();
      await waitForSignedOutStart(page);
      const stored = await page.evaluate(() => window.localStorage.getItem('ravo.secure.appStorage') ?? '');
      assert(!stored.includes('access_token'), 'a token is still stored after the sign-out');
      // The second reload drops whatever the page held in memory, so reaching the signed-out start
      // again shows that storage alone no longer restores the session.
      await page.reload();
      await waitForSignedOutStart(page);
      // A request still out when the session ended is answered 401, which the browser reports as
      // a failed resource; the app itself must print nothing.
      const unexpected = errors.filter(error => !error.includes('status of 401'));
      assert(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the login screen and its checks, the change-password screen, in both palettes',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      // Light must come first, because the dark pass is reached by toggling. Both passes share one
      // page, and each ends at the signed-out start, where the next one begins.
      for (const palette of ['light', 'dark']) {
        if (palette === 'dark') {
          await toDarkPalette(page);
        }
        await waitForSignedOutStart(page);
        await passIntro(page);
        await page.getByTestId('onboarding-login').click();
        await page.getByTestId('login-screen').waitFor();
        await settle(page);
        await screenshot(page, `signin-login-${palette}`);
        // The form is submitted with nothing typed, which brings up the phone number check.
        await page.getByTestId('sign-in-submit').click();
        await page.getByText('* Введите номер телефона полностью').waitFor();
        await screenshot(page, `signin-login-checks-${palette}`);
        await page.getByTestId('header-back').click();
        await waitForSignedOutStart(page);
        for (const [route, shown, name] of PASSWORD_SCREENS) {
          await openAccountScreen(page, route);
          await page.getByTestId(shown).waitFor();
          await settle(page);
          await screenshot(page, `signin-${name}-${palette}`);
          // Back to the gallery's account page, its list, and out of the gallery.
          await page.getByTestId('header-back').click();
          await page.getByTestId('dev-gallery-back').click();
          await page.getByTestId('dev-gallery-back').click();
          await waitForSignedOutStart(page);
        }
      }
      // Unlike the two tests above, no 401 is filtered out here: no login is sent with
      // credentials, so any console error fails the test.
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
