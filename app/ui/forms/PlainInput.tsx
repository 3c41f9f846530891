import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toDp } from '@core/dimensions';

export interface PlainInputProps extends Omit<TextInputProps, 'style'> {
  inputRef: (input: TextInput | null) => void;
  boxStyle: TextStyle;
  inputStyle?: StyleProp<TextStyle & ViewStyle>;
  height: number;
  pressable: boolean;
  disabled: boolean;
}

/** Room above and below the text of a multi-line box. */
export const MULTILINE_PADDING = 14;

/**
 * The editable box of the plain and the masked field. A multi-line box starts at the
 * field's height and grows with its text: Android fixes a box to `numberOfLines` rows and
 * the web to its rows attribute, so the height follows the reported content size.
 */
export function PlainInput({
  inputRef,
  boxStyle,
  inputStyle,
  height,
  pressable,
  disabled,
  multiline,
  numberOfLines,
  onContentSizeChange,
  ...inputProps
}: PlainInputProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const minHeight = toDp(height);
  const borders = 2 * ((boxStyle.borderWidth as number | undefined) ?? 0);
  const multilineStyle: TextStyle | null = multiline
    ? {
        height: contentHeight > 0 ? Math.max(minHeight, contentHeight + borders) : undefined,
        minHeight,
        paddingTop: MULTILINE_PADDING,
        paddingBottom: MULTILINE_PADDING,
        textAlignVertical: 'top',
      }
    : null;
  return (
    <TextInput
      {...inputProps}
      ref={inputRef}
      style={[boxStyle, styles.box, multilineStyle, inputStyle]}
      editable={!(pressable || disabled)}
      showSoftInputOnFocus={pressable ? false : inputProps.showSoftInputOnFocus}
      pointerEvents={pressable ? 'none' : inputProps.pointerEvents}
      multiline={multiline}
      numberOfLines={multiline ? numberOfLines : undefined}
      onContentSizeChange={event => {
        if (multiline) {
          setContentHeight(Math.ceil(event.nativeEvent.contentSize.height));
        }
        onContentSizeChange?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, textAlign: 'left', writingDirection: 'ltr' },
});
