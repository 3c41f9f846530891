/*
 * Shows either the list of devPages or one open page, chosen by a single piece of state, the open
 * page's key. The back button works in two steps: with a page open it returns to the list, and
 * from the list it calls onClose if one was given. The theme button switches the app theme's mode,
 * so an open page can be checked in both themes without leaving it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { devPages } from './devPages';

/** The development gallery: a list of pages, each opened in place with a way back. */
export function DevGallery({ onClose }: { onClose?: () => void }) {
  const { colors, isDark, setMode } = useAppTheme();
  // Null stands for the list. Leaving a page unmounts it, so whatever was typed there is gone when
  // it is opened again.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // A null or unknown key finds nothing, and the undefined result selects the list, its title and
  // the closing action of the back button. Keys must be unique, as find stops at the first match.
  const page = devPages.find(p => p.key === openKey);
  // The capital letter matters: JSX would treat a lowercase name as a built-in element and not as
  // this variable.
  const Page = page?.component;
  return (
    <View testID="dev-gallery" style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { borderColor: colors.border }]}>
        <Pressable
          testID="dev-gallery-back"
          accessibilityRole="button"
          onPress={() => (page ? setOpenKey(null) : onClose?.())}
          style={styles.barPress}
        >
          <Text style={[styles.barButton, { color: colors.accent }]}>‹ Назад</Text>
        </Pressable>
        <Text style={[styles.barTitle, { color: colors.textPrimary }]}>{page ? page.title : 'Галерея'}</Text>
        <Pressable
          testID="dev-gallery-theme"
          accessibilityRole="button"
          onPress={() => setMode(isDark ? 'light' : 'dark')}
          style={styles.barPress}
        >
          <Text style={[styles.barButton, { color: colors.accent }]}>{isDark ? 'Светлая' : 'Тёмная'}</Text>
        </Pressable>
      </View>
      {Page ? (
        <View style={styles.page}>
          <Page />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {devPages.map(p => (
            <Pressable
              key={p.key}
              testID={`dev-page-${p.key}`}
              accessibilityRole="button"
              onPress={() => setOpenKey(p.key)}
              style={[styles.item, { backgroundColor: colors.surface, borderColor: colors.border }]}
            >
              <Text style={{ color: colors.textPrimary }}>{p.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 22,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  barPress: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  barButton: { fontSize: 16 },
  barTitle: { fontSize: 17, fontWeight: '600' },
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  item: { padding: 16, borderRadius: 12, borderWidth: 1 },
});
