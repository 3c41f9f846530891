/*
 * Checks how the repository turns server answers into results, by planting the status and body of
 * the next reply on a path. A staff action resolves only when done and otherwise throws, while a
 * rating falls back to null and the cities to an empty list. The teardown clears faults, alerts
 * and the session so that one case can't affect the next.
 */
import { failureOf, signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import { readError } from '@services/network/errorReader';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { RefusedAnswer } from './details/rules/detailsRules';
import { confirmTicket, declineTicket, fetchCities, rateTicket } from './ticketsRepository';

describe('the tickets repository against the development backend', () => {
  const server = startDevServerForFile();
  const actor = { chat_id: 102, user_id: 1 };

  beforeEach(() => signIn());
  afterEach(() => {
    server().faults.clear();
    takeAlerts();
    AppStorage.logout();
  });

  it.each([
    ['an OK empty body is done', 200, undefined, 'done'],
    ['an OK body that says success is done', 201, { success: true }, 'done'],
    ['an OK body that says success false is refused with its words', 200, { success: false, message: 'Заявка закрыта' }, 'Заявка закрыта'],
    ['a 2xx status the app does not count okay is refused', 203, { success: true }, null],
  ])('a staff action: %s', async (_, status, body, outcome) => {
    server().faults.failNext('/api/performers/decline', status, 1, body);
    const sent = declineTicket(actor, globalOffConfig());
    if (outcome === 'done') {
      await expect(sent).resolves.toMatchObject({ success: true });
    } else {
      // The rejection is caught as a value so that its class and message can both be checked; an
      // action that wrongly resolved would fail the class check.
      const refusal: unknown = await sent.catch((failure: unknown) => failure);
      expect(refusal).toBeInstanceOf(RefusedAnswer);
      // For the 203 case the body carries no message, so the expected value is null.
      expect(refusal instanceof RefusedAnswer && refusal.serverMessage).toBe(outcome);
    }
  });

  it('a staff action the server refuses fails with the server’s reason, not as a refused answer', async () => {
    // No fault is planted here: the refusal is the server's own and rejects before settledAction
    // has an answer to judge, hence the different error class.
    const refusal = await failureOf(confirmTicket(actor, globalOffConfig()));
    expect(refusal).not.toBeInstanceOf(RefusedAnswer);
    expect(readError(refusal).serverMessage).toEqual(expect.any(String));
    expect(takeAlerts()).toEqual([]);
  });

  it.each([
    ['an OK answer with the ticket gives it', 200, { id: 103, title: 'Передержка' }, 103],
    ['an OK answer that says success false gives none', 200, { success: false, id: 103 }, null],
    ['a 2xx status the app does not count okay gives none', 203, { id: 103, title: 'Передержка' }, null],
  ])('a rating: %s', async (_, status, body, ratedId) => {
    server().faults.failNext('/api/ticket/rate', status, 1, body);
    // Both a null ticket and a missing id become null. In the second case the body does hold id
    // 103, so success false has to outweigh it.
    expect((await rateTicket(103, 5, globalOffConfig()))?.id ?? null).toBe(ratedId);
  });

  it('the cities read as a list; an answer of another shape reads as none', async () => {
    expect(await fetchCities()).toContainEqual({ id: 1, name: 'Москва' });
    // Status 200 with an object instead of a list: the shape alone must lead to the empty result.
    server().faults.failNext('/api/city/list', 200, 1, { ok: true });
    expect(await fetchCities()).toEqual([]);
  });
});
