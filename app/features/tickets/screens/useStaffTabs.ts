import { useEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { AppStorage } from '@core/store/AppStorage';
import { offlineCacheService, CHATS_SCREEN_TABS_MAX_AGE_MS } from '@core/store/offlineCacheService';
import type { TicketChat } from '@core/store/types';
import { chatLogger } from '@core/chatLogger';
import { subscribeChatTabsSync, type ChatTabsCache } from '../chatSync';
import {
  STAFF_TABS,
  applyBump,
  bumpTargets,
  dropDeclined,
  emptyCounts,
  emptyLists,
  freshPages,
  joinById,
  mergeSnapshotLists,
  mergeSnapshotPages,
  rebucket,
  rowId,
  unreadDeltas,
  usableId,
  type TabCounts,
  type TabLists,
  type TabPages,
} from '../rules/chatsTab';

export const CHATS_SCOPE = 'ChatsScreen';

export interface TabsState {
  lists: TabLists;
  counts: TabCounts;
  pages: TabPages;
}

export interface StaffTabs {
  tabs: TabsState;
  setTabs: Dispatch<SetStateAction<TabsState>>;
  /** The state as last drawn, for loads that finish after it changed. */
  tabsRef: MutableRefObject<TabsState>;
  /** A refresh or a sync snapshot landed: a stored snapshot read later must not replace it. */
  liveApplied: MutableRefObject<boolean>;
}

interface Who {
  staff: boolean;
  role: string;
  userId: number;
  cacheKey: string;
  /** The stored rows by id. */
  stored: Map<number, TicketChat>;
}

/**
 * The services tab's lists, unread counts and paging, kept in step with the stored snapshot,
 * the sync's snapshots and the store's chat signals; staff only, a plain user's state stays as it starts.
 */
export function useStaffTabs({ staff, role, userId, cacheKey, stored }: Who): StaffTabs {
  const [tabs, setTabs] = useState<TabsState>(() => ({ lists: emptyLists(), counts: emptyCounts(), pages: freshPages() }));
  const liveApplied = useRef(false);
  const seenUnread = useRef(new Map<number, boolean>());
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  // The staff snapshot of the last run, unless live data came first.
  // A stored-only read: fresh lists come from the sync's snapshots, never from a request here.
  useEffect(() => {
    if (!staff) {
      return;
    }
    return cacheThenRefresh<ChatTabsCache>({
      belongsTo: 'user',
      readCached: () => offlineCacheService.loadKV<ChatTabsCache>(cacheKey, CHATS_SCREEN_TABS_MAX_AGE_MS),
      onData: snapshot => {
        if (liveApplied.current) {
          chatLogger.info(CHATS_SCOPE, 'skip tab cache hydrate: live data already applied');
          return;
        }
        // A stored snapshot may miss parts: each list, count and page record falls back on its own.
        setTabs(current => ({
          lists: { ...current.lists, ...(snapshot.chatsCache ?? {}) },
          counts: { ...current.counts, ...(snapshot.unreadCountsByFilter ?? {}) },
          pages: { ...current.pages, ...(snapshot.paginationState ?? {}) },
        }));
        const rows = joinById(STAFF_TABS.map(key => snapshot.chatsCache?.[key] ?? []));
        if (rows.length > 0) {
          AppStorage.setChats(rows);
        }
      },
    }).stop;
  }, [staff, cacheKey]);

  // Sync snapshots merge into the shown lists, so rows loaded by paging stay.
  useEffect(() => {
    if (!staff) {
      return;
    }
    return subscribeChatTabsSync(snapshot => {
      try {
        if (Number(snapshot.userId) !== userId || String(snapshot.role) !== role) {
          return;
        }
        liveApplied.current = true;
        setTabs(current => ({
          lists: mergeSnapshotLists(current.lists, snapshot.chatsCache ?? {}, snapshot.paginationState),
          counts: { ...current.counts, ...(snapshot.unreadCountsByFilter ?? {}) },
          pages: mergeSnapshotPages(current.pages, snapshot.paginationState),
        }));
        chatLogger.info(CHATS_SCOPE, `tab cache merged from ChatSync (reason=${snapshot.reason || 'n/a'})`);
      } catch {
        // a malformed snapshot changes nothing
      }
    });
  }, [staff, userId, role]);

  // A bumped ticket goes to the top of its tabs.
  const bumpSeq = AppStorage.bumpSeq;
  useEffect(() => {
    if (!staff) {
      return;
    }
    const id = Number(AppStorage.lastBumpedChatId);
    if (!usableId(id)) {
      return;
    }
    const row = AppStorage.chats.find(item => rowId(item) === id);
    const targets = bumpTargets(row, role, userId, AppStorage.lastBumpWasSystem);
    setTabs(current => {
      const { lists, inserted } = applyBump(current.lists, id, row, targets);
      inserted.forEach(key => chatLogger.info(CHATS_SCOPE, `insert new ticket into tab=${key} chat_id=${id}`));
      return lists === current.lists ? current : { ...current, lists };
    });
  }, [bumpSeq, staff, role, userId]);

  // Tickets move between "over" and "my" as their live rows change.
  useEffect(() => {
    if (!staff) {
      return;
    }
    setTabs(current => {
      const lists = rebucket(current.lists, stored, role, userId);
      return lists === current.lists ? current : { ...current, lists };
    });
  }, [stored, staff, role, userId]);

  const declineSeq = AppStorage.declineSeq;
  useEffect(() => {
    const id = Number(AppStorage.lastDeclinedTicketId);
    if (!staff || !usableId(id)) {
      return;
    }
    setTabs(current => ({ ...current, ...dropDeclined(current.lists, current.counts, id) }));
  }, [declineSeq, staff]);

  const unreadChatsCount = AppStorage.unreadChatsCount;
  useEffect(() => {
    if (!staff) {
      return;
    }
    const counts = unreadDeltas(tabs.lists, stored, tabs.counts, seenUnread.current);
    if (counts !== tabs.counts) {
      setTabs(current => ({ ...current, counts }));
    }
  }, [unreadChatsCount, tabs.lists, stored, staff, tabs.counts]);

  return { tabs, setTabs, tabsRef, liveApplied };
}
