import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface TouchTargetBoxProps {
  /** The control's place in its row: margins, alignment. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A box of at least 48 dp around one small pressable, whose hit slop reaches 48 dp inside it:
 * Android delivers no touch outside the parent's box, so slop past a smaller parent is lost.
 */
export function TouchTargetBox({ style, children }: TouchTargetBoxProps) {
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
