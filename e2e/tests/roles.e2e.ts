import type { Page } from 'playwright-core';
import { accessibilityFaults } from '../axe';
import { PHONE, assert, screenshot, setDark, signInToServices } from '../harness';
import type { E2ETest } from '../types';

const OWNER_PHONE = '79990000001';
const MANAGER_PHONE = '79990000002';
const EXECUTOR_PHONE = '79990000003';
const SECOND_EXECUTOR_PHONE = '79990000004';
// The seeded ticket of the demo owner that waits for a manager. The file runs before the
// service-request tests, whose new home visits would carry the same title.
const TICKET = 'Врач на дом';
const TICKET_ID = 102;
const LIVE = { timeout: 15_000 };

const card = (page: Page) => page.getByTestId('ticket-card').filter({ hasText: TICKET }).first();
const details = (page: Page) => page.getByTestId('chat-details');

async function openFromList(page: Page, tab: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await card(page).waitFor(LIVE);
  await card(page).click();
}

/** From the list into the chat, then through its ticket strip into the details. */
async function detailsThroughChat(page: Page, tab?: string) {
  if (tab) {
    await page.getByTestId(`tab-${tab}`).click();
  }
  await card(page).waitFor(LIVE);
  await card(page).click();
  // A manager meets a rated ticket as one to confirm again: its details open straight away.
  await page.getByTestId('active-chat').or(details(page)).first().waitFor();
  if (!(await details(page).isVisible())) {
    await page.getByLabel(new RegExp(`^Заявка №${TICKET_ID}`)).click();
  }
  await details(page).waitFor();
  await details(page).getByText('Дата создания заявки:', { exact: true }).waitFor();
}

async function inDark(page: Page) {
  await setDark(page, true);
  await page.reload();
  await page.getByTestId('tab-Услуги').waitFor(LIVE);
  await page.getByTestId('tab-Услуги').click();
  await page.getByTestId('chats-screen').waitFor();
}

/** The rating card stands within the phone's width, 12 from each edge, with its stars in the middle. */
async function assertRatingCardFits(page: Page) {
  const [box, first, last] = await Promise.all(
    [page.getByTestId('rating-form'), page.getByLabel('Оценка 1 из 5'), page.getByLabel('Оценка 5 из 5')].map(async part => {
      await part.waitFor();
      return part.boundingBox();
    }),
  );
  assert(box && first && last, 'the rating card and its stars are drawn');
  const edges = `x ${Math.round(box.x)}–${Math.round(box.x + box.width)} on ${PHONE.width}`;
  assert(Math.abs(box.x - 12) <= 1 && Math.abs(box.x + box.width - (PHONE.width - 12)) <= 1, `the rating card stands at ${edges}`);
  const stars = (first.x + last.x + last.width) / 2;
  assert(Math.abs(stars - PHONE.width / 2) <= 2, `the stars are centred at ${Math.round(stars)}, the card at ${edges}`);
}

/** The manager, on the ticket's details, moves it to another status and waits for the result to close. */
async function changeStatus(manager: Page, code: string, text: string) {
  await details(manager).getByText('Изменить статус', { exact: true }).click();
  await manager.getByTestId(`picker-row-${code}`).click();
  await manager.getByTestId('picker-submit').click();
  const result = manager.getByText(`Новый статус: «${text}»`, { exact: true });
  await result.waitFor();
  await details(manager).getByTestId('details-status').getByText(text, { exact: true }).waitFor();
  await result.waitFor({ state: 'hidden' });
}

const pressDialogButton = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last().click();

export const tests: E2ETest[] = [
  {
    name: 'a ticket runs from new to rated across the owner, the manager and the executor',
    async run({ browser, appUrl }) {
      // The owner's first entry goes through the login screen, as a user's would.
      const owner = await signInToServices(browser, appUrl, OWNER_PHONE, 'light', 'login');
      const manager = await signInToServices(browser, appUrl, MANAGER_PHONE);
      const executor = await signInToServices(browser, appUrl, EXECUTOR_PHONE);
      await card(owner.page).getByText('Ожидает менеджера', { exact: true }).waitFor(LIVE);

      // The price list, from the services tab's header.
      await owner.page.getByText('Тарифы', { exact: true }).click();
      await owner.page.getByTestId('price-list').getByText('от 1 000,00 руб.*', { exact: true }).first().waitFor();
      await screenshot(owner.page, 'price-list-light');
      const faults = await accessibilityFaults(owner.page, 'тарифы');
      await owner.page.getByTestId('price-list').getByLabel('Назад').click();

      // The manager confirms the new ticket in its details; the owner's list follows live.
      await openFromList(manager.page, 'over');
      await details(manager.page).getByText('Анна Смирнова', { exact: true }).waitFor(LIVE);
      await screenshot(manager.page, 'ticket-details-manager-light');
      faults.push(...(await accessibilityFaults(manager.page, 'заявка: менеджер')));
      await details(manager.page).getByText('Принять заявку', { exact: true }).click();
      await manager.page.getByText('Заявка принята', { exact: true }).waitFor();
      await manager.page.getByTestId('active-chat').waitFor(LIVE);
      await card(owner.page).getByText('Менеджер обрабатывает', { exact: true }).waitFor(LIVE);
      faults.push(...(await accessibilityFaults(manager.page, 'чат заявки: менеджер')));

      // From the chat's strip back into the details, where the status changes.
      await manager.page.getByLabel(new RegExp(`^Заявка №${TICKET_ID}`)).click();
      await details(manager.page).getByText('Изменить статус', { exact: true }).click();
      await manager.page.getByTestId('picker-row-searching_performer').waitFor();
      faults.push(...(await accessibilityFaults(manager.page, 'смена статуса')));
      await manager.page.getByTestId('picker-row-searching_performer').click();
      await manager.page.getByTestId('picker-submit').click();
      await manager.page.getByText('Новый статус: «Ищем исполнителя»', { exact: true }).waitFor();
      await details(manager.page).getByTestId('details-status').getByText('Ищем исполнителя', { exact: true }).waitFor();
      await manager.page.getByText('Новый статус: «Ищем исполнителя»', { exact: true }).waitFor({ state: 'hidden' });

      // Offered to the executors; the owner watches from the ticket's chat.
      await executor.page.getByTestId('tab-over').click();
      await card(executor.page).getByText('Ищем исполнителя', { exact: true }).waitFor(LIVE);
      await card(owner.page).getByText('Ищем исполнителя', { exact: true }).waitFor(LIVE);
      await card(owner.page).click();
      await owner.page.getByTestId('ticket-status').getByText('Ищем исполнителя', { exact: true }).waitFor(LIVE);

      // The manager takes it back while the owner's chat is open: the chat shows it live, and
      // the list, back from the chat, within a second. No frame tells the executor, whose
      // list drops the ticket at its next sync (the tab shown again).
      await changeStatus(manager.page, 'manager_working', 'В работе (менеджер)');
      await owner.page.getByTestId('ticket-status').getByText('В работе (менеджер)', { exact: true }).waitFor(LIVE);
      await owner.page.getByTestId('active-chat').getByLabel('Назад').click();
      await card(owner.page).getByText('В работе (менеджер)', { exact: true }).waitFor({ timeout: 1000 });
      await executor.page.getByTestId('tab-Главная').click();
      await executor.page.getByTestId('tab-Услуги').click();
      await card(executor.page).waitFor({ state: 'detached', ...LIVE });

      // Offered again, the executor declines it: one result, no failure after it, and the
      // ticket is back in the list once the manager offers it anew.
      await changeStatus(manager.page, 'searching_performer', 'Ищем исполнителя');
      await openFromList(executor.page, 'over');
      await details(executor.page).getByText('Отказаться от заявки', { exact: true }).click();
      await pressDialogButton(executor.page, 'Отказаться');
      await executor.page.getByText('Вы отказались от заявки', { exact: true }).waitFor();
      await executor.page.getByTestId('chats-screen').waitFor();
      await card(executor.page).waitFor({ state: 'detached', ...LIVE });
      await changeStatus(manager.page, 'searching_performer', 'Ищем исполнителя');
      await card(executor.page).getByText('Ищем исполнителя', { exact: true }).waitFor(LIVE);
      assert((await executor.page.getByText('Заявка не найдена').count()) === 0, 'the executor was told the declined ticket is missing');

      // Offered now: two executors see it; the first accepts and lands in the chat.
      const rival = await signInToServices(browser, appUrl, SECOND_EXECUTOR_PHONE);
      await openFromList(rival.page, 'over');
      await details(rival.page).getByText('Принять заявку', { exact: true }).waitFor();
      await openFromList(executor.page, 'over');
      await details(executor.page).getByText('Отказаться от заявки', { exact: true }).waitFor();
      await screenshot(executor.page, 'ticket-details-executor-light');
      faults.push(...(await accessibilityFaults(executor.page, 'заявка: исполнитель')));
      await details(executor.page).getByText('Принять заявку', { exact: true }).click();
      await executor.page.getByTestId('active-chat').waitFor(LIVE);

      // The second executor's accept is refused with the server's reason.
      await details(rival.page).getByText('Принять заявку', { exact: true }).click();
      await rival.page.getByText('Заявку уже принял другой исполнитель', { exact: true }).waitFor(LIVE);
      await rival.page.context().close();

      // The performer completes it from the details.
      await executor.page.getByLabel(new RegExp(`^Заявка №${TICKET_ID}`)).click();
      await details(executor.page).getByText('Завершить заявку', { exact: true }).click();
      await pressDialogButton(executor.page, 'Завершить');
      await executor.page.getByText('Заявка завершена', { exact: true }).waitFor();
      await executor.page.getByTestId('active-chat').waitFor(LIVE);

      // The owner rates the finished ticket and sees the pill.
      await card(owner.page).getByText('Завершена', { exact: true }).waitFor(LIVE);
      await card(owner.page).click();
      await owner.page.getByTestId('rating-form').waitFor(LIVE);
      await assertRatingCardFits(owner.page);
      faults.push(...(await accessibilityFaults(owner.page, 'оценка заявки')));
      await owner.page.getByLabel('Оценка 5 из 5').click();
      await owner.page.getByRole('button', { name: 'Отправить оценку' }).click();
      await owner.page.getByText('Спасибо за оценку!', { exact: true }).waitFor();
      await owner.page.getByText('Вы оценили выполнение на 5/5', { exact: true }).waitFor(LIVE);
      await owner.page.getByLabel(new RegExp(`^Заявка №${TICKET_ID}`)).click();
      await details(owner.page).getByText('Дата создания заявки:', { exact: true }).waitFor();
      assert((await details(owner.page).getByText('Принять заявку', { exact: true }).count()) === 0, 'a plain user has no actions');
      await screenshot(owner.page, 'ticket-details-owner-light');
      faults.push(...(await accessibilityFaults(owner.page, 'заявка: владелец')));
      assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);

      // Each role's details, and the price list, in the dark palette.
      await inDark(owner.page);
      await detailsThroughChat(owner.page);
      await screenshot(owner.page, 'ticket-details-owner-dark');
      await owner.page.getByTestId('chat-details').getByLabel('Назад').click();
      await owner.page.getByTestId('active-chat').getByLabel('Назад').click();
      await owner.page.getByText('Тарифы', { exact: true }).click();
      await owner.page.getByTestId('price-list').waitFor();
      await screenshot(owner.page, 'price-list-dark');
      for (const [who, tab] of [
        [manager, 'over'],
        [executor, 'my'],
      ] as const) {
        await inDark(who.page);
        await detailsThroughChat(who.page, tab);
      }
      await screenshot(manager.page, 'ticket-details-manager-dark');
      await screenshot(executor.page, 'ticket-details-executor-dark');

      for (const [name, who] of Object.entries({ owner, manager, executor })) {
        assert(who.errors.length === 0, `${name} page errors: ${who.errors.join(' | ')}`);
        await who.page.context().close();
      }
    },
  },
  {
    name: 'the owner rates a cancelled ticket and is offered a new request under it',
    async run({ browser, appUrl }) {
      const owner = await signInToServices(browser, appUrl, OWNER_PHONE);
      // The seeded walk the manager cancelled, never rated.
      const cancelled = owner.page.getByTestId('ticket-card').filter({ hasText: 'Выгул питомца' }).filter({ hasText: 'Отменена' }).first();
      await cancelled.waitFor(LIVE);
      await cancelled.click();
      await owner.page.getByTestId('rating-form').waitFor(LIVE);
      assert((await owner.page.getByTestId('composer-input').count()) === 0, 'a cancelled ticket takes no messages');
      await owner.page.getByLabel('Оценка 3 из 5').click();
      await owner.page.getByRole('button', { name: 'Отправить оценку' }).click();
      await owner.page.getByText('Спасибо за оценку!', { exact: true }).waitFor();
      await owner.page.getByText('Вы оценили выполнение на 3/5', { exact: true }).waitFor(LIVE);
      await owner.page.getByText('Создать новую заявку', { exact: true }).waitFor();
      assert((await owner.page.getByText('Не удалось отправить оценку. Попробуйте еще раз.').count()) === 0, 'the rating was refused');
      assert(owner.errors.length === 0, `owner page errors: ${owner.errors.join(' | ')}`);
      await owner.page.context().close();
    },
  },
];
