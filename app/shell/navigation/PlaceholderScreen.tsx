import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@core/theme';

/**
 * Stands for a screen whose area has not been built yet, so that every route of the
 * table opens something and names itself.
 */
export function placeholderScreen(screenName: string): ComponentType {
  function Placeholder() {
    const { colors } = useAppTheme();
    return (
      <View testID={`placeholder-${screenName}`} style={[styles.root, { backgroundColor: colors.background }]}>
        <Text style={[styles.name, { color: colors.textPrimary }]}>{screenName}</Text>
        <Text style={[styles.note, { color: colors.textTertiary }]}>Экран в разработке</Text>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, fontWeight: '600' },
  note: { fontSize: 14, marginTop: 8 },
});
