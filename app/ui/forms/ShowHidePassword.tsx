/*
 * Draws a pressable eye that reports presses and keeps no state: the owner holds the hidden flag
 * and flips it.
 */
import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';

export interface ShowHidePasswordProps {
  /**
   * The icon and the spoken label name what a press will do, not the current state: a hidden
   * password gets showIcon.
   */
  hidden: boolean;
  onClick?: () => void;
  showIcon?: ImageSourcePropType;
  hideIcon?: ImageSourcePropType;
  iconSize?: number;
  iconColor?: string;
}

/** The eye at the right edge of a password field. */
export function ShowHidePassword({
  hidden,
  onClick,
  showIcon = IMAGES.IC_EYE,
  hideIcon = IMAGES.IC_EYE_OFF,
  iconSize = 24,
  iconColor = '#BABABA',
}: ShowHidePasswordProps) {
  return (
    <Pressable
      testID="show-hide-password"
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Показать пароль' : 'Скрыть пароль'}
      onPress={onClick}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <ImageIcon icon={hidden ? showIcon : hideIcon} size={iconSize} color={iconColor} />
    </Pressable>
  );
}

/**
 * Positioned absolutely at the full height of its parent and 48 wide, so it lies over the field's
 * right end.
 */
const styles = StyleSheet.create({
  target: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
