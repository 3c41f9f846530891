/*
 * Shows the app name and slogan in the active theme's colours, with one button that flips the
 * theme and one that opens the component gallery. The gallery is a local state flag, not a
 * navigation route: while it is set, the gallery is returned in place of this view, and its
 * onClose clears the flag.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme';
import { strings } from '../strings';
import { DevGallery } from './DevGallery';

// Development start screen: the brand texts on the current palette and a switch between
// the two looks, so both palettes can be seen in the preview.
export function StartScreen() {
  const { colors, isDark, setMode } = useAppTheme();
  const [galleryOpen, setGalleryOpen] = useState(false);
  // Must stay below both hooks: returning ahead of one would change the hook order between
  // renders.
  if (galleryOpen) {
    return <DevGallery onClose={() => setGalleryOpen(false)} />;
  }
  return (
    <View testID="start-screen" style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.accent }]}>{strings.app_name}</Text>
      <Text style={[styles.slogan, { color: colors.textSecondary }]}>{strings.slogan}</Text>
      <Pressable
        testID="theme-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: isDark }}
        onPress={() => setMode(isDark ? 'light' : 'dark')}
        style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={{ color: colors.textPrimary }}>{isDark ? 'Тёмная тема' : 'Светлая тема'}</Text>
      </Pressable>
      <Pressable
        testID="open-gallery"
        accessibilityRole="button"
        onPress={() => setGalleryOpen(true)}
        style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={{ color: colors.textPrimary }}>Галерея компонентов</Text>
      </Pressable>
    </View>
  );
}

/**
 * Layout only: these styles are created once at load, so a colour put here would not follow a
 * theme switch.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 44, fontWeight: '700' },
  slogan: { fontSize: 18, marginTop: 8 },
  switch: { marginTop: 32, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
});
