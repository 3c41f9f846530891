/*
 * Wraps a TextInput that displays either stars or the real text, both supplied by the owner. Each
 * edit is turned back into real text and reported through onRealTextChange, so the owner must pass
 * the new value back in.
 */
import React, { useRef } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { applyStarEdit, type TextSelection } from './starMask';

export interface StarMaskedInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  inputRef: (input: TextInput | null) => void;
  style: StyleProp<TextStyle & ViewStyle>;
  realText: string;
  starText: string;
  passwordHidden: boolean;
  disabled: boolean;
  onRealTextChange: (real: string) => void;
}

/** A secret field that shows one star per character and keeps the real text itself. */
export function StarMaskedInput({
  inputRef,
  style,
  realText,
  starText,
  passwordHidden,
  disabled,
  onRealTextChange,
  onSelectionChange,
  ...inputProps
}: StarMaskedInputProps) {
  // Starts as a caret at the end of the text, for an edit that comes before any selection event.
  const selectionRef = useRef<TextSelection>({ start: realText.length, end: realText.length });
  return (
    <TextInput
      {...inputProps}
      ref={inputRef}
      style={style}
      value={passwordHidden ? starText : realText}
      editable={!disabled}
      onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
        selectionRef.current = event.nativeEvent.selection;
        onSelectionChange?.(event);
      }}
      onChangeText={shown => {
        // While hidden, the box returns stars mixed with the typed characters, so the edit is
        // worked out from the old real text and the last reported selection.
        onRealTextChange(passwordHidden ? applyStarEdit(realText, shown, selectionRef.current) : shown);
      }}
    />
  );
}
