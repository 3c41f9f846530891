/*
 * Draws a small dot over its parent's corner while AppStorage reports unread chats, and nothing
 * otherwise. The observer wrapper tracks that read during render, so the dot comes and goes
 * without any prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';

/** The red dot on the services tab while any ticket chat has unread changes. */
function TabBadgeView() {
  const { colors } = useAppTheme();
  if (!AppStorage.hasUnreadChats) {
    return null;
  }
  return (
    <View
      testID="tab-unread-dot"
      style={[styles.dot, { backgroundColor: colors.red, borderColor: colors.tabBarBackground }]}
    />
  );
}

export const TabBadge = observer(TabBadgeView);

/**
 * The radius is half the side, 6 of 12, which makes the square a circle.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: toDp(-2),
    right: toDp(-2),
    width: toDp(12),
    height: toDp(12),
    borderRadius: toDp(6),
    borderWidth: toDp(2),
  },
});
