import type { BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { assert } from './harness';

/** Types a phone number into the masked field behind its "+7". */
export async function typePhone(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('phone-input');
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits.slice(1));
  const shown = await field.inputValue();
  assert(shown.replace(/\D/g, '') === digits, `the phone field shows ${shown}`);
}

/** The code the devserver sent to `phone`, read through its in-process API. */
export async function sentCode(devServer: DevServer, phone: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const code = devServer.smsCodes.get(phone);
    if (code) {
      return code;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`no code was sent to ${phone}`);
}

/** Types the four digits into the code cells, which check them at the fourth. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('my-code-input').click();
  await page.keyboard.type(code);
}

/** Starts the context's pages with the dark palette chosen, as for a user who picked it before. */
export async function preferDark(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (!window.localStorage.getItem('ravo.secure.appStorage')) {
      window.localStorage.setItem('ravo.kv.app.hasLaunchedAfterInstall.v1', '1');
      window.localStorage.setItem('ravo.secure.appStorage', JSON.stringify({ themeMode: 'dark' }));
    }
  });
}

export const DARK_BACKGROUND = 'rgb(22, 18, 14)';
export const LIGHT_BACKGROUND = 'rgb(253, 253, 253)';

export async function backgroundOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate(el => getComputedStyle(el).backgroundColor);
}

/** Console errors other than the browser's own line for an answer the test asked to be refused. */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter(text => !/Failed to load resource: the server responded with a status of 4\d\d/.test(text));
}
