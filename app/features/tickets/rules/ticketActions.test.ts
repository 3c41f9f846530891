import { readTicketAction } from '@services/repositories/answers/ticketChats';
import { ticketActionDone } from './ticketActions';

const answer = (okay: boolean, data?: unknown) => ({ okay, value: readTicketAction(data) });

describe('ticket action answers', () => {
  it.each([
    ['OK with an empty body', answer(true), true],
    ['OK with success true', answer(true, { success: true }), true],
    ['OK but success false', answer(true, { success: false, message: 'нельзя' }), false],
    ['not OK', answer(false, { success: true }), false],
    ['no answer', undefined, false],
  ])('%s → done %s', (_, given, done) => expect(ticketActionDone(given)).toBe(done));
});
