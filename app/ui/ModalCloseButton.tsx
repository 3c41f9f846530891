import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '../core/dimensions';
import { useAppTheme } from '../core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';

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
    width: toDp(32),
    height: toDp(32),
    borderRadius: toDp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
