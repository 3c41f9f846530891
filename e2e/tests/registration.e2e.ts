/*
 * Drives phone registration in a browser page, once in light colours up to a stored sign-in and
 * once in dark up to the password screen. Both runs go through openRegistration, sendCodeTo,
 * sentCode and wrongCodeThenRetry before typing the right code, and the order matters because each
 * step starts on the screen the previous one left. The light run also checks that the secrets stay
 * out of the logs, the dark one that the controls are accessible and the background is dark.
 */
import type { Page } from 'playwright-core';
import { DARK_BACKGROUND, backgroundOf, preferDark, sentCode, typeCode, typePhone, unexpectedErrors } from '../codeSteps';
import { scanAccessibility } from '../axe';
import { assert, openPage, passIntro, screenshot, waitForSignedOutStart, settle } from '../harness';
import type { E2ETest } from '../types';

// The check shows its loader at least 900 ms, the result then plays for 1600 or 1850 ms.
const RESULT_TIMEOUT = 8000;

/** From the real start: the splash, the intro and its consent, then «Зарегистрироваться». */
async function openRegistration(page: Page): Promise<void> {
  await waitForSignedOutStart(page);
  await passIntro(page);
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('registration-screen').waitFor();
}

/**
 * Expects the phone form to be open and leaves the page on the code screen, after checking that
 * this screen repeats the number just entered.
 */
async function sendCodeTo(page: Page, phone: string): Promise<void> {
  await typePhone(page, phone);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('sms-code-screen').waitFor();
  const line = (await page.getByTestId('code-phone-line').textContent()) ?? '';
  // The digits are grouped 1-3-3-2 and the rest, so 79995551201 is expected as +7(999)-555-12-01.
  const shown = `+${phone[0]}(${phone.slice(1, 4)})-${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9)}`;
  assert(line.includes(shown), `the code screen names ${line}`);
}

/** A wrong code: the red cross, then the cells come back empty for another try. */
async function wrongCodeThenRetry(page: Page, code: string, shot: string): Promise<void> {
  // Picks a code that is certain to differ from the right one: 0000 normally, 1111 when the right
  // one happens to be 0000.
  await typeCode(page, code === '0000' ? '1111' : '0000');
  await page.getByTestId('verify-code-cross-2').waitFor({ timeout: RESULT_TIMEOUT });
  await settle(page);
  await screenshot(page, shot);
  // inputValue reads once and does not retry, so the badge has to be gone before the cells are
  // looked at.
  await page.getByTestId('verify-code-badge').waitFor({ state: 'detached', timeout: RESULT_TIMEOUT });
  const left = await page.getByTestId('my-code-input').inputValue();
  assert(left === '', `after a wrong code the cells still hold "${left}"`);
}

export const tests: E2ETest[] = [
  {
    name: 'a new phone registers: phone, the SMS code from the devserver, a password, the questionnaire',
    async run({ browser, appUrl, devServer }) {
      const phone = '79995551201';
      const { page, errors } = await openPage(browser, appUrl);
      const consoleLines: string[] = [];
      // Console events are not replayed, so the listener goes on before the registration starts;
      // the collected lines are searched at the end.
      page.on('console', msg => consoleLines.push(msg.text()));
      await openRegistration(page);
      await screenshot(page, 'registration-phone-light');
      await sendCodeTo(page, phone);
      await screenshot(page, 'sms-code-light');
      const code = await sentCode(devServer, phone);
      await wrongCodeThenRetry(page, code, 'sms-code-error-light');

      // The code is the one sent before the failed attempt, so this also proves that one wrong try
      // does not use it up.
      await typeCode(page, code);
      // The tick shows only while the result plays and then gives way to the password screen, so
      // its screenshot comes before the wait for that screen.
      await page.getByTestId('verify-code-check').waitFor({ timeout: RESULT_TIMEOUT });
      await settle(page);
      await screenshot(page, 'sms-code-success-light');
      await page.getByTestId('registration-password-screen').waitFor({ timeout: RESULT_TIMEOUT });
      await settle(page);
      await screenshot(page, 'registration-password-light');
      await page.getByPlaceholder('Придумайте пароль').fill('секрет-1');
      await page.getByPlaceholder('Повторите пароль').fill('секрет-1');
      await page.getByText('Далее', { exact: true }).click();
      // A new account has no name yet, so the bootstrap sends it to the questionnaire, signed in.
      await page.getByTestId('questionnaire-wizard').waitFor({ timeout: RESULT_TIMEOUT });
      assert(devServer.state.findUserByPhone(phone) !== undefined, 'the devserver has no account for the new phone');
      const stored = await page.evaluate(() => window.localStorage.getItem('ravo.secure.appStorage') ?? '');
      assert(stored.includes('"access_token"'), 'no sign-in is stored after the registration');
      assert(!JSON.stringify(devServer.log).includes('секрет-1'), 'the password reached the request log');
      // Matches the code only where no other digit touches it: with 1234, "code 1234" counts as a
      // leak but "912345" does not, so a longer number raises no false alarm.
      const codeAlone = new RegExp(`(^|\\D)${code}(\\D|$)`);
      const leaked = consoleLines.filter(line => line.includes('секрет-1') || codeAlone.test(line));
      assert(leaked.length === 0, `the app logged a secret: ${leaked.join(' | ')}`);
      assert(unexpectedErrors(errors).length === 0, `console errors: ${unexpectedErrors(errors).join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the code screen in the dark palette: a wrong code, then a right one',
    async run({ browser, appUrl, devServer }) {
      const phone = '79995551202';
      const { page, errors } = await openPage(browser, appUrl, preferDark);
      await openRegistration(page);
      await screenshot(page, 'registration-phone-dark');
      // A scan covers the screen shown at that moment, so one runs before the code is sent and one
      // after; the results are joined and asserted together.
      const unnamed = await scanAccessibility(page, 'регистрация: телефон');
      await sendCodeTo(page, phone);
      unnamed.push(...(await scanAccessibility(page, 'регистрация: код')));
      assert(unnamed.length === 0, `controls without a name or room: ${JSON.stringify(unnamed)}`);
      const background = await backgroundOf(page, 'sms-code-screen');
      assert(background === DARK_BACKGROUND, `the dark code screen's background is ${background}`);
      await screenshot(page, 'sms-code-dark');
      const code = await sentCode(devServer, phone);
      await wrongCodeThenRetry(page, code, 'sms-code-error-dark');
      await typeCode(page, code);
      await page.getByTestId('verify-code-check').waitFor({ timeout: RESULT_TIMEOUT });
      await settle(page);
      await screenshot(page, 'sms-code-success-dark');
      await page.getByTestId('registration-password-screen').waitFor({ timeout: RESULT_TIMEOUT });
      await settle(page);
      await screenshot(page, 'registration-password-dark');
      assert(unexpectedErrors(errors).length === 0, `console errors: ${unexpectedErrors(errors).join(' | ')}`);
      await page.context().close();
    },
  },
];
