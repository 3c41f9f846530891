import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme, type ThemeColors } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { ImageIcon } from './ImageIcon';
import { QVText } from './QVText';
import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

/**
 * `tinted`: accent border and text on the notice fill when chosen, bordered surface otherwise;
 * `accent`: filled with the accent when chosen, bordered surface otherwise;
 * `filled`: accent fill with on-accent text when chosen, secondary surface and text otherwise, no border;
 * `outlined`: no fill, border and text in the primary text colour when chosen, the faint colour otherwise.
 */
export type ChoiceChipLook = 'tinted' | 'accent' | 'filled' | 'outlined';

/** `radio`: one of many; `checkbox`: any of many; `action`: a chip that opens something and holds no choice. */
export type ChoiceChipKind = 'radio' | 'checkbox' | 'action';

export interface ChoiceChipProps {
  label: string;
  selected?: boolean;
  /** Without it the chip is only drawn (a hidden row that measures chips uses that). */
  onPress?: () => void;
  kind?: ChoiceChipKind;
  look?: ChoiceChipLook;
  /** The drawn height in dp; a pill is rounded by half of it. */
  height?: number;
  /** `card` is a full-width option with corners of 14 instead of a pill. */
  shape?: 'pill' | 'card';
  textSize?: number;
  font?: string;
  paddingHorizontal?: number;
  borderWidth?: number;
  dashed?: boolean;
  numberOfLines?: number;
  haptic?: boolean;
  /** The name read out when it is more than the label (a row's title before the option). */
  accessibilityLabel?: string;
  testID?: string;
  /** The chip's place in its row: margins, a least width, shrinking. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A small icon after the label in the text's colour, such as a removable tag's close mark. */
  trailingIcon?: ImageSourcePropType;
}

interface Paint {
  fill: string;
  border: string;
  text: string;
}

function paintOf(look: ChoiceChipLook, selected: boolean, colors: ThemeColors): Paint {
  switch (look) {
    case 'tinted':
      return selected
        ? { fill: colors.noticeBackground, border: colors.accent, text: colors.accent }
        : { fill: colors.surface, border: colors.border, text: colors.textPrimary };
    case 'accent':
      return selected
        ? { fill: colors.accent, border: colors.accent, text: colors.textOnAccent }
        : { fill: colors.surface, border: colors.border, text: colors.textPrimary };
    case 'filled':
      return selected
        ? { fill: colors.accent, border: colors.accent, text: colors.textOnAccent }
        : { fill: colors.surfaceSecondary, border: colors.surfaceSecondary, text: colors.textSecondary };
    case 'outlined': {
      const tint = selected ? colors.textPrimary : colors.textTertiary;
      return { fill: 'transparent', border: tint, text: tint };
    }
  }
}

const CARD_RADIUS = 14;
const TRAILING_ICON_SIZE = 12;

/**
 * A selectable chip: read as a radio or a check box with its state, and touched over at least
 * 48 dp however small its label draws it.
 */
export function ChoiceChip({
  label,
  selected = false,
  onPress,
  kind = 'radio',
  look = 'tinted',
  height = 40,
  shape = 'pill',
  textSize = 15,
  font,
  paddingHorizontal = 16,
  borderWidth = look === 'filled' ? 0 : 1,
  dashed = false,
  numberOfLines,
  haptic = false,
  accessibilityLabel,
  testID,
  style,
  onLayout,
  trailingIcon,
}: ChoiceChipProps) {
  const { colors } = useAppTheme();
  // The slop follows the laid-out size; until the first layout the label is taken as wide enough.
  const [drawn, setDrawn] = useState({ width: MIN_TOUCH_TARGET, height });
  const paint = paintOf(look, kind !== 'action' && selected, colors);
  const box = [
    styles.chip,
    {
      minHeight: height,
      paddingHorizontal,
      borderRadius: shape === 'card' ? toDp(CARD_RADIUS) : height / 2,
      borderWidth,
      borderStyle: dashed ? ('dashed' as const) : ('solid' as const),
      backgroundColor: paint.fill,
      borderColor: paint.border,
    },
    shape === 'card' ? styles.card : null,
    trailingIcon ? styles.withIcon : null,
  ];
  const content = (
    <>
      <QVText title={label} textSize={textSize} font={font} textColor={paint.text} numberOfLines={numberOfLines} />
      {trailingIcon ? <ImageIcon icon={trailingIcon} size={TRAILING_ICON_SIZE} color={paint.text} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[box, style]} onLayout={onLayout}>
        {content}
      </View>
    );
  }
  const measure = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setDrawn(current => (current.width === w && current.height === h ? current : { width: w, height: h }));
    onLayout?.(event);
  };
  // The slop reaches 48 dp inside a box of its own: Android delivers no touch outside the parent's
  // box, and the chip's row may be no higher than the drawn chip.
  return (
    <View style={[styles.target, style]}>
      <AnimatedPressable
        testID={testID}
        haptic={haptic}
        onPress={onPress}
        onLayout={measure}
        accessibilityRole={kind === 'action' ? 'button' : kind}
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={kind === 'action' ? undefined : { checked: selected }}
        hitSlop={touchSlop(drawn.width, drawn.height)}
        style={box}
      >
        {content}
      </AnimatedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'stretch' },
  withIcon: { flexDirection: 'row', gap: toDp(6) },
});
