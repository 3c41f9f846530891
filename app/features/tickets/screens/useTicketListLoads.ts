/*
 * Loads ticket lists over the network and writes each result to the tabs state and the app store,
 * and for staff to the stored snapshot as well. Both loaders share one in-flight flag, so the one
 * that starts second returns at once and is not queued. Paging works from the state as last drawn,
 * because lists can change while a request is running. A finished first-page load also sets the
 * live flag, after which a stored snapshot read late no longer replaces the lists.
 */
import { useCallback, useRef, useState } from 'react';
import { AppStorage } from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { ROLE_EXECUTOR } from '@core/roles';
import { chatLogger } from '@core/chatLogger';
import { CHATS_PAGE_SIZE, type StaffFilter } from '../chatSync';
import { fetchChatsPage } from '../ticketsRepository';
import { STAFF_TABS, emptyCounts, emptyLists, freshPages, joinById, usableId, type ListKey } from '../rules/chatsTab';
import { CHATS_SCOPE, type StaffTabs, type TabsState } from './useStaffTabs';

interface Loads {
  staff: boolean;
  role: string;
  userId: number;
  /**
   * Must be the key useStaffTabs reads its stored snapshot under, or the lists saved here are not
   * found at the next start.
   */
  cacheKey: string;
  /** The list shown: the current tab for staff, "user" for everyone else. */
  listKey: ListKey;
}

/**
 * These three keys are the ones useStaffTabs reads back; a renamed key would be taken there as a
 * missing part and skipped.
 */
const savedSnapshot = (lists: TabsState['lists'], counts: TabsState['counts'], pages: TabsState['pages']) => ({
  chatsCache: lists,
  unreadCountsByFilter: counts,
  paginationState: pages,
});

const fetchPage = async (userId: number, filter: StaffFilter | null, page: number) => {
  const list = await fetchChatsPage(userId, filter, page, CHATS_PAGE_SIZE);
  return { rows: list.chats, unread: list.unread_count };
};

/**
 * Pull to refresh (page 1 of every list of the role) and the next page of the shown list;
 * one of them at a time, the other dropped.
 */
export function useTicketListLoads({ staff, role, userId, cacheKey, listKey }: Loads, { tabsRef, setTabs, liveApplied }: StaffTabs) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, without waiting for a render, so a second call in the same tick already
  // sees it.
  const inFlight = useRef(false);

  const loadInitialChats = useCallback(
    async (pull: boolean) => {
      if (inFlight.current || !usableId(userId)) {
        return;
      }
      inFlight.current = true;
      if (pull) {
        setRefreshing(true);
      }
      try {
        if (staff) {
          const filters: StaffFilter[] = role === ROLE_EXECUTOR ? ['over', 'my'] : ['over', 'my', 'personal_chat'];
          // One failed filter rejects the whole set, so the lists, counts and store rows stay as
          // they were instead of being partly replaced.
          const answers = await Promise.all(filters.map(filter => fetchPage(userId, filter, 1)));
          const next: TabsState = { lists: emptyLists(), counts: emptyCounts(), pages: freshPages() };
          // Paging starts closed for these two lists. The loop below reopens personal_chat when it
          // was requested; for an executor it stays closed, so loadMoreChats returns early there.
          next.pages.user.hasMore = false;
          next.pages.personal_chat.hasMore = false;
          filters.forEach((filter, i) => {
            next.lists[filter] = answers[i].rows;
            next.counts[filter] = answers[i].unread;
            // A full page is taken to mean more may follow. When the total is an exact multiple of
            // the page size, one further request brings 0 rows, and that ends the paging.
            next.pages[filter] = { page: 1, hasMore: answers[i].rows.length === CHATS_PAGE_SIZE, isLoading: false };
          });
          AppStorage.setChats(joinById(STAFF_TABS.map(key => next.lists[key])));
          setTabs(next);
          // A snapshot that failed to save only costs the next start its instant lists.
          offlineCacheService.saveKV(cacheKey, savedSnapshot(next.lists, next.counts, next.pages)).catch(() => {});
        } else {
          const answer = await fetchPage(userId, null, 1);
          AppStorage.setUnreadTicketsCount(answer.unread);
          setTabs(current => {
            const pages = freshPages();
            STAFF_TABS.forEach(key => (pages[key].hasMore = false));
            pages.user.hasMore = answer.rows.length === CHATS_PAGE_SIZE;
            return { ...current, lists: { ...current.lists, user: answer.rows }, pages };
          });
          AppStorage.setChats(answer.rows);
        }
        // Reached only on success: after a failed load a stored snapshot may still fill the lists.
        liveApplied.current = true;
      } catch (error) {
        chatLogger.error(CHATS_SCOPE, 'Failed to load initial chats', error);
      } finally {
        // Cleared on failure too; otherwise each later refresh or page load would return at the
        // guard.
        inFlight.current = false;
        if (pull) {
          setRefreshing(false);
        }
      }
    },
    [userId, staff, role, cacheKey, setTabs, liveApplied],
  );

  const loadMoreChats = useCallback(async () => {
    const key = listKey;
    const paging = tabsRef.current.pages[key];
    if (inFlight.current || paging.isLoading || !paging.hasMore || refreshing || !usableId(userId)) {
      return;
    }
    inFlight.current = true;
    const setPaging = (value: TabsState['pages'][ListKey]) =>
      setTabs(current => ({ ...current, pages: { ...current.pages, [key]: value } }));
    setPaging({ ...paging, isLoading: true });
    const page = paging.page + 1;
    try {
      const answer = await fetchPage(userId, key === 'user' ? null : key, page);
      // Read again after the wait: a bump or sync snapshot drawn meanwhile would be lost if the
      // page were appended to the earlier lists.
      const before = tabsRef.current;
      const lists = { ...before.lists, [key]: [...before.lists[key], ...answer.rows] };
      const counts = key === 'user' ? before.counts : { ...before.counts, [key]: answer.unread };
      const pages = { ...before.pages, [key]: { page, hasMore: answer.rows.length === CHATS_PAGE_SIZE, isLoading: false } };
      if (answer.rows.length > 0) {
        AppStorage.setChats(joinById([AppStorage.chats, answer.rows]));
        if (staff) {
          // As above: a lost snapshot only slows the next start.
          offlineCacheService.saveKV(cacheKey, savedSnapshot({ ...lists, user: [] }, before.counts, pages)).catch(() => {});
        }
      }
      setTabs({ lists, counts, pages });
    } catch (error) {
      chatLogger.warn(CHATS_SCOPE, 'Pagination error', error);
      // Closing the paging keeps further scrolling from repeating a failing request. The page
      // number stays at the last one loaded, and a successful refresh rebuilds the paging.
      setPaging({ ...paging, isLoading: false, hasMore: false });
    } finally {
      inFlight.current = false;
    }
  }, [staff, listKey, refreshing, userId, cacheKey, tabsRef, setTabs]);

  return { refreshing, loadInitialChats, loadMoreChats };
}
