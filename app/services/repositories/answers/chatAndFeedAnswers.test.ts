/*
 * Feeds hand-made bodies to the chat, feed and partner readers without a server or shared state.
 * The cases fix two things callers depend on: which bad rows are dropped while the rest survives,
 * and when an unusable answer becomes null and not an empty value.
 */
import { readFeedPage, readReactionResult, readUpdatedPost } from './feedPosts';
import { readPartnerStatus } from './referral';
import { readHistoryEntries, readRatedTicket, readStaffList, readTicketAction, readTicketFilePage } from './ticketChats';

describe('ticket chat answers', () => {
  it('keeps history entries whose message has a usable id, with their file records and author', () => {
    // An id nested as { id: { id: 5 } } is not unwrapped and the entry goes, while the text '6' is
    // accepted and becomes 6. A `Files` value that is not a list costs the files but not the
    // message.
    const entries = readHistoryEntries([
      { Message: { id: 3, content: 'a' }, Files: [{ id: 1 }, null, 'b.png'], user: { name: 'Аня' } },
      null,
      { Message: { content: 'без id' } },
      { Message: { id: 0 } },
      { Message: { id: { id: 5 } } },
      { Message: { id: '6' }, Files: 'не список' },
      7,
    ]);
    expect(entries).toEqual([
      { Message: { id: 3, content: 'a' }, Files: [{ id: 1 }], user: { name: 'Аня' } },
      { Message: { id: 6 }, Files: [], user: undefined },
    ]);
    expect(readHistoryEntries({ chats: [] })).toEqual([]);
  });

  it('counts every sent file entry, so a full page with an unusable entry still pages on', () => {
    // Two of the four entries are usable, yet `sent` is 4. Paging that compared `files.length`
    // with a page size of 4 would see 2 and stop too early.
    const page = readTicketFilePage([{ id: 1, url: 'a.png' }, { id: 'x' }, null, { id: 4 }]);
    expect(page).toEqual({ files: [{ id: 1, url: 'a.png' }, { id: 4 }], sent: 4 });
    expect(readTicketFilePage({ files: [] })).toBeNull();
  });

  it.each([
    ['an empty body', undefined, { success: true, message: null }],
    ['success true', { success: true, status: 'completed' }, { success: true, message: null }],
    ['a refusal with its words', { success: false, message: 'Заявка уже принята' }, { success: false, message: 'Заявка уже принята' }],
    ['a refusal with a blank message', { success: false, message: '  ' }, { success: false, message: null }],
  ])('reads a staff action answer: %s', (_case, raw, read) => expect(readTicketAction(raw)).toEqual(read));

  // `success: false` outweighs a valid id, so a refused rating is not mistaken for a rated ticket.
  it.each([
    ['the rated ticket', { id: 5, is_rated: true }, { id: 5, is_rated: true }],
    ['a refusal', { id: 5, success: false }, null],
    ['an empty body', {}, null],
    ['a ticket id as digits', { id: '5' }, { id: 5 }],
  ])('reads a rating answer: %s', (_case, raw, read) => expect(readRatedTicket(raw)).toEqual(read));

  it('lists staff with usable ids only', () => {
    expect(readStaffList([{ id: 3, name: 'Исп' }, { id: 0, name: 'нет' }, { id: '4' }])).toEqual([
      { id: 3, name: 'Исп' },
      { id: 4, name: '' },
    ]);
  });
});

describe('feed answers', () => {
  // The total is taken only as a number: '9' gives null and is not converted. An empty `items`
  // list is a valid last page, while a body without such a list gives null.
  it.each([
    ['a page', { items: [{ post: { id: 1 } }, 'x'], count: 9 }, { items: [{ post: { id: 1 } }], count: 9 }],
    ['a count as text', { items: [], count: '9' }, { items: [], count: null }],
    ['an empty page', { items: [] }, { items: [], count: null }],
    ['no body', '', null],
    ['null', null, null],
    ['a proxy page', '<html>proxy</html>', null],
    ['items that are not a list', { items: 'x', count: 9 }, null],
    ['a list instead of a page', [{ post: { id: 1 } }], null],
  ])('reads a feed page: %s', (_case, raw, read) => expect(readFeedPage(raw)).toEqual(read));

  it('reads a reaction answer, and a 204 without body as nothing known', () => {
    // A bad row costs only itself, but a value that is not a list makes the whole member null.
    // Null means not sent, and [] would mean no reactions.
    expect(readReactionResult({ myReactions: [{ id: 2, type: 'U+1F60D' }, null], reactionsStats: 'x' })).toEqual({
      myReactions: [{ id: 2, type: 'U+1F60D' }],
      reactionsStats: null,
    });
    expect(readReactionResult('')).toEqual({ myReactions: null, reactionsStats: null });
  });

  it('reads an edited post under `post` or as the body', () => {
    expect(readUpdatedPost({ post: { id: 1, files: [] } })).toEqual({ id: 1, files: [] });
    expect(readUpdatedPost({ id: 1 })).toEqual({ id: 1 });
    expect(readUpdatedPost([])).toBeNull();
  });
});

describe('partner status', () => {
  // This is not plain truthiness: 1 counts as a partner, but the non-empty text 'нет' does not.
  it.each([
    [{ partner: true }, true],
    [{ partner: 1 }, true],
    [{ partner: false }, false],
    [{ partner: 'нет' }, false],
    [null, false],
  ])('%j → %s', (raw, partner) => expect(readPartnerStatus(raw)).toBe(partner));
});
