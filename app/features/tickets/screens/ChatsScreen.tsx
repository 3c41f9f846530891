/*
 * Shows the ticket list: staff get tabs with unread badges, other users get the chats from
 * AppStorage under a header with their main chat and a new-request button. For staff, useStaffTabs
 * holds the rows, counts and paging of the tabs, and useTicketListLoads works on that state for
 * the list now on show. useOverlaidRows then combines the chosen rows with the stored chats and
 * the search text to give what the FlatList draws. Pressing a row goes through routeForRow to one
 * of two screens, and coming back to this one schedules a new sync.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { AppStorage } from '@core/store/AppStorage';
import { chatsScreenTabsKey } from '@core/store/offlineCacheService';
import type { TicketChat } from '@core/store/types';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ServiceSchema } from '@core/navigation/routes';
import { ROLE_MANAGER } from '@core/roles';
import { featureFlags } from '@core/featureFlags';
import { useAppTheme } from '@core/theme';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { Screen } from '@ui/Screen';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { ChatsListHeader } from '../components/ChatsListHeader';
import { NewRequestSheets } from '../components/NewRequestSheets';
import { StaffTabBar } from '../components/StaffTabBar';
import { TicketRow } from '../components/TicketRow';
import { scheduleChatsSync, type StaffFilter } from '../chatSync';
import { STAFF_TABS, emptyCounts, isStaffRole, routeForRow, rowId, storedById, tabBadgeCount, usableId, type ListKey } from '../rules/chatsTab';
import { fetchServiceSchemas } from '../ticketsRepository';
import { useOverlaidRows } from './useOverlaidRows';
import { useStaffTabs } from './useStaffTabs';
import { useTicketListLoads } from './useTicketListLoads';

/**
 * Both sets contain 'over', the tab the screen starts on, so the first selection is valid for
 * either role.
 */
const MANAGER_TABS: readonly StaffFilter[] = ['over', 'my', 'personal_chat'];
const EXECUTOR_TABS: readonly StaffFilter[] = ['over', 'my'];

/**
 * The observer wrapper redraws the screen when the AppStorage.user or AppStorage.chats read during
 * render changes.
 */
export const ChatsScreen = observer(function ChatsScreenView() {
  const { colors } = useAppTheme();
  const user = AppStorage.user;
  // Without a user the id becomes 0 and the role an empty string. There is no early return, so the
  // hooks below run in the same order on every render.
  const userId = Number(user?.id ?? 0);
  const role = typeof user?.role === 'string' ? user.role : '';
  const staff = isStaffRole(role);
  const manager = role === ROLE_MANAGER;
  const cacheKey = chatsScreenTabsKey(user?.id, user?.role);

  const [tab, setTab] = useState<StaffFilter>('over');
  const [search, setSearch] = useState('');
  const [services, setServices] = useState<ServiceSchema[]>([]);
  // A counter, not a flag: 0 means not yet asked for, and every press gives a new value, so a
  // second press is still a change after the sheet was closed.
  const [requestOpen, setRequestOpen] = useState(0);
  const listRef = useRef<FlatList<TicketChat>>(null);

  // Names the list on show for loading, paging, routing and the scroll reset. A staff member on
  // 'my' gets 'my'; anyone else gets 'user', whatever tab holds.
  const listKey: ListKey = staff ? tab : 'user';
  const chats = AppStorage.chats;
  // Rebuilt only when AppStorage.chats is a different array. The same map serves the tabs, the
  // rows and the badges, so they agree on the stored version of a ticket.
  const stored = useMemo(() => storedById(chats), [chats]);
  const staffTabs = useStaffTabs({ staff, role, userId, cacheKey, stored });
  const { tabs } = staffTabs;
  const { refreshing, loadInitialChats, loadMoreChats } = useTicketListLoads({ staff, role, userId, cacheKey, listKey }, staffTabs);

  // Services: names for the icons and the new-request sheet.
  useCacheThenRefresh<ServiceSchema[]>({ readCached: () => null, fetchFresh: fetchServiceSchemas, onData: setServices }, []);

  // Another tab or search text means other rows, so the old scroll offset would land at an
  // arbitrary place in them. The jump isn't animated.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listKey, search]);

  // A ticket can change where no frame reaches this list (an open chat keeps its frames, a ticket
  // no longer offered to this user sends none), so coming back to the tab asks the server again;
  // the first showing has the socket's own sync.
  const navigation = useContext(NavigationContext);
  // Read with useContext, navigation is undefined when the screen is drawn outside a navigator;
  // the screen still works then, just without this reload.
  useEffect(() => {
    if (!navigation) {
      return;
    }
    // Starts false so the first focus passes without a sync. A blur sets it and the next focus
    // clears it: focus, blur, focus, focus schedules exactly one.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) {
        away = false;
        scheduleChatsSync('list_focus');
      }
    });
    // Runs on unmount or when the navigation object changes; otherwise the old listeners would go
    // on scheduling syncs.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const openTicket = useCallback(
    (row: TicketChat) => {
      // The target depends on the row, the role and the list it was opened from, so role and
      // listKey must stay in the dependencies or a press would use the previous tab.
      const route = routeForRow(row, role, listKey);
      if (route.name === 'ChatDetailsScreen') {
        NavigationService.navigate('ChatDetailsScreen', route.params);
      } else {
        NavigationService.navigateAndReplace('ActiveChatScreen', route.params, route.replaceOf);
      }
    },
    [role, listKey],
  );

  const rows = useOverlaidRows(staff ? tabs.lists[tab] : chats, stored, staff, search);
  // Badges are worked out for each staff tab, not just the open one. Having stored in the
  // dependencies lets them follow a chat that changes without a list reload.
  const badges = useMemo(() => {
    const result = emptyCounts();
    for (const key of STAFF_TABS) {
      result[key] = tabBadgeCount(tabs.lists[key], stored, tabs.counts[key]);
    }
    // personal_chat is a manager tab only, so its count is cleared for everyone else.
    if (!manager) {
      result.personal_chat = 0;
    }
    return result;
  }, [tabs.lists, tabs.counts, stored, manager]);
  // Ids go through Number both here and at the lookup, so a service id "8" still matches a
  // ticket's 8. Until the services arrive the map is empty and rows get an empty name.
  const serviceNames = useMemo(() => new Map(services.map(service => [Number(service.id), String(service.name ?? '')])), [services]);
  const pets = user?.petProfiles;
  // Paging is kept per list, so loading one tab doesn't show a spinner on another.
  const paging = tabs.pages[listKey];

  // Row keys come from the ticket id, so a row keeps its identity when the order changes; a row
  // without a usable id falls back to its index. The header loader shows for a pull as well as for
  // a page load, the footer spinner only for a page load.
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
      {staff ? <StaffTabBar tabs={manager ? MANAGER_TABS : EXECUTOR_TABS} current={tab} badges={badges} onSelect={setTab} /> : null}
      <FlatList
        ref={listRef}
        testID="chats-list"
        data={rows}
        keyExtractor={(row, index) => (usableId(rowId(row)) ? String(row.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <TicketRow row={item} role={role} serviceName={serviceNames.get(Number(item.service_id)) ?? ''} pets={pets} onOpen={openTicket} />
        )}
        ListHeaderComponent={
          staff ? null : <ChatsListHeader mainChat={chats.find(row => row.service_id === 0)} onNewRequest={() => setRequestOpen(value => value + 1)} />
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

/**
 * The search icon lies over the input: it starts at 12 and is 15 wide, so it ends at 27, and the
 * input's left padding of 34 keeps the text clear of it. Changing the icon's size or offset means
 * changing that padding too.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 8, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12, zIndex: 1 },
  searchInput: { paddingLeft: 34 },
  listContent: { paddingBottom: 24 },
  empty: { marginTop: 32, justifyContent: 'center' },
});
