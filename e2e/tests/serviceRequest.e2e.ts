/*
 * Orders services in a real browser as the demo owner and checks the outcome on the owner's page,
 * in the dev server's ticket store and on the manager's page. An order starts with the service and
 * pet sheets, goes through a form to a confirmation, and becomes a ticket on submit. The sheets
 * reuse the same test ids, so the helpers wait for one sheet to go before the next is used. The
 * stored answers are read from the ticket with the highest id, so that read belongs right after a
 * create. The last test submits nothing and only captures the screens in the other palette.
 */
import type { Page } from 'playwright-core';
import { AccessibilityPass } from '../axe';
import { DEMO_OWNER, assert, screenshot, signInToServices } from '../harness';
import type { E2EContext, E2ETest } from '../types';

const MANAGER_PHONE = '79990000002';
const CREATE = '/api/user-services/create';

const signedIn = signInToServices;

/** Today and, when still in this month, tomorrow, as the page's calendar names its days. */
async function shownDays(page: Page): Promise<string[]> {
  // Read inside the page, so the days follow the browser's clock and time zone, not those of the
  // test process. Months count from zero, hence the + 1; day 0 of the next month is the last day
  // of this one, so in April it gives 30.
  const [year, month, day, last] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate(), new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()];
  });
  // Month and day are padded to two digits, so 7 March 2025 becomes 2025-03-07. The same string
  // serves as the calendar's test id and as the value expected in the stored ticket.
  const key = (d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // On the 30th of a 31-day month this gives two keys, on the 31st just one. Callers must
  // therefore not count on a second element.
  return day < last ? [key(day), key(day + 1)] : [key(day)];
}

// Rows of a sheet that is still sliding in are pressed where they stand: a loaded machine
// can keep the sheet moving longer than the stability check waits.
const SLIDING = { force: true } as const;

/**
 * Expects a page that shows «Получить услугу». It returns once the pet is submitted, without
 * waiting for the form, because the form's test id depends on the service; the caller waits for
 * the right one.
 */
async function orderService(page: Page, service: string) {
  await page.getByText('Получить услугу', { exact: true }).click();
  await page.getByRole('radio', { name: service, exact: true }).click(SLIDING);
  await page.getByTestId('picker-submit').click();
  // The pet sheet that follows has a «Выбрать» of the same test id, and may open before the
  // service sheet's has gone: the service row going says the first sheet has closed.
  await page.getByRole('radio', { name: service, exact: true }).waitFor({ state: 'detached' });
  // A forced click skips the stability check but still waits for the row to exist, so the pet
  // sheet needs no wait of its own.
  await page.getByRole('radio', { name: 'Бублик', exact: true }).click(SLIDING);
  await page.getByTestId('picker-submit').click();
}

/** Picks one row of the open list sheet and waits until the sheet has gone. */
async function pickRow(page: Page, row: string) {
  // The name is matched exactly and in full, so a row that shows a price has to be passed with it,
  // as in «60 минут (+100 Р)».
  await page.getByRole('radio', { name: row, exact: true }).click(SLIDING);
  await page.getByTestId('picker-submit').click();
  // The next list sheet has a button with this same id. Going on before it is gone could press the
  // old sheet's button instead of the new one's.
  await page.getByTestId('picker-submit').waitFor({ state: 'detached' });
}

/**
 * The calendar sheet must already be open, and each key must name a day it shows. Days are pressed
 * in the order given.
 */
async function pickDays(page: Page, days: string[]) {
  for (const day of days) {
    await page.getByTestId(`calendar.day_${day}`).click();
  }
  await page.getByTestId('calendar-submit').click();
  await page.getByTestId('calendar-submit').waitFor({ state: 'detached' });
}

/** The ticket details list each of the texts among its form answers. */
async function answersShown(page: Page, texts: string[]) {
  await page.getByTestId('chat-details').waitFor({ timeout: 15_000 });
  for (const text of texts) {
    // The filter matches part of an answer's text and takes the first hit, so this proves that
    // each text is present, not which question it belongs to or in what order.
    await page
      .getByTestId('service-answer')
      .filter({ hasText: text })
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(async error => {
        // The picture is taken before the error goes on, while the page still shows what was there
        // instead of the answer. Rethrowing keeps the test failing.
        await screenshot(page, 'service-answers-missing');
        throw error;
      });
  }
}

/**
 * Only a locator, looked up anew at each use, so the same call can wait for an error to appear or
 * to go.
 */
const errorOf = (page: Page, name: string) => page.getByTestId(`field-${name}-error`);

/** The answers the devserver keeps on the newest ticket, as the ticket details read them. */
function newestTicketAnswers(ctx: E2EContext): { id: number; answers: Array<{ name: string; value: string }> } {
  // Newest means the highest id: of 3, 7 and 5 it takes 7. The spread makes an array to sort,
  // leaving the server's map as it is. With no tickets the read of ticket.id throws, so call it
  // after a create.
  const ticket = [...ctx.devServer.state.tickets.values()].sort((a, b) => b.id - a.id)[0];
  // A ticket without stored form values yields an empty list, which then fails in the caller's
  // checks on the answers.
  const stored = (ticket.user_service as { fieldValues?: Array<{ name: string; value: string }> } | undefined)?.fieldValues ?? [];
  return { id: ticket.id, answers: stored };
}

/**
 * Fills both steps of the walk and stops on the second with nothing saved, so the caller decides
 * when to press save. The palette goes into the screenshot names only; the page's own palette is
 * set at sign-in.
 */
async function fillWalk(page: Page, palette: string) {
  await page.getByTestId('walking-form').waitFor();
  await page.getByTestId('walk-profile-notice').waitFor();
  // These three steps don't use pickRow, because the count sheet that opens next has the same
  // submit id, and waiting for that id to vanish could time out.
  await page.getByTestId('walk-walk_type').click();
  await page.getByRole('radio', { name: 'Периодический', exact: true }).click();
  await page.getByTestId('picker-submit').click();
  // The count sheet follows by itself once the first has closed.
  await pickRow(page, '2');
  await page.getByTestId('walk-times_per_day').filter({ hasText: '2' }).waitFor();
  await page.getByTestId('walk-dates').click();
  await pickDays(page, await shownDays(page));
  await page.getByTestId('walk-time_slots').click();
  // The later slot is pressed first on purpose: the confirmation must then read «9:00 - 11:00,
  // 7:00 - 9:00», which shows that the order of pressing is kept, not sorted.
  await page.getByTestId('time-slot-2').click();
  await page.getByTestId('time-slot-1').click();
  await screenshot(page, `service-walk-slots-${palette}`);
  await page.getByTestId('time-slots-submit').click();
  await page.getByTestId('time-slots-submit').waitFor({ state: 'detached' });
  await screenshot(page, `service-walk-step1-${palette}`);
  await page.getByTestId('walk-next').click();
  await page.getByTestId('walk-step').filter({ hasText: '(2/2)' }).waitFor();
  await page.getByTestId('walk-duration').click();
  await pickRow(page, '60 минут (+100 Р)');
  await page.getByTestId('walk-place').fill('Парк у дома');
  await page.getByTestId('walk-fears').fill('Самокаты');
  await page.getByTestId('walk-communication').click();
  await pickRow(page, 'Только с девочками');
  await page.getByTestId('walk-feeding').click();
  await pickRow(page, 'Нет, не нужно');
  await page.getByTestId('walk-wash_paws').click();
  await pickRow(page, 'Да, нужно (+100 Р)');
  await screenshot(page, `service-walk-step2-${palette}`);
}

/**
 * Each test opens and closes its own browser contexts, but the server's state outlives them: the
 * tickets made by the first two tests are still there afterwards.
 */
export const tests: E2ETest[] = [
  {
    name: 'the owner orders a home visit through every kind of question; the manager sees the new ticket live',
    async run(ctx) {
      const a11y = new AccessibilityPass();
      const { browser, appUrl } = ctx;
      // The manager signs in before the order is placed, so the new card can reach that open list
      // only by a live update.
      const manager = await signedIn(browser, appUrl, MANAGER_PHONE, 'light');
      const owner = await signedIn(browser, appUrl, DEMO_OWNER.phone, 'light');
      const { page } = owner;
      await orderService(page, 'Врач на дом');
      await page.getByTestId('service-form').waitFor();
      await page.getByTestId('autofill-notice').waitFor();
      // A required answer left empty says so from the start, and «Сохранить» waits for it.
      assert((await errorOf(page, 'symptoms').textContent()) === 'Обязательное поле', 'no error under the empty symptoms');
      assert(await page.getByTestId('service-form-save').isDisabled(), '«Сохранить» is enabled with errors');
      await screenshot(page, 'service-form-open-light');
      await a11y.scan(page, 'заявка: форма');

      await page.getByTestId('field-phone').fill('+79991112233');
      await page.getByTestId('field-city').click();
      await screenshot(page, 'service-sheet-city-light');
      await a11y.scan(page, 'заявка: город');
      await pickRow(page, 'Казань');
      await page.getByTestId('field-address').fill('ул. Баумана, 7');
      await page.getByTestId('field-visit_kind').click();
      await screenshot(page, 'service-sheet-option-light');
      await a11y.scan(page, 'заявка: вариант');
      await pickRow(page, 'Вакцинация');
      await page.getByTestId('field-first_visit').click();
      await pickRow(page, 'Да');
      const days = await shownDays(page);
      await page.getByTestId('field-visit_dates').click();
      await screenshot(page, 'service-sheet-days-light');
      await a11y.scan(page, 'заявка: дни');
      await pickDays(page, days);
      await page.getByTestId('field-treatment_dates').click();
      // A range takes its first and last day. On the last day of a month both are the same key,
      // and that day is pressed twice.
      await pickDays(page, [days[0], days[days.length - 1]]);
      await page.getByTestId('field-visit_date').click();
      await pickDays(page, [days[0]]);
      await page.getByTestId('field-visit_time_ranges').click();
      await page.getByTestId('time-slot-3').click();
      await page.getByTestId('time-slot-1').click();
      await screenshot(page, 'service-sheet-slots-light');
      await a11y.scan(page, 'заявка: время');
      await page.getByTestId('time-slots-submit').click();
      await page.getByTestId('time-slots-submit').waitFor({ state: 'detached' });

      // One above the limit of 30 brings up the error; the 4 filled in below must clear it again.
      await page.getByTestId('field-age').fill('31');
      await errorOf(page, 'age').filter({ hasText: 'Максимум: 30' }).waitFor();
      await screenshot(page, 'service-form-number-error-light');
      await a11y.scan(page, 'заявка: ошибка числа');
      await page.getByTestId('field-age').fill('4');
      await errorOf(page, 'age').waitFor({ state: 'detached' });
      // The letters are filled in along with the digits, and the field must hold just 12.
      await page.getByTestId('field-weight').fill('12кг');
      assert((await page.getByTestId('field-weight').inputValue()) === '12', 'a number field kept a letter');
      await page.getByTestId('field-symptoms').fill('Плохо ест третий день');
      await page.getByTestId('field-comment').fill('Домофон не работает');
      await screenshot(page, 'service-form-filled-light');
      await page.getByTestId('service-form-save').click();

      await page.getByTestId('service-confirm').waitFor();
      await page.getByTestId('confirm-row-visit_time_ranges').filter({ hasText: '14:00 - 16:00, 10:00 - 12:00' }).waitFor();
      await screenshot(page, 'service-confirm-light');
      await a11y.scan(page, 'заявка: подтверждение');
      await page.getByTestId('service-confirm-submit').click();
      await page.getByTestId('active-chat').waitFor({ timeout: 15_000 });
      await page.getByText('Заявка создана. Менеджер скоро подключится к чату.').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'service-created-chat-light');

      // The chat has opened by now, so the create has finished and the newest ticket is this one.
      const { answers } = newestTicketAnswers(ctx);
      const byName = new Map(answers.map(answer => [answer.name, answer.value]));
      // The phone was typed as +79991112233 and is stored without the plus.
      assert(byName.get('phone') === '79991112233', `phone sent as ${byName.get('phone')}`);
      assert(byName.get('city') === 'Казань' && byName.get('age') === '4', 'the city or the age did not arrive');
      assert(byName.get('visit_time_ranges') === '14:00 - 16:00, 10:00 - 12:00', 'slots lost their order');
      // Days are joined by a bare comma, while the slots above have a comma and a space.
      assert(byName.get('visit_dates') === days.join(','), `days sent as ${byName.get('visit_dates')}`);
      // The e-mail is autofilled from the profile, which an earlier browser test may have changed.
      const ownerEmail = ctx.devServer.state.findUserByPhone('79990000001')?.email;
      // The test never touches the doctor or the e-mail field, so both values must have been
      // filled in by the form itself.
      assert(
        byName.get('doctor') === 'Терапевт' && byName.get('email') === ownerEmail,
        `the one option or the e-mail is missing: ${byName.get('doctor')}, ${byName.get('email')} (profile ${ownerEmail})`,
      );

      // The manager's list shows the new ticket without a reload.
      const card = manager.page.getByTestId('ticket-card').filter({ hasText: 'Врач на дом' }).filter({ hasText: 'Бублик' }).first();
      await card.waitFor({ timeout: 15_000 });
      await screenshot(manager.page, 'service-created-manager-light');
      // The new ticket opens on its details, which list the owner's answers.
      await card.click();
      await answersShown(manager.page, ['Казань', 'ул. Баумана, 7', 'Вакцинация', '14:00 - 16:00, 10:00 - 12:00', 'Плохо ест третий день']);
      await screenshot(manager.page, 'service-created-details-light');
      a11y.assertClean();
      assert(owner.errors.length === 0, `owner page errors: ${owner.errors.join(' | ')}`);
      assert(manager.errors.length === 0, `manager page errors: ${manager.errors.join(' | ')}`);
      await manager.page.context().close();
      await page.context().close();
    },
  },
  {
    name: 'the owner orders a walk through both steps; a refused create keeps every answer for a second try',
    async run(ctx) {
      const a11y = new AccessibilityPass();
      const owner = await signedIn(ctx.browser, ctx.appUrl, DEMO_OWNER.phone, 'dark');
      const { page } = owner;
      await orderService(page, 'Выгул питомца');
      await fillWalk(page, 'dark');
      await page.getByTestId('walk-save').click();
      await page.getByTestId('service-confirm').waitFor();
      await page.getByTestId('confirm-row-time_slots').filter({ hasText: '9:00 - 11:00, 7:00 - 9:00' }).waitFor();
      await screenshot(page, 'service-walk-confirm-dark');
      await a11y.scan(page, 'выгул: подтверждение');

      // Just one create is made to fail, so the second submit below goes through with nothing to
      // reset.
      ctx.devServer.faults.failNext(CREATE, 400, 1, { errors: { message: 'Сейчас нет свободных исполнителей на эти даты' } });
      // Counted before the submit and compared after the refusal is on screen, when the server has
      // already answered.
      const before = ctx.devServer.state.tickets.size;
      await page.getByTestId('service-confirm-submit').click();
      await page.getByText('Сейчас нет свободных исполнителей на эти даты').waitFor();
      await screenshot(page, 'service-refused-dark');
      await a11y.scan(page, 'выгул: отказ сервера');
      await page.getByText('Ок', { exact: true }).click();
      assert(ctx.devServer.state.tickets.size === before, 'a refused create opened a ticket');
      // Back on the form every answer is still there.
      await page.getByTestId('service-confirm').getByLabel('Назад').click();
      await page.getByTestId('walk-step').filter({ hasText: '(2/2)' }).waitFor();
      assert((await page.getByTestId('walk-place').inputValue()) === 'Парк у дома', 'the place was lost');
      await page.getByTestId('walk-save').click();
      await page.getByTestId('service-confirm-submit').click();
      await page.getByTestId('active-chat').waitFor({ timeout: 15_000 });

      const { answers } = newestTicketAnswers(ctx);
      const names = answers.map(answer => answer.name);
      // One comparison covers names, number and order: a missing, extra or swapped answer fails
      // it. Phone, city and address lead the list although fillWalk never enters them.
      assert(
        names.join(' ') === 'phone city address walk_type times_per_day dates time_slots duration place fears communication feeding wash_paws',
        `walking answers kept as ${names.join(' ')}`,
      );
      // Index 0 is the phone because the check above has fixed the order.
      assert(answers[0].value === '79990000001', `the profile phone went as ${answers[0].value}`);
      const manager = await signedIn(ctx.browser, ctx.appUrl, MANAGER_PHONE, 'dark');
      await screenshot(manager.page, 'service-walk-manager-dark');
      // The seed holds a finished walk of the same name; the new one waits for a manager.
      await manager.page.getByTestId('ticket-card').filter({ hasText: 'Выгул питомца' }).filter({ hasText: 'Ожидает менеджера' }).first().click();
      await answersShown(manager.page, ['Периодический', 'Парк у дома', 'Самокаты', 'Только с девочками', '9:00 - 11:00, 7:00 - 9:00']);
      await screenshot(manager.page, 'service-walk-details-dark');
      a11y.assertClean();
      await manager.page.context().close();
      assert(owner.errors.length === 0, `owner page errors: ${owner.errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the request form and the walking steps in the other palettes',
    // Both orders stop before the final submit, so this test leaves no ticket behind.
    async run(ctx) {
      const dark = await signedIn(ctx.browser, ctx.appUrl, DEMO_OWNER.phone, 'dark');
      await orderService(dark.page, 'Врач на дом');
      await dark.page.getByTestId('service-form').waitFor();
      await screenshot(dark.page, 'service-form-open-dark');
      await dark.page.getByTestId('field-visit_kind').click();
      await screenshot(dark.page, 'service-sheet-option-dark');
      await pickRow(dark.page, 'Осмотр');
      await dark.page.getByTestId('field-visit_time_ranges').click();
      await dark.page.getByTestId('time-slots-submit').waitFor();
      await screenshot(dark.page, 'service-sheet-slots-dark');
      // Closed without submitting, unlike the other sheets; the wait keeps the next press from
      // landing while it is still open.
      await dark.page.getByTestId('sheet-close').click();
      await dark.page.getByTestId('time-slots-submit').waitFor({ state: 'detached' });
      await dark.page.getByTestId('field-visit_date').click();
      await screenshot(dark.page, 'service-sheet-days-dark');
      await dark.page.context().close();

      const light = await signedIn(ctx.browser, ctx.appUrl, DEMO_OWNER.phone, 'light');
      await orderService(light.page, 'Выгул питомца');
      await fillWalk(light.page, 'light');
      await light.page.getByTestId('walk-save').click();
      await light.page.getByTestId('service-confirm').waitFor();
      await screenshot(light.page, 'service-walk-confirm-light');
      await light.page.context().close();
    },
  },
];
