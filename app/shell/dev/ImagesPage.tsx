/*
 * Draws a scrolling sheet for checking fonts and pictures by eye: font sample lines first, then
 * the tab icons, then the image registry. Both picture grids are built from the keys of their
 * source objects, so a new entry in either one appears here with no edit to the page. Tile draws
 * each picture and reads the theme itself, while the page passes only name, source and size.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES, type ImageKey } from '@ui/images/IMAGES';
import { TAB_ICONS } from '@ui/images/TAB_ICONS';
import { useAppTheme } from '@core/theme';

/**
 * Each name goes unchanged into fontFamily and also serves as the React key and the end of the
 * testID, so the names must stay distinct.
 */
const FONT_FAMILIES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-SemiBold', 'Roboto-Bold'];
/**
 * Holds Cyrillic letters, a dash and all ten digits, so each font line shows how that family draws
 * them.
 */
const SAMPLE = 'Съешь ещё этих мягких булок — 0123456789';

function Tile({ name, source, size }: { name: string; source: ImageSourcePropType; size: number }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`image-tile-${name}`} style={[styles.tile, { width: size + 16 }]}>
      <View style={[styles.frame, { width: size, height: size, borderColor: colors.border }]}>
        {/* Drawn as the app draws them, so the dark palette's tints and variants show here too. */}
        <ImageIcon icon={source} resizeMode="contain" style={{ width: size - 8, height: size - 8 }} />
      </View>
      <Text numberOfLines={2} style={[styles.caption, { color: colors.textSecondary }]}>
        {name}
      </Text>
    </View>
  );
}

/** Every picture of the registry, the tab icons and the five font families. */
export function ImagesPage() {
  const { colors } = useAppTheme();
  return (
    <ScrollView testID="images-page" contentContainerStyle={styles.content}>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>Шрифты</Text>
      {FONT_FAMILIES.map(family => (
        <Text
          key={family}
          testID={`font-${family}`}
          style={[styles.fontLine, { fontFamily: family, color: colors.textPrimary }]}
        >
          {family}: {SAMPLE}
        </Text>
      ))}
      <Text style={[styles.heading, { color: colors.textPrimary }]}>Вкладки</Text>
      <View style={styles.grid}>
        {Object.entries(TAB_ICONS).map(([name, source]) => (
          <Tile key={name} name={name} source={source} size={56} />
        ))}
      </View>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>Картинки ({Object.keys(IMAGES).length})</Text>
      <View style={styles.grid}>
        {(Object.keys(IMAGES) as ImageKey[]).map(key => (
          <Tile key={key} name={key} source={IMAGES[key]} size={72} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Tiles wrap by their own width, which Tile sets inline from size: 72 gives a column of 88, a
 * frame of 72 and a picture of 64.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontFamily: 'Roboto-SemiBold', fontSize: 17, marginTop: 12, marginBottom: 8 },
  fontLine: { fontSize: 15, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: 10 },
  frame: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 10 },
  caption: { fontSize: 9, marginTop: 3, textAlign: 'center' },
});
