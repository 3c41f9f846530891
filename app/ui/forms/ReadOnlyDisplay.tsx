import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MULTILINE_PADDING } from './PlainInput';

export interface ReadOnlyDisplayProps {
  testID?: string;
  text: string;
  placeholder: string;
  boxStyle: TextStyle;
  inputStyle?: StyleProp<TextStyle & ViewStyle>;
  textColor: string;
  placeholderColor: string;
  minimumFontScale: number;
  /** Above 1: a block of that many lines, cut at the end, in place of the shrinking line. */
  lines?: number;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The read-only face of a field: one line that shrinks down to `minimumFontScale` before it
 * is cut. The shrink is worked out from the text's own width, since the platform's
 * fit-to-width is not applied everywhere (the web ignores it, Android only on some layouts).
 */
export function ReadOnlyDisplay({
  testID,
  text,
  placeholder,
  boxStyle,
  inputStyle,
  textColor,
  placeholderColor,
  minimumFontScale,
  lines = 1,
}: ReadOnlyDisplayProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const blank = text.trim() === '';
  const baseSize = boxStyle.fontSize ?? 17;
  const scale = !blank && available > 0 && natural > available ? Math.max(minimumFontScale, available / natural) : 1;
  const fontStyle = { fontFamily: boxStyle.fontFamily, fontWeight: boxStyle.fontWeight };
  if (lines > 1) {
    return (
      <View style={[boxStyle, styles.rounded, styles.block, inputStyle]}>
        <Text
          testID={testID}
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[styles.text, fontStyle, { fontSize: baseSize, color: blank ? placeholderColor : textColor }]}
        >
          {blank ? placeholder : text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[boxStyle, styles.rounded, styles.display, inputStyle]}>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="clip"
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        onLayout={event => setAvailable(widthOf(event))}
        style={[styles.text, fontStyle, { fontSize: baseSize * scale, color: blank ? placeholderColor : textColor }]}
      >
        {blank ? placeholder : text}
      </Text>
      {blank ? null : (
        <View
          style={styles.measureRow}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            testID={testID ? `${testID}-measure` : undefined}
            numberOfLines={1}
            onLayout={event => setNatural(widthOf(event))}
            style={[styles.measureText, fontStyle, { fontSize: baseSize }]}
          >
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 16 },
  display: { justifyContent: 'center' },
  block: { justifyContent: 'flex-start', paddingTop: MULTILINE_PADDING, paddingBottom: MULTILINE_PADDING },
  text: { width: '100%', includeFontPadding: false, textAlign: 'left', writingDirection: 'ltr' },
  // Wide enough that the copy lays out on one line at its full width.
  measureRow: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  measureText: { includeFontPadding: false },
});
