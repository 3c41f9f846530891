/*
 * Checks where the questionnaire reports trouble: a bad birth date at its own field, a refused
 * save in a single dialog. The test registers a fresh account straight through the devserver's
 * HTTP routes, plants the tokens in the page's storage and reloads. It then drives the wizard in
 * the browser and counts dialogs after each refusal. The browser and the devserver share the
 * account, so the fault set on the server hits the very save the page sends.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import { assert, openPage, screenshot, settle } from '../harness';
import type { E2ETest } from '../types';

const UPDATE = '/api/user/profile-info/update';

async function api(devServer: DevServer, route: string, json: unknown) {
  const response = await fetch(devServer.mainUrl + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return response.json();
}

/** A new account without a name, signed in through the stored tokens: it opens on the questionnaire. */
async function openQuestionnaire(page: Page, devServer: DevServer, phone: string): Promise<void> {
  await api(devServer, '/api/user/send-code', { phone });
  // The code is read from the devserver's memory, so it exists once send-code has answered; the
  // three calls must run in this order.
  await api(devServer, '/api/user/verify-code', { phone, code: devServer.smsCodes.get(phone) });
  const tokens = await api(devServer, '/api/user/registration', { phone, password: 'secret1' });
  // The callback runs inside the browser and cannot see this function's variables, so both tokens
  // go in as an argument array.
  await page.evaluate(
    ([access, refresh]) =>
      window.localStorage.setItem(
        'ravo.secure.appStorage',
        JSON.stringify({ token: { access_token: access, refresh_token: refresh, token_type: 'server' } }),
      ),
    [tokens.token, tokens.refresh_token],
  );
  // The app has already started without an account; the reload makes it start again with the
  // stored tokens.
  await page.reload();
  await page.getByText('Привет! Добро пожаловать в Раво!').waitFor({ timeout: 15000 });
}

/** How many dialogs of each kind are on screen: the global error sheet and the wizard's own. */
async function dialogs(page: Page): Promise<{ global: number; wizard: number }> {
  // Counting does not wait: it reports what is drawn at that instant, so callers first wait for
  // the message and let the page settle.
  return {
    global: await page.getByText('Ошибка', { exact: true }).count(),
    wizard: await page.getByText('Не получилось', { exact: true }).count(),
  };
}

export const tests: E2ETest[] = [
  {
    name: 'the questionnaire refuses a future birth date at its field without a dialog, and a refused save shows exactly one dialog',
    async run({ browser, appUrl, devServer }) {
      const { page } = await openPage(browser, appUrl);
      await openQuestionnaire(page, devServer, '79995553301');
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('questionnaire-name').fill('Мирон');
      await page.getByTestId('questionnaire-next').click();
      const birthdate = page.getByTestId('questionnaire-birthdate');
      // First of January of next year: in 2030 the keys typed are 01012031, which stays in the
      // future whenever the test runs.
      await birthdate.pressSequentially(`0101${new Date().getFullYear() + 1}`);
      await page.getByTestId('questionnaire-next').click();
      await page.getByText('Дата рождения не может быть в будущем').waitFor();
      await settle(page);
      await screenshot(page, 'questionnaire-future-birthdate');
      const atField = await dialogs(page);
      assert(atField.global === 0 && atField.wizard === 0, `a future date opened a dialog: ${JSON.stringify(atField)}`);

      await birthdate.fill('');
      await birthdate.pressSequentially('07031995');
      await page.getByTestId('questionnaire-next').click();
      await page.getByTestId('questionnaire-summary').waitFor();
      // Armed once the summary is on screen, so the next press of the button sends the save that
      // gets the 400.
      devServer.faults.failNext(UPDATE, 400, 1, { errors: { message: 'Анкета не принята сервером' } });
      await page.getByTestId('questionnaire-next').click();
      await page.getByText('Анкета не принята сервером').waitFor({ timeout: 10000 });
      await settle(page);
      await screenshot(page, 'questionnaire-refused-save');
      const refused = await dialogs(page);
      // The server's message must sit in the wizard's own dialog, with the global sheet silent;
      // two dialogs for one failure would make global 1 as well.
      assert(refused.global === 0 && refused.wizard === 1, `a refused save showed ${JSON.stringify(refused)} dialogs`);
      await page.context().close();
    },
  },
];
