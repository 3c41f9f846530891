/*
 * Plays both ends of a ticket chat at once, with one browser session per user on the same local
 * backend, and checks on one user's screen what the other has done. Messages carry the current
 * time, so a text found on a page or in the server's store belongs to this run of the test. The
 * tests share the backend, so messages written by one are still in the ticket when the next opens
 * it. Screens passed on the way are also photographed and scanned for accessibility faults.
 */
import type { Page } from 'playwright-core';
import { accessibilityFaults } from '../axe';
import { assert, screenshot, settle, signInToServices } from '../harness';
import type { E2ETest } from '../types';

const OWNER_PHONE = '79990000001';
const MANAGER_PHONE = '79990000002';
const EXECUTOR_PHONE = '79990000003';
/**
 * Both the owner and the manager must have this ticket in their lists, since the two chat tests
 * open it from both sides.
 */
const WALK_TICKET = 'Выгул собаки';

const signedIn = signInToServices;

/**
 * The list holding the ticket must already be on screen; for the manager that means opening
 * "tab-my" first. The title is matched as part of the card's text and the first match is taken.
 */
async function openTicket(page: Page, title: string) {
  await page.getByTestId('ticket-card').filter({ hasText: title }).first().click();
  await page.getByTestId('active-chat').waitFor();
  await page.getByTestId('message-list').waitFor();
}

/**
 * Returns after the click without waiting for delivery. The caller waits for the outcome it
 * expects, which in the offline test is a failure.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('composer-send').click();
}

/**
 * Confined to the open chat and to the exact text, so the same words elsewhere on the page are not
 * taken for a message. It is a locator, evaluated anew at each use, which lets the tests both wait
 * on it and count it.
 */
const bubble = (page: Page, text: string) => page.getByTestId('active-chat').getByText(text, { exact: true });

export const tests: E2ETest[] = [
  {
    name: 'owner and manager chat live: unread badge, answer and read mark',
    async run({ browser, appUrl }) {
      const owner = await signedIn(browser, appUrl, OWNER_PHONE);
      const manager = await signedIn(browser, appUrl, MANAGER_PHONE);
      await owner.page.getByTestId('pa-block').waitFor();
      await screenshot(owner.page, 'chat-services-owner');
      const faults = await accessibilityFaults(owner.page, 'услуги владельца');
      // The manager stays on the list with the ticket closed, so that the owner's message arrives
      // there as unread.
      await manager.page.getByTestId('tab-my').click();
      await manager.page.getByTestId('ticket-card').filter({ hasText: WALK_TICKET }).first().waitFor();
      await screenshot(manager.page, 'chat-services-manager');
      faults.push(...(await accessibilityFaults(manager.page, 'услуги менеджера')));

      await openTicket(owner.page, WALK_TICKET);
      const hello = `Привет из e2e ${Date.now()}`;
      await send(owner.page, hello);
      await bubble(owner.page, hello).waitFor();

      // The manager's list marks the ticket unread live, with a badge on its tab.
      const card = manager.page.getByTestId('ticket-card').filter({ hasText: WALK_TICKET }).first();
      // Checked before the card is clicked, because opening the ticket is what gets the message
      // acknowledged.
      await card.getByTestId('unread-dot').waitFor({ timeout: 10_000 });
      await manager.page.getByTestId('tab-badge-my').waitFor();
      await card.click();
      await manager.page.getByTestId('active-chat').waitFor();
      await bubble(manager.page, hello).waitFor();
      faults.push(...(await accessibilityFaults(manager.page, 'чат менеджера')));
      const answer = `Ответ менеджера ${Date.now()}`;
      await send(manager.page, answer);
      // The owner's chat has stayed open since the first message, so the answer has to appear
      // there without a reload.
      await bubble(owner.page, answer).waitFor({ timeout: 10_000 });

      // The manager's screen acknowledged the owner's message: the owner sees it read.
      await owner.page.getByTestId('bubble').filter({ hasText: hello }).getByTestId('read-mark').waitFor({ timeout: 10_000 });
      await screenshot(owner.page, 'chat-ticket-light');
      faults.push(...(await accessibilityFaults(owner.page, 'чат владельца')));
      assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
      assert(owner.errors.length === 0, `owner page errors: ${owner.errors.join(' | ')}`);
      assert(manager.errors.length === 0, `manager page errors: ${manager.errors.join(' | ')}`);
      await owner.page.context().close();
      await manager.page.context().close();
    },
  },
  {
    name: 'a message sent offline shows failed; resend after going online delivers it once',
    async run({ browser, appUrl, devServer }) {
      const owner = await signedIn(browser, appUrl, OWNER_PHONE, 'dark');
      const manager = await signedIn(browser, appUrl, MANAGER_PHONE);
      // The manager opens the ticket while both are online, to be watching when the message
      // finally arrives.
      await manager.page.getByTestId('tab-my').click();
      await openTicket(manager.page, WALK_TICKET);
      await openTicket(owner.page, WALK_TICKET);
      // Cuts the network for the owner's context alone; the manager's session goes on as before.
      await owner.page.context().setOffline(true);
      // The device reports itself offline; a send then fails at once.
      await owner.page.getByTestId('active-chat').getByText('Офлайн режим').waitFor({ timeout: 15_000 });
      const text = `Офлайн ${Date.now()}`;
      await send(owner.page, text);
      await owner.page.getByTestId('send-failed').waitFor();
      await owner.page.getByText('OK', { exact: true }).click();
      // The alert must be gone before the picture and the scan, which are meant for the failed
      // message in the chat.
      await owner.page.getByText('Нет соединения с сервером').waitFor({ state: 'detached' });
      await screenshot(owner.page, 'chat-ticket-dark-failed');
      const faults = await accessibilityFaults(owner.page, 'чат: неотправленное сообщение');
      assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
      await owner.page.context().setOffline(false);
      // Going online takes the app a while to notice. Both the offline label and the header status
      // must disappear first, or the resend could fail at once like the first attempt.
      await owner.page.getByTestId('active-chat').getByText('Офлайн режим').waitFor({ state: 'detached', timeout: 20_000 });
      await owner.page.getByTestId('active-chat').getByTestId('header-status').waitFor({ state: 'detached', timeout: 20_000 });
      await owner.page.getByLabel('Повторить отправку').click();
      await owner.page.getByTestId('send-failed').waitFor({ state: 'detached' });
      await bubble(manager.page, text).waitFor({ timeout: 10_000 });
      // The backend runs in the shard's own process, so its messages can be read directly. The
      // text is unique, so two matches would mean that the first attempt had been stored as well
      // or that the resend was stored twice.
      const stored = [...devServer.state.messages.values()].filter(message => message.content === text).length;
      assert(stored === 1, `the server stored ${stored} copies of the resent message`);
      await settle(manager.page);
      // count() reports what is there at that moment, so the page is left to settle first; a
      // second copy drawn late would otherwise be missed.
      const copies = await bubble(manager.page, text).count();
      assert(copies === 1, `the manager sees ${copies} copies of the resent message`);
      await screenshot(owner.page, 'chat-ticket-dark');
      await owner.page.getByTestId('active-chat').getByLabel('Назад').click();
      await owner.page.getByTestId('chats-screen').waitFor();
      await screenshot(owner.page, 'chat-services-owner-dark');
      await owner.page.context().close();
      await manager.page.context().close();
    },
  },
  {
    name: 'the executor sees the services tab with its two lists',
    async run({ browser, appUrl }) {
      const executor = await signedIn(browser, appUrl, EXECUTOR_PHONE, 'dark');
      // Waiting for a tab that does exist comes first: the count on the next line does not wait
      // and would also be zero on a page that has not been drawn yet.
      await executor.page.getByTestId('tab-over').waitFor();
      assert(!(await executor.page.getByTestId('tab-personal_chat').count()), 'an executor has no archive tab');
      await executor.page.getByTestId('tab-my').click();
      await executor.page.getByTestId('ticket-card').first().waitFor({ timeout: 10_000 });
      await screenshot(executor.page, 'chat-services-executor');
      const faults = await accessibilityFaults(executor.page, 'услуги исполнителя');
      assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
      await executor.page.context().close();
    },
  },
];
