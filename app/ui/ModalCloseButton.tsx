import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';
import { touchSlop } from './touchTarget';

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
      hitSlop={touchSlop(toDp(SIZE))}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.surfaceSecondary }, style]}
    >
      <ImageIcon
        testID={testID ? `${testID}-icon` : undefined}
        icon={IMAGES.IC_CLOSE}
        size={iconSize}
        color={colors.textSecondary}
      />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: toDp(SIZE),
    height: toDp(SIZE),
    borderRadius: toDp(SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
