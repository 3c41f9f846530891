/*
 * Checks which values count as record ids and which of a chat id's names is read.
 */
import { CHAT_ID_KEYS, isValidId, readChatId, toValidId } from './ids';

describe('ids', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    [' 5 ', null],
    ['', null],
    ['1e3', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['99999999999999999999', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%p reads as the id %p', (value, expected) => {
    expect(toValidId(value)).toBe(expected);
    // The long string of nines is the one row where the two differ: isValidId looks only at its
    // digits, while toValidId also needs a safe integer.
    expect(isValidId(value)).toBe(expected !== null || value === '99999999999999999999');
  });

  it('reads a chat id under each of its names, the first present one deciding', () => {
    for (const key of CHAT_ID_KEYS) {
      expect(readChatId({ [key]: '12' })).toBe(12);
    }
    // A present but invalid chat_id ends the search, so ticket_id is not tried; a null one counts
    // as absent.
    expect(readChatId({ chat_id: '0', ticket_id: '8' })).toBeNull();
    expect(readChatId({ chatId: null, ticketId: 9 })).toBe(9);
    expect(readChatId({ ticket_id: 3 }, CHAT_ID_KEYS.slice(0, 2))).toBeNull();
    expect(readChatId(undefined)).toBeNull();
  });
});
