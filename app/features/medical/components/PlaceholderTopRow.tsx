/*
 * Draws a header row with a back button, a title and a pet glyph. Going back is done through the
 * navigation service, so the row needs no navigation prop from the screen that uses it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TOUCH_BOX } from '@ui/touchTarget';

/** The top row of the record placeholders: back, the title and the pet glyph. */
export function PlaceholderTopRow({ title }: { title: string }) {
  const { colors } = useAppTheme();
  // The title takes all the free width, which pushes the pet glyph to the far end. That glyph gets
  // no theme colour, unlike the back arrow.
  return (
    <View style={styles.row}>
      <AnimatedPressable
        testID="placeholder-back"
        accessibilityRole="button"
        accessibilityLabel="Назад"
        style={styles.back}
        onPress={() => NavigationService.goBack()}
      >
        <ImageIcon icon={IMAGES.IC_BACK} size={25} color={colors.textPrimary} />
      </AnimatedPressable>
      <QVText title={title} textSize={22} textColor={colors.textPrimary} containerStyle={styles.title} />
      <ImageIcon icon={IMAGES.IC_PET} size={25} />
    </View>
  );
}

/**
 * alignItems comes after the TOUCH_BOX spread so that it wins over any value there, keeping the
 * arrow at the left edge of its touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: toDp(16), gap: toDp(12) },
  back: { ...TOUCH_BOX, alignItems: 'flex-start' },
  title: { flex: 1 },
});
