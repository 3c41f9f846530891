/*
 * Walks password recovery from the login screen to the home tab, for a seeded account in dark
 * colours. The single run first provokes two refusals, an unknown phone and a repeated password
 * that differs, and corrects each on the same screen before going on. At the end the devserver's
 * request log and the page's local storage confirm that the reset happened once and left a
 * session.
 */
import type { Page } from 'playwright-core';
import { DEMO_EXECUTOR_PHONE, DEMO_PASSWORD } from '../../devserver/seed';
import { preferDark, sentCode, typeCode, typePhone, unexpectedErrors } from '../codeSteps';
import { assert, openPage, passIntro, screenshot, waitForSignedOutStart } from '../harness';
import type { E2ETest } from '../types';

const RESULT_TIMEOUT = 8000;

async function openRecovery(page: Page): Promise<void> {
  // From the real start through the intro's "Войти" to the login's "Забыл(а) пароль".
  await waitForSignedOutStart(page);
  await passIntro(page);
  await page.getByTestId('onboarding-login').click();
  await page.getByText('Забыл(а) пароль', { exact: true }).click();
  await page.getByTestId('recovery-phone-screen').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'password recovery for the demo executor ends signed in',
    async run({ browser, appUrl, devServer }) {
      const { page, errors } = await openPage(browser, appUrl, preferDark);
      await openRecovery(page);
      // This phone is expected to have no account, so the form has to show its error; the seeded
      // phone is then entered without leaving the screen.
      await typePhone(page, '79995551299');
      await page.getByTestId('send-code-button').click();
      await page.getByText('* Пользователь с таким номером не найден').waitFor();

      await typePhone(page, DEMO_EXECUTOR_PHONE);
      await page.getByTestId('send-code-button').click();
      await page.getByTestId('recovery-code-screen').waitFor();
      await screenshot(page, 'recovery-code-dark');
      await typeCode(page, await sentCode(devServer, DEMO_EXECUTOR_PHONE));
      await page.getByTestId('recovery-password-screen').waitFor({ timeout: RESULT_TIMEOUT });

      // The same password again, so the seeded account stays as the other tests know it.
      await page.getByTestId('recovery-password').fill(DEMO_PASSWORD);
      // The added exclamation mark makes the two fields differ, which has to stop the form before
      // a reset request goes out.
      await page.getByTestId('recovery-password-repeat').fill(`${DEMO_PASSWORD}!`);
      await page.getByTestId('recovery-password-next').click();
      await page.getByText('* Пароли не совпадают').waitFor();
      await page.getByTestId('recovery-password-repeat').fill(DEMO_PASSWORD);
      await screenshot(page, 'recovery-password-dark');
      await page.getByTestId('recovery-password-next').click();

      await page.getByText('Главная', { exact: true }).first().waitFor({ timeout: RESULT_TIMEOUT });
      const stored = await page.evaluate(() => window.localStorage.getItem('ravo.secure.appStorage') ?? '');
      assert(stored.includes('"access_token"'), 'no sign-in is stored after the reset');
      // Exactly one entry proves that the mismatched attempt never reached this path. With no
      // entry the length test fails first, so reset[0] is not read.
      const reset = devServer.log.filter(entry => entry.path === '/api/user/reset-password');
      assert(reset.length === 1 && reset[0].status === 200, `reset-password answered ${reset.map(e => e.status)}`);
      assert(unexpectedErrors(errors).length === 0, `console errors: ${unexpectedErrors(errors).join(' | ')}`);
      await page.context().close();
    },
  },
];
