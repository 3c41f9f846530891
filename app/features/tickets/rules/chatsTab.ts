// How the services tab turns the stored ticket rows and its own tab lists into what it shows:
// the live overlay, badges, bumps, re-sorting between the staff tabs, declines and routing.
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import type { ChatRouteParams, TicketSummary } from '@core/navigation/routes';
import type { TicketChat } from '@core/store/types';
import type { StaffFilter, TabPagination } from '../chatSync';
import { sameTicketListsById, staffTicketBucket } from './staffTicketBuckets';
import { isTicketCompleted } from './ticketStatus';

export type ListKey = StaffFilter | 'user';
export type TabLists = Record<ListKey, TicketChat[]>;
export type TabCounts = Record<StaffFilter, number>;
export type TabPages = Record<ListKey, TabPagination>;

export const STAFF_TABS: readonly StaffFilter[] = ['over', 'my', 'personal_chat'];
export const LIST_KEYS: readonly ListKey[] = ['over', 'my', 'personal_chat', 'user'];

export const emptyLists = (): TabLists => ({ over: [], my: [], personal_chat: [], user: [] });
export const emptyCounts = (): TabCounts => ({ over: 0, my: 0, personal_chat: 0 });
export const freshPages = (): TabPages => ({
  over: { page: 1, hasMore: true, isLoading: false },
  my: { page: 1, hasMore: true, isLoading: false },
  personal_chat: { page: 1, hasMore: true, isLoading: false },
  user: { page: 1, hasMore: true, isLoading: false },
});

export const isStaffRole = (role: unknown) => role === ROLE_MANAGER || role === ROLE_EXECUTOR;

export const rowId = (row: TicketChat | null | undefined): number => Number(row?.id);
const usableId = (id: number) => Number.isFinite(id) && id > 0;

// The row overlay reads `service_id` strictly: only the number 0 is the main chat there.
const isMainByNumber = (row: TicketChat) => row.is_main === true || Number(row.service_id) === 0;

export function storedById(stored: readonly TicketChat[]): Map<number, TicketChat> {
  const map = new Map<number, TicketChat>();
  for (const row of stored) {
    const id = rowId(row);
    if (Number.isFinite(id) && !map.has(id)) {
      map.set(id, row);
    }
  }
  return map;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The tab row with the stored row's live fields laid over it. */
export function overlayRow(row: TicketChat, stored: TicketChat | undefined): TicketChat {
  if (!stored) {
    return row;
  }
  const next: TicketChat = { ...row };
  const flag = present(stored.is_new_changes) ? stored.is_new_changes : row.is_new_changes;
  next.is_new_changes = flag === true;
  for (const key of ['status_active', 'updated_at'] as const) {
    if (present(stored[key])) {
      next[key] = stored[key] as never;
    }
  }
  for (const key of ['performer', 'is_rated', 'rating', 'is_reviewed_for_manager']) {
    if (Object.hasOwn(stored, key)) {
      next[key] = stored[key] as never;
    }
  }
  return next;
}

/** The rows the list shows, overlaid, without a plain user's main chat, filtered by the search. */
export function shownRows(
  source: readonly TicketChat[],
  stored: Map<number, TicketChat>,
  options: { staff: boolean; search: string },
): TicketChat[] {
  const needle = options.search.trim().toLowerCase();
  const rows: TicketChat[] = [];
  for (const row of source) {
    // a row that is not an object is unreadable, not a reason to lose the list
    if (row === null || typeof row !== 'object') {
      continue;
    }
    if (!options.staff && Number(row.service_id) === 0 && typeof row.service_id === 'number') {
      continue;
    }
    if (needle !== '' && !String(row.title ?? '').toLowerCase().includes(needle)) {
      continue;
    }
    rows.push(overlayRow(row, stored.get(rowId(row))));
  }
  return rows;
}

/** A staff tab's badge: its open unread rows, or the server's count for an empty list. */
export function tabBadgeCount(list: readonly TicketChat[], stored: Map<number, TicketChat>, fallback: number): number {
  if (list.length === 0) {
    return fallback;
  }
  return list.filter(row => {
    if (row === null || typeof row !== 'object') {
      return false;
    }
    const live = stored.get(rowId(row));
    const status = live && present(live.status_active) ? live.status_active : row.status_active;
    const unread = live && Object.hasOwn(live, 'is_new_changes') ? live.is_new_changes : row.is_new_changes;
    return !isTicketCompleted(status) && Boolean(unread);
  }).length;
}

/** Which staff tabs a bumped ticket belongs in. */
export function bumpTargets(row: TicketChat | undefined, role: string, userId: number, wasSystem: boolean): StaffFilter[] {
  if (!row) {
    return [];
  }
  if (!isMainByNumber(row)) {
    const bucket = staffTicketBucket(row, role, userId);
    return bucket ? [bucket] : [];
  }
  if (role !== ROLE_MANAGER) {
    return [];
  }
  if (row.is_reviewed_for_manager === true) {
    return ['personal_chat', 'my'];
  }
  return wasSystem ? ['personal_chat'] : ['personal_chat', 'over'];
}

/** The bumped ticket first in every list holding it, and inserted first into target tabs lacking it. */
export function applyBump(lists: TabLists, id: number, row: TicketChat | undefined, targets: StaffFilter[]): {
  lists: TabLists;
  inserted: StaffFilter[];
} {
  const next = { ...lists };
  const inserted: StaffFilter[] = [];
  for (const key of LIST_KEYS) {
    const list = lists[key];
    const at = list.findIndex(item => rowId(item) === id);
    if (at > 0) {
      next[key] = [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
    } else if (at === -1 && key !== 'user' && row && targets.includes(key)) {
      next[key] = [row, ...list];
      inserted.push(key);
    }
  }
  return { lists: next, inserted };
}

/** Re-sorts the tickets of "over" and "my" by the live rows; the same order gives back `lists`. */
export function rebucket(lists: TabLists, stored: Map<number, TicketChat>, role: string, userId: number): TabLists {
  if (!usableId(userId)) {
    return lists;
  }
  const seen = new Set<number>();
  const over: TicketChat[] = [];
  const my: TicketChat[] = [];
  const inOver = new Set(lists.over.map(rowId));
  for (const row of [...lists.over, ...lists.my]) {
    const id = rowId(row);
    if (!usableId(id) || seen.has(id)) {
      continue;
    }
    seen.add(id);
    const live = { ...row, ...(stored.get(id) ?? {}) } as TicketChat;
    if (isMainByNumber(live)) {
      if (live.is_reviewed_for_manager === true) {
        my.push(live);
      } else if (inOver.has(id)) {
        over.push(live);
      }
      continue;
    }
    const bucket = staffTicketBucket(live, role, userId);
    if (bucket === 'over') {
      over.push(live);
    } else if (bucket === 'my') {
      my.push(live);
    }
  }
  if (sameTicketListsById(over, lists.over) && sameTicketListsById(my, lists.my)) {
    return lists;
  }
  return { ...lists, over, my };
}

/** Removes a declined ticket everywhere; the last staff tab that held it unread counts one less. */
export function dropDeclined(lists: TabLists, counts: TabCounts, id: number): { lists: TabLists; counts: TabCounts } {
  let lowered: StaffFilter | null = null;
  const next = { ...lists };
  for (const key of LIST_KEYS) {
    const held = lists[key].find(row => rowId(row) === id);
    if (held && key !== 'user' && held.is_new_changes) {
      lowered = key;
    }
    next[key] = lists[key].filter(row => rowId(row) !== id);
  }
  const nextCounts = { ...counts };
  if (lowered) {
    nextCounts[lowered] = Math.max(0, nextCounts[lowered] - 1);
  }
  return { lists: next, counts: nextCounts };
}

/**
 * Moves the tab counts by the unread flags that changed since last seen; `seen` is updated in
 * place. Returns `counts` itself when nothing moved.
 */
export function unreadDeltas(
  lists: TabLists,
  stored: Map<number, TicketChat>,
  counts: TabCounts,
  seen: Map<number, boolean>,
): TabCounts {
  let next = counts;
  for (const tab of STAFF_TABS) {
    for (const row of lists[tab]) {
      const id = rowId(row);
      if (!usableId(id)) {
        continue;
      }
      const live = stored.get(id);
      const flag = Boolean(live ? live.is_new_changes : row.is_new_changes);
      const before = seen.get(id);
      if (before === undefined) {
        seen.set(id, flag);
      } else if (before !== flag) {
        seen.set(id, flag);
        next = next === counts ? { ...counts } : next;
        next[tab] = Math.max(0, next[tab] + (flag ? 1 : -1));
      }
    }
  }
  return next;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function summaryOf(row: TicketChat): TicketSummary {
  return {
    statusActive: trimmed(row.status_active) !== '' ? String(row.status_active) : 'awaiting_manager',
    is_rated: row.is_rated as boolean | undefined,
    rating: row.rating as number | null | undefined,
  };
}

export function mainChatTitle(row: TicketChat): string {
  const creator = trimmed(row.creator_name);
  if (creator) {
    return `Чат с ${creator}`;
  }
  return trimmed(row.title) || 'Чат с пользователем';
}

export function ticketTitle(row: TicketChat, staff: boolean): string {
  const title = trimmed(row.title) || 'Без названия';
  const creator = trimmed(row.creator_name);
  return staff && creator ? `${title} (${creator})` : title;
}

export type TicketRoute =
  | { name: 'ChatDetailsScreen'; params: ChatRouteParams }
  | { name: 'ActiveChatScreen'; params: ChatRouteParams; replaceOf: 'ChatDetailsScreen' };

/** Where a tapped row goes: staff who still have to confirm see the details first. */
export function routeForRow(row: TicketChat, role: string, tab: ListKey): TicketRoute {
  const main = isMainByNumber(row);
  const skipConfirm = role === ROLE_MANAGER && tab === 'personal_chat';
  const title = main ? mainChatTitle(row) : ticketTitle(row, isStaffRole(role));
  const base: ChatRouteParams = {
    title,
    id: String(row.id),
    ticket: summaryOf(row),
    fullChat: row,
    isMainChat: main,
  };
  if (role === ROLE_MANAGER && !row.is_reviewed_for_manager && !skipConfirm) {
    return { name: 'ChatDetailsScreen', params: base };
  }
  if (role === ROLE_EXECUTOR && Number(row.service_id) !== 0 && !row.performer) {
    return { name: 'ChatDetailsScreen', params: { ...base, isMainChat: false } };
  }
  return { name: 'ActiveChatScreen', params: { ...base, skipManagerConfirm: skipConfirm }, replaceOf: 'ChatDetailsScreen' };
}

/** The assistant card's route: the main chat row, or the chat the server has not created yet ("0"). */
export function assistantRoute(main: TicketChat | undefined): ChatRouteParams {
  if (!main) {
    return { title: 'Личный помощник', id: '0', ticket: { statusActive: 'manager_working', is_rated: false, rating: null }, isMainChat: true };
  }
  return {
    title: 'Личный помощник',
    id: String(main.id),
    ticket: {
      statusActive: trimmed(main.status_active) !== '' ? String(main.status_active) : 'manager_working',
      is_rated: (main.is_rated as boolean | undefined) ?? false,
      rating: (main.rating as number | null | undefined) ?? null,
    },
    fullChat: main,
    isMainChat: true,
  };
}

const EMPTY_DATE = '0001-01-01T00:00:00Z';

/** Day and month of a UTC date, "05.03"; the server's empty date shows "__ __". */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === EMPTY_DATE) {
    return '__ __';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '__ __';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}`;
}

interface PetLike {
  id?: unknown;
  name?: unknown;
  breed?: { name?: unknown } | null;
}

const petText = (pet: PetLike) => `${String(pet.name ?? '')} - ${trimmed(pet.breed?.name) || 'Порода не указана'}`;

export function petLine(row: TicketChat, ownPets: readonly PetLike[] | undefined): string {
  if (Number(row.pet_id) === 0 && present(row.pet_id)) {
    return 'Не указан';
  }
  const onRow = row.petProfile as PetLike | undefined;
  if (onRow && typeof onRow === 'object') {
    return petText(onRow);
  }
  const own = (ownPets ?? []).find(pet => String(pet.id) === String(row.pet_id));
  return own ? petText(own) : 'Не найден';
}

export function endDate(row: TicketChat): string {
  const status = trimmed(row.status_active) || 'awaiting_manager';
  return shortDate(isTicketCompleted(status) ? (row.updated_at ?? row.date_end) : row.date_end);
}

/** Rows joined one per id (compared as numbers): first position, last row. */
export function joinById(lists: readonly (readonly TicketChat[])[]): TicketChat[] {
  const order: number[] = [];
  const byId = new Map<number, TicketChat>();
  for (const row of lists.flat()) {
    const id = rowId(row);
    if (!byId.has(id)) {
      order.push(id);
    }
    byId.set(id, row);
  }
  return order.map(id => byId.get(id) as TicketChat);
}

/** A sync snapshot laid over the shown lists: rows loaded by paging stay after the snapshot's. */
/**
 * A sync snapshot over the shown lists. A list the snapshot holds whole (its paging has no more)
 * is what the server lists now, so a ticket that left it goes; a full first page keeps the rows
 * paging brought below it.
 */
export function mergeSnapshotLists(current: TabLists, snapshot: Partial<TabLists>, pages?: Partial<TabPages>): TabLists {
  const next = { ...current };
  for (const tab of STAFF_TABS) {
    const fresh = snapshot[tab] ?? [];
    if (snapshot[tab] && pages?.[tab]?.hasMore === false) {
      next[tab] = fresh;
      continue;
    }
    const ids = new Set(fresh.map(rowId));
    next[tab] = [...fresh, ...current[tab].filter(row => usableId(rowId(row)) && !ids.has(rowId(row)))];
  }
  return next;
}

export function mergeSnapshotPages(current: TabPages, snapshot: Partial<TabPages> | undefined): TabPages {
  const next = { ...current };
  for (const key of LIST_KEYS) {
    next[key] =
      current[key].page > 1 ? { ...current[key], isLoading: false } : (snapshot?.[key] ?? current[key]);
  }
  return next;
}

export { usableId };
