/*
 * Turns a file description into a category icon by passing it through the fileTypes rules, which
 * supply the category, colour and size, and then draws the vector or the bitmap form in an
 * optional tinted box.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageIcon } from '@ui/ImageIcon';
import {
  getFileBitmapByType,
  getFileIconByType,
  getFileIconColor,
  getFileType,
  getIconSize,
  type FileDescription,
  type IconSizeName,
} from '../rules/fileTypes';

export interface FileIconWrapperProps {
  file: FileDescription | null | undefined;
  size?: IconSizeName | string;
  /** Overrides `size` when given and not 0. */
  customSize?: number;
  isUserMessage?: boolean;
  showBackground?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The vector icon (true) or the category's bitmap (false). */
  useSvg?: boolean;
}

/** A file's category icon in its colour; white on the user's own bubble. */
export function FileIconWrapper({
  file,
  size = 'medium',
  customSize,
  isUserMessage = false,
  showBackground = false,
  backgroundStyle,
  style,
  useSvg = true,
}: FileIconWrapperProps) {
  const category = getFileType(file);
  const color = getFileIconColor(file, isUserMessage);
  // A customSize of 40 beats any named size, while 0 or undefined falls back to getIconSize.
  const iconSize = customSize ? customSize : getIconSize(size);
  const Icon = getFileIconByType(category);
  const icon = useSvg ? (
    <Icon size={iconSize} color={color} />
  ) : (
    <ImageIcon icon={getFileBitmapByType(category)} size={iconSize} color={color} />
  );
  // backgroundStyle has no effect unless showBackground is set, and style comes last so it can
  // override both. The two accessibility props hide the icon from screen readers, one for iOS and
  // one for Android.
  return (
    <View
      style={showBackground ? [styles.background, backgroundStyle, style] : style}
      testID={`file-icon-${category}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 8, backgroundColor: '#F5F5F5', padding: 8, alignItems: 'center', justifyContent: 'center' },
});
