import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { AppStorage } from '@core/store/AppStorage';
import { offlineCacheService, chatsScreenTabsKey, CHATS_SCREEN_TABS_MAX_AGE_MS } from '@core/store/offlineCacheService';
import type { TicketChat } from '@core/store/types';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ServiceSchema } from '@core/navigation/routes';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { chatLogger } from '@core/chatLogger';
import { featureFlags } from '@core/featureFlags';
import { useAppTheme } from '@core/theme';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { Screen } from '@ui/Screen';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';
import { NewRequestSheets } from '../components/NewRequestSheets';
import { CHATS_PAGE_SIZE, subscribeChatTabsSync, type ChatTabsCache, type StaffFilter } from '../chatSync';
import { getServiceIcon } from '../rules/serviceIcons';
import {
  STAFF_TABS,
  applyBump,
  assistantRoute,
  badgeText,
  bumpTargets,
  dropDeclined,
  emptyCounts,
  emptyLists,
  endDate,
  freshPages,
  isStaffRole,
  joinById,
  mainChatTitle,
  mergeSnapshotLists,
  mergeSnapshotPages,
  petLine,
  rebucket,
  routeForRow,
  rowId,
  shortDate,
  shownRows,
  storedById,
  tabBadgeCount,
  ticketTitle,
  unreadDeltas,
  usableId,
  type ListKey,
  type TabCounts,
  type TabLists,
  type TabPages,
} from '../rules/chatsTab';
import { MainChatCard, PABlock, InfoBlockFree, TicketCard } from '../components/TicketCards';

const SCOPE = 'ChatsScreen';
const chatRepository = new ChatRepositoryImpl();
const mainRepository = new MainRepositoryImpl();

interface TabsState {
  lists: TabLists;
  counts: TabCounts;
  pages: TabPages;
}

const TAB_TITLES: Record<StaffFilter, string> = { over: 'Общие', my: 'Мои', personal_chat: 'Архив' };

async function fetchPage(userId: number, filter: StaffFilter | null, page: number) {
  const answer = await chatRepository.getChats(userId, filter, page, CHATS_PAGE_SIZE).makeRequest();
  const list = answer.data;
  return { rows: list.chats as TicketChat[], unread: Number(list.unread_count) || 0 };
}

interface RowProps {
  row: TicketChat;
  role: string;
  serviceName: string;
  pets: AppPets;
  onOpen: (row: TicketChat) => void;
}
type AppPets = readonly { id?: unknown; name?: unknown; breed?: { name?: unknown } | null }[] | undefined;

/** One row; drawn again only when its row, its service name or the pets change. */
const TicketRow = memo(function TicketRowView({ row, role, serviceName, pets, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  if (role === ROLE_MANAGER && (row.is_main === true || Number(row.service_id) === 0)) {
    return <MainChatCard title={mainChatTitle(row)} hasNew={Boolean(row.is_new_changes)} onPress={onPress} />;
  }
  const serviceId = Number(row.service_id);
  const image =
    Number.isFinite(serviceId) && serviceId > 0
      ? getServiceIcon({ id: serviceId, name: serviceName || String(row.title ?? '') })
      : IMAGES.IC_CHAT_MAIN_ICON_1;
  return (
    <TicketCard
      title={ticketTitle(row, isStaffRole(role))}
      dateStart={shortDate(row.date_start)}
      dateEnd={endDate(row)}
      statusActive={String(row.status_active || 'awaiting_manager')}
      pet={petLine(row, pets)}
      image={image}
      isNewChanges={row.is_new_changes === true}
      onPress={onPress}
    />
  );
});

function TabBar({ tabs, current, badges, onSelect }: { tabs: StaffFilter[]; current: StaffFilter; badges: TabCounts; onSelect: (tab: StaffFilter) => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tabs, { backgroundColor: colors.surfaceSecondary }]} accessibilityRole="tablist">
      {tabs.map(tab => {
        const active = tab === current;
        const count = badges[tab];
        return (
          <AnimatedPressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={`${TAB_TITLES[tab]}${count > 0 ? `, непрочитанных: ${count}` : ''}`}
            testID={`tab-${tab}`}
            hitSlop={SUB_TAB_SLOP}
            style={[styles.tab, active && { backgroundColor: colors.surface }]}
          >
            <QVText
              title={TAB_TITLES[tab]}
              textSize={15}
              font={active ? fonts.RobotoSemiBold : fonts.RobotoRegular}
              textColor={active ? colors.textPrimary : colors.textTertiary}
            />
            {count > 0 ? (
              <View style={[styles.badge, { backgroundColor: colors.red }]} testID={`tab-badge-${tab}`}>
                <QVText title={badgeText(count)} textSize={11} textColor="#FFFFFF" font={fonts.RobotoSemiBold} />
              </View>
            ) : null}
          </AnimatedPressable>
        );
      })}
    </View>
  );
}

export const ChatsScreen = observer(function ChatsScreenView() {
  const { colors } = useAppTheme();
  const user = AppStorage.user;
  const userId = Number(user?.id ?? 0);
  const role = typeof user?.role === 'string' ? user.role : '';
  const staff = isStaffRole(role);
  const manager = role === ROLE_MANAGER;
  const staffTabs: StaffFilter[] = manager ? ['over', 'my', 'personal_chat'] : ['over', 'my'];
  const cacheKey = chatsScreenTabsKey(user?.id, user?.role);

  const [tab, setTab] = useState<StaffFilter>('over');
  const [tabs, setTabs] = useState<TabsState>(() => ({ lists: emptyLists(), counts: emptyCounts(), pages: freshPages() }));
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [services, setServices] = useState<ServiceSchema[]>([]);
  const inFlight = useRef(false);
  const liveApplied = useRef(false);
  const seenUnread = useRef(new Map<number, boolean>());
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const listRef = useRef<FlatList<TicketChat>>(null);

  const listKey: ListKey = staff ? tab : 'user';
  const chats = AppStorage.chats;
  const stored = useMemo(() => storedById(chats), [chats]);

  // Services: names for the icons and the new-request sheet.
  useEffect(
    () =>
      cacheThenRefresh<ServiceSchema[]>({
        readCached: () => null,
        fetchFresh: async () => (await mainRepository.servicesList().makeRequest()).data,
        onData: setServices,
      }).stop,
    [],
  );

  // The staff snapshot of the last run, unless live data came first.
  useEffect(() => {
    if (!staff) {
      return;
    }
    let alive = true;
    offlineCacheService
      .loadKV<ChatTabsCache>(cacheKey, CHATS_SCREEN_TABS_MAX_AGE_MS)
      .then(snapshot => {
        if (!alive || !snapshot) {
          return;
        }
        if (liveApplied.current) {
          chatLogger.info(SCOPE, 'skip tab cache hydrate: live data already applied');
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
      })
      .catch(error => chatLogger.warn(SCOPE, 'failed to hydrate tab cache', error));
    return () => {
      alive = false;
    };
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
          lists: mergeSnapshotLists(current.lists, snapshot.chatsCache ?? {}),
          counts: { ...current.counts, ...(snapshot.unreadCountsByFilter ?? {}) },
          pages: mergeSnapshotPages(current.pages, snapshot.paginationState),
        }));
        chatLogger.info(SCOPE, `tab cache merged from ChatSync (reason=${snapshot.reason || 'n/a'})`);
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
      inserted.forEach(key => chatLogger.info(SCOPE, `insert new ticket into tab=${key} chat_id=${id}`));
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

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listKey, search]);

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
          const answers = await Promise.all(filters.map(filter => fetchPage(userId, filter, 1)));
          const next: TabsState = { lists: emptyLists(), counts: emptyCounts(), pages: freshPages() };
          next.pages.user.hasMore = false;
          next.pages.personal_chat.hasMore = false;
          filters.forEach((filter, i) => {
            next.lists[filter] = answers[i].rows;
            next.counts[filter] = answers[i].unread;
            next.pages[filter] = { page: 1, hasMore: answers[i].rows.length === CHATS_PAGE_SIZE, isLoading: false };
          });
          AppStorage.setChats(joinById(STAFF_TABS.map(key => next.lists[key])));
          setTabs(next);
          offlineCacheService
            .saveKV(cacheKey, { chatsCache: next.lists, unreadCountsByFilter: next.counts, paginationState: next.pages })
            .catch(() => {});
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
        liveApplied.current = true;
      } catch (error) {
        chatLogger.error(SCOPE, 'Failed to load initial chats', error);
      } finally {
        inFlight.current = false;
        if (pull) {
          setRefreshing(false);
        }
      }
    },
    [userId, staff, role, cacheKey],
  );

  const loadMoreChats = useCallback(async () => {
    const key: ListKey = staff ? tab : 'user';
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
      const before = tabsRef.current;
      const lists = { ...before.lists, [key]: [...before.lists[key], ...answer.rows] };
      const counts = key === 'user' ? before.counts : { ...before.counts, [key]: answer.unread };
      const pages = { ...before.pages, [key]: { page, hasMore: answer.rows.length === CHATS_PAGE_SIZE, isLoading: false } };
      if (answer.rows.length > 0) {
        AppStorage.setChats(joinById([AppStorage.chats, answer.rows]));
        if (staff) {
          offlineCacheService
            .saveKV(cacheKey, { chatsCache: { ...lists, user: [] }, unreadCountsByFilter: before.counts, paginationState: pages })
            .catch(() => {});
        }
      }
      setTabs({ lists, counts, pages });
    } catch (error) {
      chatLogger.warn(SCOPE, 'Pagination error', error);
      setPaging({ ...paging, isLoading: false, hasMore: false });
    } finally {
      inFlight.current = false;
    }
  }, [staff, tab, refreshing, userId, cacheKey]);

  const openTicket = useCallback(
    (row: TicketChat) => {
      const route = routeForRow(row, role, staff ? tab : 'user');
      if (route.name === 'ChatDetailsScreen') {
        NavigationService.navigate('ChatDetailsScreen', route.params);
      } else {
        NavigationService.navigateAndReplace('ActiveChatScreen', route.params, route.replaceOf);
      }
    },
    [role, staff, tab],
  );

  const source = staff ? tabs.lists[tab] : chats;
  const rows = useOverlaidRows(source, stored, staff, search);
  const badges = useMemo(() => {
    const result = emptyCounts();
    for (const key of STAFF_TABS) {
      result[key] = tabBadgeCount(tabs.lists[key], stored, tabs.counts[key]);
    }
    if (!manager) {
      result.personal_chat = 0;
    }
    return result;
  }, [tabs.lists, tabs.counts, stored, manager]);
  const serviceNames = useMemo(() => new Map(services.map(service => [Number(service.id), String(service.name ?? '')])), [services]);
  const pets = user?.petProfiles;
  const mainChat = chats.find(row => row.service_id === 0);
  const paging = tabs.pages[listKey];

  const [requestOpen, setRequestOpen] = useState(0);

  return (
    <Screen
      testID="chats-screen"
      header={{
        title: 'Услуги',
        rightText: 'Тарифы',
        rightTextSize: 15,
        rightPress: () => NavigationService.navigate('PriceListScreen'),
        showHeaderLoader: refreshing || paging.isLoading,
      }}
    >
      <View style={styles.search}>
        <ImageIcon icon={IMAGES.IC_SEARCH} size={15} color={colors.textTertiary} style={styles.searchIcon} />
        <TextInputLayout label="Поиск" value={search} onChangeText={setSearch} height={44} textSize={16} inputStyle={styles.searchInput} accessibilityLabel="Поиск по заявкам" />
      </View>
      {staff ? <TabBar tabs={staffTabs} current={tab} badges={badges} onSelect={setTab} /> : null}
      <FlatList
        ref={listRef}
        testID="chats-list"
        data={rows}
        keyExtractor={(row, index) => (usableId(rowId(row)) ? String(row.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <TicketRow row={item} role={role} serviceName={serviceNames.get(Number(item.service_id)) ?? ''} pets={pets} onOpen={openTicket} />
        )}
        ListHeaderComponent={
          staff ? null : (
            <View>
              <PABlock hasNew={mainChat?.is_new_changes === true} onClick={() => NavigationService.navigate('ActiveChatScreen', assistantRoute(mainChat))} />
              <InfoBlockFree />
              <View style={styles.requestButton}>
                <QVButton
                  text="Получить услугу"
                  textSize={16}
                  buttonColor={brandColors.buttonMain}
                  renderIcon={<ImageIcon icon={IMAGES.IC_CREATE_TICKET} size={20} style={styles.buttonIcon} />}
                  onClick={() => setRequestOpen(value => value + 1)}
                />
              </View>
            </View>
          )
        }
        ListEmptyComponent={
          <QVText title={staff ? 'Заявок пока нет' : 'У вас пока нет заявок'} textAlign="center" textColor={colors.textTertiary} containerStyle={styles.empty} />
        }
        ListFooterComponent={paging.isLoading ? <FelkSpinner size={24} /> : null}
        refreshing={refreshing}
        onRefresh={() => loadInitialChats(true)}
        onEndReached={() => loadMoreChats()}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
      />
      <NewRequestSheets openSeq={requestOpen} services={services} pets={pets ?? []} plainUser={!staff} addPetRoute={featureFlags.petAddWizard ? 'AddingPetWizardScreen' : 'AddingPetFirstScreen'} />
    </Screen>
  );
});

/** The overlay keeps a row's object while neither its tab row nor its stored row changed. */
function useOverlaidRows(source: readonly TicketChat[], stored: Map<number, TicketChat>, staff: boolean, search: string) {
  const cache = useRef(new Map<unknown, { src: TicketChat; live: TicketChat | undefined; out: TicketChat }>());
  return useMemo(() => {
    const fresh = shownRows(source, stored, { staff, search });
    const next = new Map<unknown, { src: TicketChat; live: TicketChat | undefined; out: TicketChat }>();
    const bySource = new Map(source.map(row => [rowId(row), row]));
    const rows = fresh.map(out => {
      const id = rowId(out);
      const src = bySource.get(id) as TicketChat;
      const live = stored.get(id);
      const held = cache.current.get(id);
      const kept = held && held.src === src && held.live === live ? held.out : out;
      next.set(id, { src, live, out: kept });
      return kept;
    });
    cache.current = next;
    return rows;
  }, [source, stored, staff, search]);
}

// The segment is drawn 34 dp high; its tabs are pressed within 48.
const SUB_TAB_SLOP = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 8, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12, zIndex: 1 },
  searchInput: { paddingLeft: 34 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8, borderRadius: 12, padding: 3 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 10 },
  badge: { marginLeft: 6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 24 },
  requestButton: { marginHorizontal: 16, marginVertical: 8 },
  buttonIcon: { marginRight: 8 },
  empty: { marginTop: 32, justifyContent: 'center' },
});
