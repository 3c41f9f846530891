/*
 * Draws a title row with a close button above a line of text, all in the accent text colour on
 * green. The variant picks two things that must agree: the text limits and sizes in LOOK, and one
 * of two style sheets with the same keys, so a single markup serves both. No state is kept here: a
 * press on the cross only calls `onClose`, and the banner stays until the caller stops rendering
 * it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { fonts } from './fonts';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';
import { QVText } from './QVText';
import { TOUCH_BOX } from './touchTarget';

/** `roomy` wraps both texts in full; `clamped` keeps the title to one line and the text to two. */
export type InfoBannerVariant = 'roomy' | 'clamped';

export interface InfoBannerProps {
  testID: string;
  closeTestID?: string;
  /**
   * Spoken name of the close button. The cross inside gets no label of its own and is therefore
   * hidden from the screen reader.
   */
  closeLabel: string;
  title: string;
  text: string;
  variant: InfoBannerVariant;
  onClose: () => void;
  /**
   * Applied after the banner's own style and green fill, so it can override either.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * An undefined line count leaves the text unlimited. `as const` keeps 'tail' a literal type
 * instead of a plain string.
 */
const LOOK = {
  roomy: {
    titleSize: 18,
    closeSize: 12,
    titleLines: undefined,
    textLines: undefined,
    ellipsize: undefined,
  },
  clamped: { titleSize: 16, closeSize: 16, titleLines: 1, textLines: 2, ellipsize: 'tail' },
} as const;

/** A green banner with a title, a close cross and a line of explanation under them. */
export function InfoBanner({ testID, closeTestID, closeLabel, title, text, variant, onClose, style }: InfoBannerProps) {
  const { colors } = useAppTheme();
  const look = LOOK[variant];
  // Both sheets are declared further down, which works because they are read at render time, after
  // the module has loaded.
  const part = variant === 'clamped' ? clamped : roomy;
  return (
    <View testID={testID} style={[part.banner, { backgroundColor: colors.green }, style]}>
      <View style={part.titleRow}>
        <QVText
          title={title}
          textSize={look.titleSize}
          font={fonts.RobotoSemiBold}
          textColor={colors.textOnAccent}
          numberOfLines={look.titleLines}
          ellipsizeMode={look.ellipsize}
          containerStyle={part.title}
        />
        <AnimatedPressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={TOUCH_BOX}
        >
          <ImageIcon icon={IMAGES.IC_CLOSE} size={look.closeSize} color={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
      <QVText
        title={text}
        textSize={13}
        font={fonts.RobotoRegular}
        textColor={colors.textOnAccent}
        numberOfLines={look.textLines}
        ellipsizeMode={look.ellipsize}
        style={part.text}
      />
    </View>
  );
}

/**
 * The title takes the free width and so holds the cross at the right edge; 'flex-start' keeps the
 * cross beside the first line when the title wraps.
 */
const roomy = StyleSheet.create({
  banner: { borderRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 12 },
  text: { marginTop: 6 },
});

/**
 * The gap of 6 does the job of the text's top margin in the other sheet; the empty `text` keeps
 * the keys of both sheets alike.
 */
const clamped = StyleSheet.create({
  banner: { borderRadius: 16, padding: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  text: {},
});
