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
import { IS_IOS } from '@platform/os';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from './fonts';
import { ImageIcon } from './ImageIcon';
import { TEXT_VARIANTS, type TextVariantName } from './theme/textVariants';

export interface QVTextProps extends Omit<TextProps, 'style' | 'children'> {
  title?: string | number | null;
  children?: ReactNode;
  /** A named look (size, font and palette colour); the props below still win over it. */
  variant?: TextVariantName;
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
  variant,
  textColor,
  textSize,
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
  const { colors } = useAppTheme();
  const look = variant ? TEXT_VARIANTS[variant] : undefined;
  const computed: TextStyle = {
    // A key missing from `fonts` arrives as undefined and falls back to the variant's or the default family.
    fontFamily: font || look?.font || fonts.fontDefault,
    fontSize: toDp(textSize ?? look?.size ?? 14),
    color: textColor ?? (look ? colors[look.color] : '#000'),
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
  // The text gives way to its icons and wraps inside the row instead of running past it
  // (on the web a flex item keeps its one-line width unless told to shrink).
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  base: { includeFontPadding: true, paddingTop: IS_IOS ? 3 : 0, flexShrink: 1 },
});
