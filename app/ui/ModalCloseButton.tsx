import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from './touchTarget';

const SIZE = 32;

export interface ModalCloseButtonProps {
  onPress: () => void;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round close cross of dialogs, placed by the caller in the panel's corner. */
export function ModalCloseButton({ onPress, iconSize, style, testID }: ModalCloseButtonProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      style={[styles.target, style]}
    >
      <View testID={testID ? `${testID}-circle` : undefined} style={[styles.button, { backgroundColor: colors.surfaceSecondary }]}>
        <ImageIcon
          testID={testID ? `${testID}-icon` : undefined}
          icon={IMAGES.IC_CLOSE}
          size={iconSize}
          color={colors.textSecondary}
        />
      </View>
    </AnimatedPressable>
  );
}

// The caller places the drawn circle; the 48 dp box around it reaches past it by the same margin on
// every side, so the circle stays where it was placed.
const OUTSET = -Math.max(0, (MIN_TOUCH_TARGET - toDp(SIZE)) / 2);

const styles = StyleSheet.create({
  target: { ...TOUCH_BOX, position: 'absolute', width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, margin: OUTSET },
  button: {
    width: toDp(SIZE),
    height: toDp(SIZE),
    borderRadius: toDp(SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
