import React from 'react';
import { StyleSheet } from 'react-native';
import { SegmentControl } from '@ui/SegmentControl';
import { fonts } from '@ui/fonts';
import type { StaffFilter } from '../chatSync';
import type { TabCounts } from '../rules/chatsTab';

const TAB_TITLES: Record<StaffFilter, string> = { over: 'Общие', my: 'Мои', personal_chat: 'Архив' };

// The segment is drawn 34 dp high; the kit presses it within 48.
const SUB_TAB_HEIGHT = 34;

interface StaffTabBarProps {
  tabs: readonly StaffFilter[];
  current: StaffFilter;
  badges: TabCounts;
  onSelect: (tab: StaffFilter) => void;
}

/** "Общие", "Мои" and, for a manager, "Архив", each with its unread badge. */
export function StaffTabBar({ tabs, current, badges, onSelect }: StaffTabBarProps) {
  return (
    <SegmentControl
      segments={tabs}
      selected={current}
      onSelect={onSelect}
      labelOf={tab => TAB_TITLES[tab]}
      testIDOf={tab => `tab-${tab}`}
      badgeOf={tab => badges[tab]}
      badgeTestIDOf={tab => `tab-badge-${tab}`}
      height={SUB_TAB_HEIGHT}
      font={fonts.RobotoRegular}
      chosenFont={fonts.RobotoSemiBold}
      style={styles.tabs}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginVertical: 8 },
});
