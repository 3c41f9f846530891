/*
 * Runs the chat, count, flag, promo code, block-list and message-cache actions of a store against
 * small hand-made rows. A fresh store is built before each test, and the helpers read it through
 * the shared variable, so no state passes from one test to the next. Each test fills the list and
 * the count first, calls one or more actions, then compares the resulting fields. Where "nothing
 * happened" has to be proved, the list is compared by reference, since an equal but new list would
 * also count as a change.
 */
import { AppStorageStore } from './AppStorage';
import type { TicketChat } from './types';

/**
 * Reassigned before each test. The helpers below close over the variable and not over one store,
 * so they read the current store when called.
 */
let store: AppStorageStore;
beforeEach(() => {
  store = new AppStorageStore();
});

/**
 * Ids start at 1 and follow the argument order: rows(false, true) gives a read row 1 titled t1 and
 * an unread row 2 titled t2. The tests rely on these ids and titles.
 */
const rows = (...flags: boolean[]): TicketChat[] =>
  flags.map((flag, i) => ({ id: i + 1, is_new_changes: flag, title: `t${i + 1}` }));
const ids = () => store.chats.map(row => row.id);
/**
 * The values a new store starts with. The same record is expected after a call that must raise no
 * signal and again after a sign-out, so a changed default has to be changed here too.
 */
const NO_SIGNALS = {
  lastBumpedChatId: null,
  bumpSeq: 0,
  lastBumpWasSystem: false,
  lastDeclinedTicketId: null,
  declineSeq: 0,
};
/**
 * Copies the five fields into a plain object at the moment of the call, so toEqual can compare
 * them all at once without touching the rest of the store.
 */
const signals = () => ({
  lastBumpedChatId: store.lastBumpedChatId,
  bumpSeq: store.bumpSeq,
  lastBumpWasSystem: store.lastBumpWasSystem,
  lastDeclinedTicketId: store.lastDeclinedTicketId,
  declineSeq: store.declineSeq,
});

describe('unread count moving with the rows', () => {
  it.each([
    ['a read row becomes unread', [false], { is_new_changes: true }, 3, 4],
    ['an unread row becomes read', [true], { is_new_changes: false }, 3, 2],
    ['never below 0', [true], { is_new_changes: false }, 0, 0],
    ['a null count stays null', [false], { is_new_changes: true }, null, null],
    ['a flag left as it was', [true], { is_new_changes: 1 }, 3, 3],
    ['a patch without the flag', [false], { title: 'x' }, 3, 3],
  ])('updateChat: %s', (_name, flags, patch, count, expected) => {
    store.setChats(rows(...flags));
    // Set after the rows so that each case starts from a known count. In the "never below 0" case
    // it starts at 0 while a row is unread, which is how the lower bound gets tested.
    store.setUnreadTicketsCount(count);
    // The id is the text '1' while the row holds the number 1, so matching must go by value and
    // not by type.
    store.updateChat('1', patch);
    // The count moves by one when the flag changes its truth value: false to true takes 3 to 4,
    // true to false takes 3 to 2. Replacing true with 1 leaves it at 3, because both are truthy.
    expect(store.unreadTicketsCount).toBe(expected);
    // The patch is spread last, so a patched title 'x' overrides the expected 't1', while the
    // other cases prove that the title survives.
    expect(store.chats[0]).toMatchObject({ title: 't1', ...patch });
  });

  it('bumpChatToTop applies the same rule', () => {
    store.setChats(rows(false, false));
    store.setUnreadTicketsCount(1);
    store.bumpChatToTop(2, { is_new_changes: true });
    expect(store.unreadTicketsCount).toBe(2);
  });
});

describe('updateChat', () => {
  it('replaces the first matching row in place with a new list', () => {
    // The third row shares id 2 with the second. It has to come out without status_active, which
    // shows that the search stops at the first match.
    store.setChats([...rows(false, false), { id: 2, title: 'twin' }]);
    const before = store.chats;
    store.updateChat(2, { status_active: 'done' });
    expect(store.chats).not.toBe(before);
    expect(store.chats).toEqual([before[0], { ...before[1], status_active: 'done' }, before[2]]);
  });

  it('does nothing for an empty list or an unlisted id', () => {
    // The list is still empty here. The call has no expectation of its own; it must simply not
    // throw before the list is filled.
    store.updateChat(1, { title: 'x' });
    store.setChats(rows(false));
    const before = store.chats;
    store.updateChat(9, { title: 'x' });
    expect(store.chats).toBe(before);
  });
});

describe('bumpChatToTop', () => {
  it('moves the merged row first and raises the signals', () => {
    store.setChats(rows(false, false, false));
    // A text id is accepted, but the signal below holds the number 3, so code that compares
    // lastBumpedChatId with a row id needs no conversion.
    store.bumpChatToTop('3', { last_message: 'привет' }, { isSystem: true });
    expect(ids()).toEqual([3, 1, 2]);
    expect(store.chats[0]).toMatchObject({ id: 3, last_message: 'привет' });
    expect(signals()).toMatchObject({ lastBumpedChatId: 3, bumpSeq: 1, lastBumpWasSystem: true });
  });

  it('on the first row keeps the order and still raises the signals; missing options are not system', () => {
    store.setChats(rows(false, false));
    // The first bump is a system one on purpose: the second, without options, must set
    // lastBumpWasSystem back to false instead of leaving the old true. The order cannot show a
    // bump of the first row, so bumpSeq reaching 2 is the sign of it.
    store.bumpChatToTop(1, {}, { isSystem: true });
    store.bumpChatToTop(1, {});
    expect(ids()).toEqual([1, 2]);
    expect(signals()).toMatchObject({ lastBumpedChatId: 1, bumpSeq: 2, lastBumpWasSystem: false });
  });

  it('changes nothing at all for an unlisted id', () => {
    store.setChats(rows(true));
    store.setUnreadTicketsCount(1);
    const before = store.chats;
    // Row 1 is unread and the count is 1, so applying this patch anywhere would lower the count to
    // 0. The unchanged count, list and signals together show that the id is looked up before
    // anything is written.
    store.bumpChatToTop(9, { is_new_changes: false }, { isSystem: true });
    expect(store.chats).toBe(before);
    expect(store.unreadTicketsCount).toBe(1);
    expect(signals()).toEqual(NO_SIGNALS);
  });
});

describe('markTicketDeclined', () => {
  it('clears the performer, awaits a new one and raises the decline signals', () => {
    store.setChats([{ id: 4, performer: { id: 2 }, status_active: 'in_progress' }]);
    // The text '4' finds row 4, and the signal keeps the numeric id. The row is compared whole, so
    // the action may add no other member to it.
    store.markTicketDeclined('4');
    expect(store.chats[0]).toEqual({ id: 4, performer: null, status_active: 'awaiting_performer' });
    expect(signals()).toMatchObject({ lastDeclinedTicketId: 4, declineSeq: 1 });
  });

  it('raises the signals for a ticket not in the list too', () => {
    // With no row to edit, the sequence still grows once per call, 1 and then 2, and the last id
    // is the later one.
    store.markTicketDeclined(8);
    store.markTicketDeclined(9);
    expect(store.chats).toEqual([]);
    expect(signals()).toMatchObject({ lastDeclinedTicketId: 9, declineSeq: 2 });
  });
});

describe('markChatAsRead', () => {
  it.each([[0], [-2], ['abc'], [''], [null]])('does nothing for the id %p', id => {
    store.setChats(rows(true));
    const before = store.chats;
    // A fallback row is passed with each bad id. If the id were accepted, that row would be put in
    // front and the list would be a new one, so the reference check would fail.
    store.markChatAsRead(id as never, { id: 5, title: 'x' });
    expect(store.chats).toBe(before);
  });

  it('reads an unread row and lowers the count, never below 0', () => {
    store.setChats(rows(false, true));
    store.setUnreadTicketsCount(1);
    store.markChatAsRead('2');
    expect(store.chats[1].is_new_changes).toBe(false);
    expect(store.unreadTicketsCount).toBe(0);
    // A second unread row is loaded while the count is already 0. Reading it must leave 0 and not
    // give -1.
    store.setChats(rows(true));
    store.markChatAsRead(1);
    expect(store.unreadTicketsCount).toBe(0);
  });

  it('gives a new, equal list for a row already read and keeps the count', () => {
    store.setChats(rows(false));
    store.setUnreadTicketsCount(2);
    const before = store.chats;
    store.markChatAsRead(1);
    // Even without a visible change the list is replaced, so observers of the list reference are
    // notified. The count stays at 2 because the row was not unread.
    expect(store.chats).not.toBe(before);
    expect(store.chats).toEqual(before);
    expect(store.unreadTicketsCount).toBe(2);
  });

  it('puts a fallback row for an unlisted id first, read, and keeps the count', () => {
    store.setChats(rows(true));
    store.setUnreadTicketsCount(1);
    // The fallback carries id 999 and an unread flag; both are overridden, by the requested id as
    // the number 7 and by false. The count stays at 1, since this row was not counted as unread in
    // the list.
    store.markChatAsRead('7', { id: 999, title: 'новый', is_new_changes: true });
    expect(store.chats[0]).toEqual({ id: 7, title: 'новый', is_new_changes: false });
    expect(ids()).toEqual([7, 1]);
    expect(store.unreadTicketsCount).toBe(1);
    const before = store.chats;
    store.markChatAsRead(8);
    expect(store.chats).toBe(before);
  });
});

describe('counts and flags', () => {
  it.each([
    [-3, 0],
    ['7', 7],
    [undefined, 0],
    ['abc', 0],
    [null, null],
    [4.5, 4.5],
  ])('setUnreadTicketsCount(%p) stores %p', (value, expected) => {
    // Null is kept apart from 0: it stays null, while undefined and text that is no number become
    // 0. Negative values are raised to 0, and a fraction such as 4.5 is not rounded.
    store.setUnreadTicketsCount(value);
    expect(store.unreadTicketsCount).toBe(expected);
  });

  it('setChats takes the list whole; setOnline, setChatSyncing and setLoadingChats store their flag', () => {
    const list = rows(true);
    store.setChats(list);
    // The list is held by reference and not copied, so a caller that later changes its own array
    // changes what the store holds.
    expect(store.chats).toBe(list);
    store.setOnline(0);
    store.setChatSyncing(true);
    store.setLoadingChats(true);
    expect([store.isOnline, store.isChatSyncing, store.isLoadingChats]).toEqual([false, true, true]);
  });
});

describe('settings and promo codes', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['auto', 'system'],
    [undefined, 'system'],
  ])('setThemeMode(%p) stores %p', (mode, expected) => {
    store.setThemeMode(mode);
    expect(store.themeMode).toBe(expected);
  });

  it('stores the push token, the legal version and the foreground notification', () => {
    store.setFcmToken('t');
    // Called without a value, this clears the token, so the expected result is null and not 't'.
    // NaN as a legal version is ignored instead, and the earlier 3 stays.
    store.setFcmToken();
    store.setLegalAcceptedVersion(3);
    store.setLegalAcceptedVersion(NaN);
    store.setPendingForegroundNotification({ data: { type: 'chat' }, title: 'x' });
    expect([store.fcmToken, store.legalAcceptedVersion, store.pendingForegroundNotification]).toEqual([
      null,
      3,
      { data: { type: 'chat' }, title: 'x' },
    ]);
    store.clearPendingForegroundNotification();
    expect(store.pendingForegroundNotification).toBeNull();
  });

  it.each([
    ['ab12cd', 'AB12CD'],
    [' ab ', ' AB '],
    ['', null],
    [undefined, null],
  ])('setPendingPromoCode(%p) stores %p', (code, expected) => {
    // The code is upper-cased but not trimmed: ' ab ' keeps both spaces. An empty text is stored
    // as null, so "no code" has one form.
    store.setPendingPromoCode(code);
    expect(store.pendingPromoCode).toBe(expected);
  });

  it('setAppliedPromoCode stores the code upper-cased and always clears the pending one', () => {
    store.setPendingPromoCode('abc');
    store.setAppliedPromoCode('fr1');
    expect([store.appliedPromoCode, store.pendingPromoCode]).toEqual(['FR1', null]);
    store.setPendingPromoCode('abc');
    // An empty code clears the applied one and the pending one alike, so the pending code does not
    // outlive this call whatever the argument was.
    store.setAppliedPromoCode('');
    expect([store.appliedPromoCode, store.pendingPromoCode]).toEqual([null, null]);
    store.setPendingPromoCode('abc');
    store.clearPendingPromoCode();
    expect(store.pendingPromoCode).toBeNull();
  });

  it('clearData drops the token only', () => {
    store.saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'server' });
    store.setFcmToken('p');
    store.clearData();
    expect(store.authenticated).toBe(false);
    expect(store.fcmToken).toBe('p');
  });

  it('markInstallReferrerChecked sets the flag for good', () => {
    store.markInstallReferrerChecked();
    store.logout();
    expect(store.installReferrerChecked).toBe(true);
  });
});

describe('block and hide lists', () => {
  it.each([
    ['blockUser', 'blockedUserIds'],
    ['hidePost', 'hiddenPostIds'],
    ['hideComment', 'hiddenCommentIds'],
  ] as const)('%s adds a positive id once, as a number, and ignores anything else', (action, field) => {
    // '15' and 15 come first to show that duplicates are found after conversion to a number. Of
    // the rest only 2.5 is greater than 0, so the list ends as 15 and 2.5; fractions are not
    // refused.
    for (const id of ['15', 15, 0, -4, 'abc', '', null, 2.5]) {
      store[action](id as never);
    }
    expect(store[field]).toEqual([15, 2.5]);
  });

  it('isUserBlocked and isCommentHidden compare numeric values', () => {
    store.blockUser('15');
    store.hideComment(3);
    expect([
      store.isUserBlocked(15),
      store.isUserBlocked('15'),
      store.isUserBlocked(16),
      store.isUserBlocked('x'),
    ]).toEqual([true, true, false, false]);
    // Taken off the store and called bare, the query must still reach its store, as it would when
    // passed as a callback.
    const { isCommentHidden } = store;
    expect([isCommentHidden('3'), isCommentHidden(4)]).toEqual([true, false]);
  });
});

describe('chat message cache and outbox', () => {
  it('upsertChatMessagesCache drops repeated ids (first place, last value) and messages without id, up to the limit', () => {
    // With a limit of 2 the message without id goes first, the ids 1, 2 and 3 remain, and the cut
    // leaves 1 and 2. Id 1 keeps its first place but carries 'b', the value from its later copy.
    store.upsertChatMessagesCache(
      5,
      [{ id: 1, v: 'a' }, { text: 'без id' }, { id: 2 }, { id: 1, v: 'b' }, { id: 3 }],
      2,
    );
    expect(store.chatMessagesCache['5']).toEqual([{ id: 1, v: 'b' }, { id: 2 }]);
    // No limit is given here, so the default applies and 60 of the 70 messages stay.
    store.upsertChatMessagesCache(
      6,
      Array.from({ length: 70 }, (_, i) => ({ id: i })),
    );
    expect(store.chatMessagesCache['6']).toHaveLength(60);
  });

  it('appendChatMessageToCache puts the message in front', () => {
    store.upsertChatMessagesCache(5, [{ id: 1 }]);
    store.appendChatMessageToCache(5, { id: 2 });
    expect(store.chatMessagesCache['5']).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('enqueueChatOutbox appends; dequeueChatOutbox removes what the test accepts', () => {
    store.enqueueChatOutbox({ id: 1 });
    store.enqueueChatOutbox({ id: 2 });
    store.enqueueChatOutbox({ id: 3 });
    // The test accepts items 1 and 3, and accepted items are the ones removed; what it rejects
    // stays queued.
    store.dequeueChatOutbox(item => item.id !== 2);
    expect(store.chatOutbox).toEqual([{ id: 2 }]);
  });
});

describe('clearCaches and logout', () => {
  it('reset the chat list, the count, the signals and the foreground notification', () => {
    store.setChats(rows(true));
    store.setUnreadTicketsCount(3);
    store.bumpChatToTop(1, {}, { isSystem: true });
    store.markTicketDeclined(1);
    store.setPendingForegroundNotification({ data: {}, title: 'x' });
    // Set to false, which differs from the value a new store starts with, so that the last check
    // can show a sign-out leaving the connection state alone.
    store.setOnline(false);
    store.logout();
    expect(store.chats).toEqual([]);
    expect(store.unreadTicketsCount).toBeNull();
    expect(store.pendingForegroundNotification).toBeNull();
    expect(signals()).toEqual(NO_SIGNALS);
    expect(store.isOnline).toBe(false);
  });
});
