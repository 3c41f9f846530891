/*
 * Draws a rounded press target around a caption row, and lays a spinner over that row while
 * loading. Props split two ways: the ones the button handles itself are destructured, and the rest
 * travel on to `QVText`, so its icons and alignment props work here too. Loading and disabled both
 * block presses, but they look different. The component keeps no state, so the caller drives both
 * flags.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { AnimatedPressable } from './AnimatedPressable';
import { FelkSpinner } from './FelkSpinner';
import { fonts } from './fonts';
import { QVText, type QVTextProps } from './QVText';

/**
 * These are the `QVText` props that the button sets itself or offers under another meaning.
 * `title` comes from `text`, and `style` here styles the press target while `textStyle` styles the
 * caption. `onPress` is left out so that a tap has one handler, the outer pressable.
 */
type CaptionProps = Omit<
  QVTextProps,
  'title' | 'textColor' | 'textSize' | 'font' | 'textAllCaps' | 'letterSpacing' | 'style' | 'onPress'
>;

export interface QVButtonProps extends CaptionProps {
  text?: string | number;
  /**
   * Accepts any value; `press` checks the type at tap time, so a handler that is not a function
   * makes the tap do nothing.
   */
  onClick?: unknown;
  isLoading?: boolean;
  disabled?: boolean;
  buttonColor?: string;
  disabledColor?: string;
  textColor?: string;
  font?: string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  textAllCaps?: boolean;
  letterSpacing?: number;
  borderRadius?: number;
  width?: number;
  height?: number;
  indicatorColor?: string;
  indicatorSize?: number;
  renderIcon?: ReactNode;
  rightView?: () => ReactNode;
  hitSlop?: Insets | number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's standard button: a rounded press target with a caption and a spinner while loading. */
export function QVButton({
  text,
  onClick,
  isLoading = false,
  disabled = false,
  buttonColor = '#F40000',
  disabledColor = '#7A7A7A',
  textColor = '#fff',
  font = fonts.RobotoBold,
  textSize = 15,
  textStyle,
  textAllCaps = false,
  letterSpacing,
  borderRadius = 16,
  width,
  height,
  indicatorColor = '#fff',
  indicatorSize = 22,
  renderIcon,
  rightView,
  hitSlop,
  rippleColor: _rippleColor,
  style,
  testID,
  accessibilityLabel,
  ...captionProps
}: QVButtonProps) {
  // Only strings are upper-cased: a number has no `toUpperCase`, so 12 stays 12 here and becomes
  // "12" in the accessibility label.
  const caption = textAllCaps && typeof text === 'string' && text !== '' ? text.toUpperCase() : text;
  // The handler is called with no arguments, so it must not expect the press event.
  const press = () => {
    if (typeof onClick === 'function') {
      onClick();
    }
  };
  // While loading, the row turns transparent but stays mounted, so the button keeps its size under
  // the spinner. The grey colour follows `disabled` alone; a loading button keeps `buttonColor`.
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      // The caption names the button; an icon-only button is named by its caller.
      accessibilityLabel={accessibilityLabel ?? (caption === undefined || caption === '' ? undefined : String(caption))}
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      disabled={disabled || isLoading}
      hitSlop={hitSlop}
      onPress={press}
      style={[
        styles.button,
        { borderRadius: toDp(borderRadius), backgroundColor: disabled ? disabledColor : buttonColor },
        width ? { width: toDp(width) } : null,
        height ? { height: toDp(height) } : null,
        style,
      ]}
    >
      <View style={[styles.row, isLoading && styles.hidden]}>
        {renderIcon}
        <QVText
          {...captionProps}
          title={caption}
          textColor={textColor}
          textSize={textSize}
          font={font}
          {...(letterSpacing === undefined ? null : { letterSpacing })}
          style={[styles.caption, textStyle]}
        />
        {rightView?.()}
      </View>
      {isLoading ? (
        <View pointerEvents="none" style={styles.spinnerLayer}>
          <FelkSpinner testID="qv-button-spinner" color={indicatorColor} size={toDp(indicatorSize)} />
        </View>
      ) : null}
    </AnimatedPressable>
  );
}

/**
 * `caption` undoes the font padding and top padding of the base style in `QVText`, which applies
 * the caller's style later. `textStyle` comes after `caption` and can change them again.
 */
const styles = StyleSheet.create({
  button: {
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  caption: { textAlign: 'center', alignSelf: 'center', includeFontPadding: false, paddingTop: 0 },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
