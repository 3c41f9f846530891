import React, { memo } from 'react';
import {
  Image,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { CachedImage } from '@platform/imageCache';
import { darkPaletteVariant, isDarkGlyph } from './images/glyphs';

export type IconSource = ImageSourcePropType | { uri?: string } | null | undefined;

export interface ImageIconProps {
  icon: IconSource;
  color?: string;
  size?: number;
  width?: number | string;
  height?: number | string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  cached?: boolean;
  testID?: string;
  /** Names a picture that carries meaning; without it the picture is hidden from the screen reader. */
  accessibilityLabel?: string;
}

function measure(value: number | string | undefined): DimensionValue | undefined {
  if (typeof value === 'number') {
    return toDp(value);
  }
  return value as DimensionValue | undefined;
}

export function remoteUri(icon: IconSource): string | null {
  if (icon && typeof icon === 'object' && !Array.isArray(icon)) {
    const uri = (icon as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') {
      return uri;
    }
  }
  return null;
}

function ImageIconView({
  icon,
  color: callerColor,
  size,
  width,
  height,
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  resizeMode = 'contain',
  style,
  cached = true,
  testID,
  accessibilityLabel,
}: ImageIconProps) {
  const { isDark, colors } = useAppTheme();
  // On the dark palette an untinted dark glyph takes the text colour, and a two-colour icon
  // outlined in dark ink its light-outlined variant, so both stay visible.
  const color = callerColor ?? (isDark && isDarkGlyph(icon) ? colors.textPrimary : undefined);
  const shown = (isDark && !color && darkPaletteVariant(icon)) || icon;
  const reader = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no' as const };
  const box: ImageStyle = size
    ? { width: toDp(size), height: toDp(size) }
    : { width: measure(width), height: measure(height) };
  const margins: ImageStyle = {
    marginTop: toDp(marginTop),
    marginBottom: toDp(marginBottom),
    marginLeft: toDp(marginLeft),
    marginRight: toDp(marginRight),
  };
  if (icon === null || icon === undefined) {
    // A key the registry lacks yields no picture: the box stays, empty.
    return <View testID={testID} {...reader} style={[box, margins, style as object]} />;
  }
  const uri = remoteUri(shown);
  if (cached && !color && uri) {
    return (
      <CachedImage
        testID={testID}
        {...reader}
        source={{ uri, priority: 'normal', cache: 'immutable' } as never}
        resizeMode={resizeMode as never}
        style={[box, margins, style] as never}
      />
    );
  }
  return (
    <Image
      testID={testID}
      {...reader}
      source={shown as ImageSourcePropType}
      resizeMode={resizeMode}
      style={[box, color ? { tintColor: color } : null, margins, style]}
    />
  );
}

const DRAWN_PROPS = [
  'icon',
  'color',
  'size',
  'width',
  'height',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'resizeMode',
  'accessibilityLabel',
] as const;

/** The app's picture view; it draws again only when what it shows changes, not its style. */
export const ImageIcon = memo(ImageIconView, (prev, next) => DRAWN_PROPS.every(key => prev[key] === next[key]));
