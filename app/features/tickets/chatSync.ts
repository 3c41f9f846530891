/*
 * Reads the first page of each ticket list the signed-in user's role sees, lays it over the rows
 * already held in AppStorage, and publishes the result to AppStorage, the offline cache and, for
 * staff roles, the tab listeners. syncChats is the gate: the shared busy flag lets one run through
 * at a time, and the role then selects the staff path or the plain one. A request that meets a
 * running sync, or a run that fails, comes back through scheduleChatsSync, whose single timer
 * means at most one sync is waiting.
 */
import AppStorage from '@core/store/AppStorage';
import { offlineCacheService, chatsScreenTabsKey } from '@core/store/offlineCacheService';
import type { TicketChat } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { chatLogger } from '@core/chatLogger';
import { forgetListedTickets, leftTicketsMark } from './leftTickets';
import { fetchChatsPage } from './ticketsRepository';

export const CHATS_PAGE_SIZE = 25;
const SCOPE = 'ChatSync';
const RETRY_SUFFIX = ':retry';
const BUSY_RETRY_MS = 800;
const FAIL_RETRY_MS = 1500;
const MAX_FAIL_RETRIES = 2;
const FORCE_STEP_MS = 150;
const FORCE_WAIT_MS = 8000;

export type StaffFilter = 'over' | 'my' | 'personal_chat';
type TabKey = StaffFilter | 'user';

export interface TabPagination {
  page: number;
  hasMore: boolean;
  isLoading: boolean;
}

export interface ChatTabsCache {
  userId: number;
  role: string;
  reason: string;
  chatsCache: Record<TabKey, TicketChat[]>;
  unreadCountsByFilter: Record<StaffFilter, number>;
  paginationState: Record<TabKey, TabPagination>;
}

/**
 * A role missing here gets the single unfiltered list. The order counts: a ticket found under two
 * filters keeps the position of the earlier one.
 */
const FILTERS_BY_ROLE: Record<string, StaffFilter[]> = {
  ROLE_MANAGER: ['over', 'my', 'personal_chat'],
  ROLE_EXECUTOR: ['over', 'my'],
};

const tabListeners = new Set<(cache: ChatTabsCache) => void>();
let pendingTimer: ReturnType<typeof setTimeout> | null = null;
let busy = false;
let failures = 0;

/** Starts work that is not awaited; its own failures are logged where they happen. */
export function detach(work: Promise<unknown>): void {
  work.catch(() => {});
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Gives NaN for a null row or a missing id, and turns the string '7' into 7 so that both forms
 * compare equal.
 */
const idOf = (row: unknown): number => Number((row as TicketChat | null)?.id);

/** Fresh rows, then the stored rows they do not hold: a sync never removes a ticket. */
export function mergeWithExistingTail(fresh: readonly TicketChat[], stored: readonly TicketChat[]): TicketChat[] {
  // Fresh ids [5, 3] over stored ids [3, 9, 0] give [5, 3, 9]: the fresh 3 wins, and a stored row
  // without a positive id is dropped. Repeats inside fresh are left alone, so the staff path runs
  // uniqueById first.
  const freshIds = new Set(fresh.map(idOf));
  const tail = stored.filter(row => {
    const id = idOf(row);
    return Number.isFinite(id) && id > 0 && !freshIds.has(id);
  });
  return [...fresh, ...tail];
}

/** One row per id, at its first position and holding its last row. */
export function uniqueById(rows: readonly TicketChat[]): TicketChat[] {
  // Ids 4, 7, 4 come out as 4, 7, with the later row standing in the first slot. Map treats NaN as
  // one key, so rows without a usable id collapse into a single row.
  const order: number[] = [];
  const byId = new Map<number, TicketChat>();
  for (const row of rows) {
    const id = idOf(row);
    if (!byId.has(id)) {
      order.push(id);
    }
    byId.set(id, row);
  }
  return order.map(id => byId.get(id) as TicketChat);
}

/** Rows' own unread flags when any row carries one; else the servers' counts. */
export function staffUnreadCount(rows: readonly TicketChat[], fallback: unknown): number {
  // One flagged row switches the whole count to flags, and rows without the flag then count as
  // read. The object test comes first because the in operator throws on a primitive. An empty list
  // uses the fallback, where a non-number or NaN gives 0.
  if (!rows.some(row => row !== null && typeof row === 'object' && 'is_new_changes' in row)) {
    const number = Number(fallback);
    return typeof fallback === 'number' && Number.isFinite(number) ? number : 0;
  }
  return rows.filter(row => Boolean(row?.is_new_changes)).length;
}

export function subscribeChatTabsSync(listener: (cache: ChatTabsCache) => void): () => void {
  tabListeners.add(listener);
  return () => {
    tabListeners.delete(listener);
  };
}

/** Runs a sync after the delay; a newer request replaces a waiting one. */
export function scheduleChatsSync(reason: string, delayMs = 600): void {
  // With the default delay, requests at 0, 200 and 400 ms lead to one sync at 1000 ms, carrying
  // the last reason.
  if (pendingTimer) {
    clearTimeout(pendingTimer);
  }
  pendingTimer = setTimeout(() => {
    pendingTimer = null;
    detach(syncChats(reason));
  }, delayMs);
}

async function fetchList(userId: number, filter: StaffFilter | null) {
  return fetchChatsPage(userId, filter, 1, CHATS_PAGE_SIZE);
}

type ListAnswer = Awaited<ReturnType<typeof fetchList>>;

/** The lists of the role's filters, read for one user; an answer after that user left is dropped. */
async function readLists(userId: number, filters: readonly (StaffFilter | null)[], apply: (answers: ListAnswer[]) => void) {
  const refusals: unknown[] = [];
  await cacheThenRefresh({
    readCached: () => null,
    // Promise.all keeps the order of filters and fails as a whole, so apply never gets a partial
    // set of lists.
    fetchFresh: () => Promise.all(filters.map(filter => fetchList(userId, filter))),
    onData: apply,
    onError: failure => refusals.push(failure),
  }).done;
  // The sync's own retries take a failure from here on.
  if (refusals.length > 0) {
    // Rethrown because onError has only collected the failure; without this, syncChats would take
    // the run for a success and clear its failure count.
    throw refusals[0];
  }
}

async function syncStaff(userId: number, role: string, reason: string): Promise<void> {
  const filters = FILTERS_BY_ROLE[role];
  // Taken before the requests go out, so that the mark handed to forgetListedTickets predates the
  // answers.
  const since = leftTicketsMark();
  await readLists(userId, filters, answers => applyStaff(userId, role, reason, filters, answers, since));
}

function applyStaff(
  userId: number,
  role: string,
  reason: string,
  filters: readonly StaffFilter[],
  answers: ListAnswer[],
  leftMark: number,
): void {
  // Every tab gets an entry, even one the role cannot see, so readers of the snapshot can index
  // any key. For an executor personal_chat stays empty with hasMore false.
  const lists = { over: [], my: [], personal_chat: [], user: [] } as Record<TabKey, TicketChat[]>;
  const unread = { over: 0, my: 0, personal_chat: 0 } as Record<StaffFilter, number>;
  const pages = {} as Record<TabKey, TabPagination>;
  for (const key of ['over', 'my', 'personal_chat', 'user'] as TabKey[]) {
    pages[key] = { page: 1, hasMore: false, isLoading: false };
  }
  filters.forEach((filter, i) => {
    lists[filter] = answers[i].chats;
    unread[filter] = answers[i].unread_count;
    // A full page is the only sign of more: 25 rows give true and 24 give false. A list of exactly
    // 25 therefore also reports more.
    pages[filter].hasMore = answers[i].chats.length === CHATS_PAGE_SIZE;
  });
  const fresh = uniqueById(filters.flatMap(filter => lists[filter]));
  forgetListedTickets(fresh, leftMark);
  // AppStorage.chats is read now, after the answers arrived, so rows stored while the requests ran
  // are part of the tail.
  const merged = mergeWithExistingTail(fresh, AppStorage.chats);
  AppStorage.setChats(merged);
  const count = staffUnreadCount(merged, unread.over + unread.my + unread.personal_chat);
  AppStorage.setUnreadTicketsCount(count);
  detach(offlineCacheService.saveChats({ chats: merged, unreadTicketsCount: count }));
  const cache: ChatTabsCache = {
    userId,
    role,
    reason,
    chatsCache: lists,
    unreadCountsByFilter: unread,
    paginationState: pages,
  };
  detach(offlineCacheService.saveKV(chatsScreenTabsKey(userId, role), cache));
  // Iterates over a copy, so a listener added during delivery waits for the next snapshot. The
  // listeners share one cache object and must not change it.
  for (const listener of [...tabListeners]) {
    try {
      listener(cache);
    } catch {
      // one faulty listener must not keep the others from the snapshot
    }
  }
}

async function syncPlain(userId: number): Promise<void> {
  await readLists(userId, [null], ([answer]) => applyPlain(answer));
}

function applyPlain(answer: ListAnswer): void {
  const merged = mergeWithExistingTail(answer.chats, AppStorage.chats);
  AppStorage.setChats(merged);
  // The plain path takes the server's count as it is, without looking at the rows' flags.
  AppStorage.setUnreadTicketsCount(answer.unread_count);
  detach(offlineCacheService.saveChats({ chats: merged, unreadTicketsCount: answer.unread_count }));
}

/** One sync of the ticket lists the user's role sees; never rejects. */
export async function syncChats(reason: string, options?: { force?: boolean }): Promise<void> {
  if (busy) {
    if (!options?.force) {
      chatLogger.info(SCOPE, `busy, reschedule (reason=${reason})`);
      // The suffix is added once: 'open' becomes 'open:retry' and stays so however often the sync
      // is found busy.
      scheduleChatsSync(reason.endsWith(RETRY_SUFFIX) ? reason : reason + RETRY_SUFFIX, BUSY_RETRY_MS);
      return;
    }
    // Polls every 150 ms and gives up after 54 sleeps, about 8.1 seconds. Nothing is awaited
    // between the check after the loop and busy = true, so two forced callers cannot both get
    // through.
    for (let waited = 0; busy && waited < FORCE_WAIT_MS; waited += FORCE_STEP_MS) {
      await sleep(FORCE_STEP_MS);
    }
    if (busy) {
      return;
    }
  }
  const userId = Number(AppStorage.user?.id ?? 0);
  if (!AppStorage.authenticated || !Number.isFinite(userId) || userId <= 0) {
    return;
  }
  const role = typeof AppStorage.user?.role === 'string' ? AppStorage.user.role : '';
  busy = true;
  AppStorage.setChatSyncing(true);
  chatLogger.info(SCOPE, `sync start (reason=${reason}, role=${role || 'n/a'})`);
  try {
    // Object.hasOwn keeps a role such as 'constructor' from matching an inherited property, which
    // a plain lookup would find.
    if (Object.hasOwn(FILTERS_BY_ROLE, role)) {
      await syncStaff(userId, role, reason);
    } else {
      await syncPlain(userId);
    }
    failures = 0;
  } catch (error) {
    chatLogger.warn(SCOPE, 'sync failed', describeRequestError(error));
    // The retries wait 1500 and then 3000 ms. The count returns to 0 on a successful sync, so once
    // both are used a further failure schedules nothing.
    if (failures < MAX_FAIL_RETRIES) {
      failures += 1;
      scheduleChatsSync(`${reason}:fail_retry_${failures}`, FAIL_RETRY_MS * failures);
    }
  } finally {
    busy = false;
    AppStorage.setChatSyncing(false);
    chatLogger.debug(SCOPE, 'sync finished');
  }
}

export { installChatOnlyConsoleFilter } from './chatConsoleFilter';

/** Test hook: a fresh module state between cases. */
export function resetChatSyncForTests(): void {
  if (pendingTimer) {
    clearTimeout(pendingTimer);
  }
  pendingTimer = null;
  busy = false;
  failures = 0;
  tabListeners.clear();
}
