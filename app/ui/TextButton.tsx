import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnimatedPressable } from './AnimatedPressable';
import { QVText, type QVTextProps } from './QVText';
import { TOUCH_BOX } from './touchTarget';

export interface TextButtonProps {
  testID?: string;
  title: string;
  onPress?: () => void;
  /** What the screen reader says when the text alone says too little ("?"). */
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  accessibilityHint?: string;
  disabled?: boolean;
  /** For a text that shows or hides more ("ещё", "скрыть"): whether the more is shown. */
  expanded?: boolean;
  textSize?: number;
  textColor?: string;
  font?: string;
  textAlign?: QVTextProps['textAlign'];
  variant?: QVTextProps['variant'];
  /** Keeps the text to one line, cut with an ellipsis, shrinking in a crowded row. */
  singleLine?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text that acts as a button: drawn as its text, in a box of at least 48 dp that takes the touch. */
export function TextButton({
  testID,
  title,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityHint,
  disabled = false,
  expanded,
  singleLine = false,
  style,
  textStyle,
  ...text
}: TextButtonProps) {
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled || expanded !== undefined ? { disabled, expanded } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, singleLine && styles.shrink, style]}
    >
      <QVText
        title={title}
        numberOfLines={singleLine ? 1 : undefined}
        ellipsizeMode={singleLine ? 'tail' : undefined}
        containerStyle={singleLine && styles.shrink}
        style={[singleLine && styles.shrink, textStyle]}
        {...text}
      />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: TOUCH_BOX.minWidth, minHeight: TOUCH_BOX.minHeight, justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});
