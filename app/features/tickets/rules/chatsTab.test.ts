/*
 * Calls the functions behind the services tab directly with small literal rows, with no screen or
 * store involved. Rows the tab holds come from `row`, the live side comes from `storedById`, and
 * most results are reduced to ids, so membership and order are compared together. Identity checks
 * with `toBe` matter as much as the values, because an unchanged object is how a function reports
 * that nothing moved. The unread-count case depends on call order, since its calls share one
 * `seen` map that is updated in place.
 */
import type { TicketChat } from '@core/store/types';
import {
  applyBump,
  bumpTargets,
  dropDeclined,
  emptyCounts,
  emptyLists,
  endDate,
  mergeSnapshotLists,
  mergeSnapshotPages,
  freshPages,
  overlayRow,
  petLine,
  rebucket,
  routeForRow,
  shortDate,
  shownRows,
  storedById,
  tabBadgeCount,
  unreadDeltas,
} from './chatsTab';

/**
 * The default `service_id` of 9 makes a row an ordinary ticket; 0 would turn it into a main chat
 * and send it down other branches. `fields` is spread last, so a case can override any default,
 * the title included.
 */
const row = (id: number, fields: Partial<TicketChat> = {}): TicketChat => ({ id, title: `Заявка ${id}`, service_id: 9, ...fields });
const ids = (rows: readonly TicketChat[]) => rows.map(item => Number(item.id));

describe('services tab rows', () => {
  it('overlays the live row: unread unless null, status and date unless null, performer even when null', () => {
    // Two kinds of null are mixed here. A null flag or status means "no news" and leaves the row's
    // own value, while `performer` is copied whenever the key exists, so null clears performer 3.
    const shown = overlayRow(row(1, { is_new_changes: true, status_active: 'awaiting_manager', performer: { id: 3 } }), {
      id: 1,
      is_new_changes: null,
      status_active: null as never,
      performer: null,
      is_rated: true,
    });
    expect(shown).toMatchObject({ is_new_changes: true, status_active: 'awaiting_manager', performer: null, is_rated: true });
  });

  it("hides a plain user's main chat (service_id the number 0) and searches titles only", () => {
    // Row 1 is hidden from a plain user because its `service_id` is the number 0; the filter also
    // checks the type, so a string "0" would stay.
    const source = [row(1, { service_id: 0 }), row(2, { title: 'Выгул СОБАКИ', creator_name: 'Пётр' }), row(3, { title: 'Врач' })];
    expect(ids(shownRows(source, new Map(), { staff: false, search: '' }))).toEqual([2, 3]);
    expect(ids(shownRows(source, new Map(), { staff: true, search: '' }))).toEqual([1, 2, 3]);
    // The needle is trimmed and lower-cased to "собак", which is found inside "выгул собаки".
    expect(ids(shownRows(source, new Map(), { staff: true, search: '  собак ' }))).toEqual([2]);
    expect(ids(shownRows(source, new Map(), { staff: true, search: 'пётр' }))).toEqual([]);
  });

  it('drops rows that are not objects instead of throwing', () => {
    const source = [null, row(2), 'строка', row(3)] as unknown as TicketChat[];
    expect(ids(shownRows(source, new Map(), { staff: false, search: '' }))).toEqual([2, 3]);
    // The list is not empty, so the fallback is not used: the null and the string are refused, and
    // rows 2 and 3 carry no unread flag.
    expect(tabBadgeCount(source, new Map(), 0)).toBe(0);
  });

  it('counts a badge from open unread rows; an empty tab shows the server count', () => {
    // Ten open unread rows plus two closed ones that are also unread: the closed pair must not
    // raise the count above 10.
    const list = Array.from({ length: 10 }, (_, i) => row(i + 1, { is_new_changes: true, status_active: 'performer_working' }));
    list.push(row(11, { is_new_changes: true, status_active: 'completed' }), row(12, { is_new_changes: true, status_active: 'cancelled' }));
    const count = tabBadgeCount(list, new Map(), 0);
    expect(count).toBe(10);
    // the stored row's flag wins over the tab's
    expect(tabBadgeCount(list, storedById([{ id: 1, is_new_changes: false }]), 0)).toBe(9);
    expect(tabBadgeCount([], new Map(), 4)).toBe(4);
  });

  // The 23:30 case guards the UTC getters: local getters would show 06.03 in any zone an hour or
  // more ahead of UTC.
  it.each([
    ['0001-01-01T00:00:00Z', '__ __'],
    ['2026-03-05T23:30:00Z', '05.03'],
    [undefined, '__ __'],
  ])('shows the date %s as %s', (value, shown) => expect(shortDate(value)).toBe(shown));

  it('ends a completed ticket at its last change, others at date_end', () => {
    expect(endDate(row(1, { status_active: 'completed', updated_at: '2026-04-02T10:00:00Z', date_end: '2026-05-01T00:00:00Z' }))).toBe('02.04');
    expect(endDate(row(1, { status_active: 'clarifying', updated_at: '2026-04-02T10:00:00Z', date_end: '2026-05-01T00:00:00Z' }))).toBe('01.05');
  });

  it('names the pet from the row, else the own pet, else says so', () => {
    const pets = [{ id: 5, name: 'Бим', breed: { name: 'Бигль' } }];
    // A `pet_id` of 0 is answered before any lookup. After that the row's own `petProfile` wins,
    // and only then are the owner's pets searched by id.
    expect(petLine(row(1, { pet_id: 0 }), pets)).toBe('Не указан');
    expect(petLine(row(1, { pet_id: 5 }), pets)).toBe('Бим - Бигль');
    expect(petLine(row(1, { pet_id: 7, petProfile: { name: 'Мурка' } }), pets)).toBe('Мурка - Порода не указана');
    expect(petLine(row(1, { pet_id: 7 }), pets)).toBe('Не найден');
  });
});

describe('staff tab signals', () => {
  it("puts a manager's bumped main chat into the archive and the tab of its review state", () => {
    const main = row(9, { is_main: true, service_id: 0 });
    expect(bumpTargets(main, 'ROLE_MANAGER', 2, false)).toEqual(['personal_chat', 'over']);
    expect(bumpTargets(main, 'ROLE_MANAGER', 2, true)).toEqual(['personal_chat']);
    // The review flag is tested before `wasSystem`, so a reviewed chat goes to "my" even when that
    // argument is true.
    expect(bumpTargets({ ...main, is_reviewed_for_manager: true }, 'ROLE_MANAGER', 2, true)).toEqual(['personal_chat', 'my']);
    expect(bumpTargets(main, 'ROLE_EXECUTOR', 42, false)).toEqual([]);
    expect(bumpTargets(row(1, { performer: { id: 42 } }), 'ROLE_EXECUTOR', 42, false)).toEqual(['my']);
  });

  it('moves a bumped row first where listed and inserts it first into target tabs lacking it', () => {
    const lists = { ...emptyLists(), over: [row(1), row(2), row(3)], user: [row(5), row(3)] };
    // Moving and inserting follow different rules. Ticket 3 moves to the front of "over" and also
    // of "user", which is no target, because it is already listed there. Only "my" is both a
    // target and lacking it, so only "my" is reported as inserted.
    const { lists: next, inserted } = applyBump(lists, 3, row(3), ['over', 'my']);
    expect([ids(next.over), ids(next.my), ids(next.user), inserted]).toEqual([[3, 1, 2], [3], [3, 5], ['my']]);
  });

  it("takes an executor's ticket out of both lists once another performer has it", () => {
    const lists = { ...emptyLists(), over: [row(1, { performer: null }), row(2, { performer: null })], my: [row(3, { performer: { id: 42 } })] };
    // The stored performer overrides the row's null: ticket 1 now belongs to 7 and leaves both
    // lists, ticket 2 belongs to 42 and changes list. "over" is walked before "my", so 2 lands
    // ahead of 3.
    const stored = storedById([{ id: 1, performer: { id: 7 } }, { id: 2, performer: { id: 42 } }]);
    const next = rebucket(lists, stored, 'ROLE_EXECUTOR', 42);
    expect([ids(next.over), ids(next.my)]).toEqual([[], [2, 3]]);
    // nothing moved: the same lists object comes back, so the screen draws nothing
    expect(rebucket(next, stored, 'ROLE_EXECUTOR', 42)).toBe(next);
  });

  it('drops a declined ticket everywhere and lowers the badge of the last tab holding it unread', () => {
    const lists = { ...emptyLists(), over: [row(4, { is_new_changes: true })], my: [row(4, { is_new_changes: true }), row(5)], user: [row(4)] };
    // Staff tabs are walked as over, my, personal_chat, and the last unread holder is the one
    // lowered. That is "my", whose count is already 0 and is clamped there, while "over" keeps its
    // 1.
    const { lists: next, counts } = dropDeclined(lists, { over: 1, my: 0, personal_chat: 0 }, 4);
    expect([ids(next.over), ids(next.my), ids(next.user), counts]).toEqual([[], [5], [], { over: 1, my: 0, personal_chat: 0 }]);
  });

  it('moves the tab counts as unread flags change, the first sight only remembered', () => {
    const lists = { ...emptyLists(), my: [row(1, { is_new_changes: false })] };
    const seen = new Map<number, boolean>();
    const counts = emptyCounts();
    // The first call stores false for ticket 1 and must hand back the same `counts` object.
    expect(unreadDeltas(lists, new Map(), counts, seen)).toBe(counts);
    const raised = unreadDeltas(lists, storedById([{ id: 1, is_new_changes: true }]), counts, seen);
    expect(raised.my).toBe(1);
    // The flag drops from true to false, a change of -1, but the count was already reset to 0 and
    // may not go negative.
    expect(unreadDeltas(lists, storedById([{ id: 1, is_new_changes: false }]), { ...raised, my: 0 }, seen).my).toBe(0);
  });

  it('merges a sync snapshot over the lists, keeping paged rows and pages above 1', () => {
    const current = { ...emptyLists(), over: [row(1), row(30), row(0)] };
    // Without paging data the snapshot rows come first, then the current rows it lacks: 1 is not
    // repeated, 30 stays, and id 0 is dropped as unusable.
    expect(ids(mergeSnapshotLists(current, { over: [row(2), row(1)] }).over)).toEqual([2, 1, 30]);
    const full = { ...freshPages(), over: { page: 1, hasMore: true, isLoading: false } };
    expect(ids(mergeSnapshotLists(current, { over: [row(2), row(1)] }, full).over)).toEqual([2, 1, 30]);
    const pages = freshPages();
    // A tab paged beyond 1 keeps its page and `hasMore`, with only `isLoading` cleared; "my" is
    // still on page 1, so it takes the snapshot's entry.
    pages.over = { page: 3, hasMore: true, isLoading: true };
    const merged = mergeSnapshotPages(pages, { ...freshPages(), my: { page: 1, hasMore: false, isLoading: false } });
    expect([merged.over, merged.my.hasMore]).toEqual([{ page: 3, hasMore: true, isLoading: false }, false]);
  });

  it('takes a list the snapshot holds whole as it is: a ticket the server no longer lists there goes', () => {
    const current = { ...emptyLists(), over: [row(1), row(30)], my: [row(5)] };
    const whole = { ...freshPages(), over: { page: 1, hasMore: false, isLoading: false }, my: { page: 1, hasMore: false, isLoading: false } };
    // An empty array still counts as a list the snapshot holds, so "my" is emptied rather than
    // left alone.
    const merged = mergeSnapshotLists(current, { over: [row(2)], my: [] }, whole);
    expect([ids(merged.over), ids(merged.my), ids(merged.personal_chat)]).toEqual([[2], [], []]);
    // a tab the snapshot says nothing of stays as it was
    expect(ids(mergeSnapshotLists(current, { over: [row(2)] }, whole).my)).toEqual([5]);
  });
});

describe('opening a row', () => {
  // `skipManagerConfirm` is set only on the `ActiveChatScreen` route, hence undefined for the
  // details rows. For a manager it is true from the archive, which is also what lets an unreviewed
  // ticket skip the details.
  it.each([
    ['manager, unreviewed, from "over"', 'ROLE_MANAGER', row(1, { is_reviewed_for_manager: false }), 'over', 'ChatDetailsScreen', undefined],
    ['manager, unreviewed, from the archive', 'ROLE_MANAGER', row(1, { is_reviewed_for_manager: false }), 'personal_chat', 'ActiveChatScreen', true],
    ['executor, no performer', 'ROLE_EXECUTOR', row(1, { performer: null }), 'over', 'ChatDetailsScreen', undefined],
    ['executor, with performer', 'ROLE_EXECUTOR', row(1, { performer: { id: 42 } }), 'my', 'ActiveChatScreen', false],
    ['owner', 'ROLE_USER', row(1), 'user', 'ActiveChatScreen', false],
  ] as const)('%s', (_, role, item, tab, name, skip) => {
    const route = routeForRow(item, role, tab);
    expect(route.name).toBe(name);
    expect(route.params.skipManagerConfirm).toBe(skip);
    // None of these rows has a status, so the summary falls back to its default.
    expect(route.params.ticket.statusActive).toBe('awaiting_manager');
  });

  it('titles a staff row with its creator and a main chat after its creator', () => {
    expect(routeForRow(row(1, { title: ' Выгул ', creator_name: ' Анна ', performer: { id: 3 } }), 'ROLE_EXECUTOR', 'my').params.title).toBe('Выгул (Анна)');
    expect(routeForRow(row(1, { title: 'Выгул', creator_name: 'Анна' }), 'ROLE_USER', 'user').params.title).toBe('Выгул');
    const main = routeForRow(row(2, { service_id: 0, creator_name: 'Анна', is_reviewed_for_manager: true }), 'ROLE_MANAGER', 'my');
    expect([main.params.title, main.params.isMainChat]).toEqual(['Чат с Анна', true]);
    // A blank title trims to nothing and there is no creator, which leaves the generic title.
    const unnamed = routeForRow(row(3, { service_id: 0, title: ' ', is_reviewed_for_manager: true }), 'ROLE_MANAGER', 'my');
    expect(unnamed.params.title).toBe('Чат с пользователем');
  });
});
