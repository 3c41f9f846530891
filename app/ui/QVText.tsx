import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IS_IOS } from '../core/constants';
import { toDp } from '../core/dimensions';
import { fonts } from './fonts';
import { ImageIcon } from './ImageIcon';

export interface QVTextProps extends Omit<TextProps, 'style' | 'children'> {
  title?: string | number | null;
  children?: ReactNode;
  textColor?: string;
  textSize?: number;
  textAlign?: TextStyle['textAlign'];
  font?: string;
  textAllCaps?: boolean;
  letterSpacing?: number;
  textDecoration?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: TextProps['onPress'];
  leftIcon?: ImageSourcePropType;
  leftIconColor?: string;
  leftIconSize?: number;
  leftIconMargin?: number;
  leftIconTopMargin?: number;
  leftIconBottomMargin?: number;
  rightIcon?: ImageSourcePropType;
  rightIconColor?: string;
  rightIconSize?: number;
  rightIconMargin?: number;
}

const DECORATIONS: Record<string, TextStyle> = {
  underline: { textDecorationLine: 'underline' },
  'line-through': { textDecorationLine: 'line-through' },
};

function shownTitle(title: QVTextProps['title'], allCaps: boolean): string | number | null {
  if (title === null || title === undefined) {
    return null;
  }
  return allCaps && typeof title === 'string' ? title.toUpperCase() : title;
}

/** The app's text view: the app font, a screen-scaled size and optional icons around the text. */
export function QVText({
  title,
  children,
  textColor = '#000',
  textSize = 14,
  textAlign = 'auto',
  font,
  textAllCaps = false,
  letterSpacing = 0.2,
  textDecoration,
  style,
  containerStyle,
  onPress,
  leftIcon,
  leftIconColor,
  leftIconSize = 16,
  leftIconMargin = 3,
  leftIconTopMargin = 0,
  leftIconBottomMargin = 0,
  rightIcon,
  rightIconColor = '#7A7A7A',
  rightIconSize = 16,
  rightIconMargin = 3,
  ...textProps
}: QVTextProps) {
  const computed: TextStyle = {
    // A key missing from `fonts` arrives as undefined and falls back to the default family.
    fontFamily: font || fonts.fontDefault,
    fontSize: toDp(textSize),
    color: textColor,
    letterSpacing,
    textAlign,
  };
  const decoration = textDecoration ? DECORATIONS[textDecoration] : undefined;
  return (
    <View testID="qv-text-wrapper" style={[styles.row, containerStyle]}>
      {leftIcon ? (
        <ImageIcon
          testID="qv-text-left-icon"
          icon={leftIcon}
          color={leftIconColor}
          size={leftIconSize}
          marginRight={leftIconMargin}
          marginTop={leftIconTopMargin}
          marginBottom={leftIconBottomMargin}
        />
      ) : null}
      <Text testID="qv-text" {...textProps} onPress={onPress} style={[styles.base, computed, style, decoration]}>
        {shownTitle(title, textAllCaps)}
        {children}
      </Text>
      {rightIcon ? (
        <ImageIcon
          testID="qv-text-right-icon"
          icon={rightIcon}
          color={rightIconColor}
          size={rightIconSize}
          marginLeft={rightIconMargin}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  base: { includeFontPadding: true, paddingTop: IS_IOS ? 3 : 0 },
});
