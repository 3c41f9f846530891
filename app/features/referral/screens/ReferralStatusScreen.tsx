/*
 * Draws the referral totals above a two-way switch between friends still in progress and friends
 * whose period has finished. Focus triggers the load through useReferralFocusLoad, and the figures
 * and rows are then read straight from ReferralStore, so being MobX observers is what makes these
 * components redraw when the data arrives. The selected tab, the set of lists already mounted and
 * the pull-to-refresh flag are local state. Both lists share one refresh handler, because one
 * reload brings the rows of both tabs up to date.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme, type ThemeColors } from '@core/theme';
import type { ReferralItem } from '@services/repositories/answers/referral';
import { EmptyState } from '@ui/EmptyState';
import { FelkSpinner } from '@ui/FelkSpinner';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SegmentControl } from '@ui/SegmentControl';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { ReferralFriendCard } from '../components/ReferralFriendCard';
import { formatKopecks } from '../rules/referralFormat';
import { ReferralStore } from '../ReferralStore';
import { referralRowKey } from '../rules/referralRows';
import { tabCaption } from '../rules/referralRules';
import { useReferralFocusLoad } from './useReferralFocusLoad';

/**
 * "as const" keeps the literal strings, so Tab becomes 'progress' | 'finished' instead of string.
 * A value added here makes the compiler ask for its entry in EMPTY and in the initial "shown"
 * state.
 */
const TABS = ['progress', 'finished'] as const;
type Tab = (typeof TABS)[number];

const EMPTY: Record<Tab, { title: string; message: string }> = {
  progress: {
    title: 'Здесь будут ваши рекомендации',
    message: 'Отправьте другу промокод — как только он его введёт, приглашение появится в этом списке',
  },
  finished: {
    title: 'Завершённых пока нет',
    message: 'Сюда переедут друзья, по которым период начислений закончился',
  },
};

/**
 * Room left under the last card so it can scroll clear of the floating button. The button is 52
 * high and sits 16 above the inset, which takes 68 of the 96 and leaves a gap of 28.
 */
const PINNED_BUTTON_ROOM = 96;
// About a screenful of cards; the rest mount as the list scrolls.
const FIRST_ROWS = 12;


interface FriendListProps {
  tab: Tab;
  items: readonly ReferralItem[];
  visible: boolean;
  colors: ThemeColors;
  bottomRoom: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * One tab's rows. It is an observer in its own right because it reads the loading flags from the
 * store itself; the parent passes only the rows. A list that is not visible stays mounted under
 * display: 'none', which keeps its rendered cards and takes up no room in the layout.
 */
const FriendList = observer(function FriendListView({ tab, items, visible, colors, bottomRoom, refreshing, onRefresh }: FriendListProps) {
  // The function changes only when the theme colours do, the one outer value it uses, so a tab
  // switch or a refresh does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<ReferralItem>>(
    ({ item }) => <ReferralFriendCard item={item} colors={colors} />,
    [colors],
  );
  // True only during the first load: the spinner then replaces both the rows and the empty text,
  // so nobody reads "no friends yet" before the answer is in. With loading and loaded both true
  // the existing rows stay on screen during a reload. With both false the list shows what it has,
  // and the empty text if that is nothing.
  const waiting = ReferralStore.loading && !ReferralStore.loaded;
  return (
    <FlatList
      testID={`referral-list-${tab}`}
      style={visible ? styles.list : styles.hidden}
      data={waiting ? [] : items}
      keyExtractor={referralRowKey}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={5}
      contentContainerStyle={[styles.listContent, { paddingBottom: bottomRoom }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />}
      ListHeaderComponent={waiting ? <View style={styles.spinner}><FelkSpinner testID="referral-list-spinner" size={28} color={colors.accent} /></View> : null}
      ListEmptyComponent={waiting ? null : <EmptyState image={IMAGES.IC_EMPTY_APPOINTMENTS} {...EMPTY[tab]} />}
    />
  );
});

/** The totals and the invited friends by status, with pull to refresh. */
export const ReferralStatusScreen = observer(function ReferralStatusScreenView() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('progress');
  // A tab's list mounts when first shown and then stays, so switching back redraws nothing.
  const [shown, setShown] = useState<Record<Tab, boolean>>({ progress: true, finished: false });
  // Kept apart from ReferralStore.loading, so the pull indicator appears for a pull by the user
  // and not for the load on focus.
  const [refreshing, setRefreshing] = useState(false);
  useReferralFocusLoad();

  // Selecting and mounting go together: the chosen list has to be in "shown" or there would be
  // nothing to display under its tab.
  const select = (next: Tab) => {
    setTab(next);
    // Returning the same object for a tab that was already opened leaves this state unchanged. For
    // the first visit to 'finished' the result is { progress: true, finished: true }; entries are
    // never set back to false.
    setShown(current => (current[next] ? current : { ...current, [next]: true }));
  };
  // The indicator follows the promise of the reload, and the finally block takes it down when the
  // request fails as well. Without it a failed reload would leave the list spinning.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ReferralStore.reloadReferrals();
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Both groups are read on each render, not just the selected one, because the tab captions show
  // the two counts side by side.
  const inProgress = ReferralStore.inProgressReferrals;
  const finished = ReferralStore.finishedReferrals;
  // Scroll padding and button position both start from the bottom inset, so they move together.
  // With an inset of 34 the padding is 130, while the button covers 50 to 102.
  const bottomRoom = insets.bottom + PINNED_BUTTON_ROOM;
  const tabLabel = (key: Tab) =>
    key === 'progress' ? tabCaption('В процессе', inProgress.length) : tabCaption('Завершено', finished.length);

  return (
    <Screen testID="referral-status-screen" header={{ isBack: true, title: 'Рекомендации' }}>
      <View style={styles.fixed}>
        <TicketShadowCard style={styles.summary}>
          <View style={styles.cells}>
            <View style={styles.cell}>
              <QVText testID="referral-summary-count" title={ReferralStore.friendsCount} textSize={22} font={fonts.RobotoBold} textColor={colors.textPrimary} />
              <QVText title="Приглашено друзей" textSize={13} font={fonts.RobotoRegular} textColor={colors.textSecondary} />
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={styles.cell}>
              <QVText
                testID="referral-summary-total"
                title={formatKopecks(ReferralStore.totalEarned)}
                textSize={22}
                font={fonts.RobotoBold}
                textColor={colors.textPrimary}
              />
              <QVText title="Начислено всего" textSize={13} font={fonts.RobotoRegular} textColor={colors.textSecondary} />
            </View>
          </View>
          <QVText
            title="Покупки в Раво ещё не запущены, поэтому суммы нулевые. Приглашения уже засчитаны."
            textSize={12}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            textAlign="center"
            containerStyle={styles.note}
          />
        </TicketShadowCard>
        <SegmentControl
          segments={TABS}
          selected={tab}
          onSelect={select}
          labelOf={tabLabel}
          testIDOf={key => `referral-tab-${key}`}
          height={42}
          textSize={14}
          font={fonts.fontDefault}
          idleText="textSecondary"
          style={styles.segments}
        />
      </View>
      {(['progress', 'finished'] as const).map(key =>
        shown[key] ? (
          <FriendList
            key={key}
            tab={key}
            items={key === 'progress' ? inProgress : finished}
            visible={key === tab}
            colors={colors}
            bottomRoom={bottomRoom}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        ) : null,
      )}
      <View style={[styles.pinned, { bottom: insets.bottom + 16 }]}>
        <QVButton
          testID="referral-status-recommend"
          text="Рекомендовать продукт"
          height={52}
          textSize={16}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          onClick={() => NavigationService.navigate('ReferralPromoScreen')}
        />
      </View>
    </Screen>
  );
});

/**
 * "list" takes the height left under the fixed header, and "pinned" is absolute, so the button
 * floats over the cards instead of shortening the list. That overlap is the reason for the bottom
 * padding passed to each list.
 */
const styles = StyleSheet.create({
  fixed: { paddingHorizontal: 16, paddingTop: 8 },
  summary: { padding: 16 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  note: { marginTop: 12, justifyContent: 'center' },
  segments: { marginTop: 16, marginBottom: 8 },
  list: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
  pinned: { position: 'absolute', left: 16, right: 16 },
});
