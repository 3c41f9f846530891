import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IS_IOS } from '../../core/constants';
import { toDp } from '../../core/dimensions';
import { textUtils } from '../../core/textUtils';
import { useAppTheme } from '../../core/theme';
import { fonts } from '../fonts';
import { ErrorLabel } from './ErrorLabel';
import { FieldUnderline } from './FieldUnderline';
import { InfoLabel } from './InfoLabel';
import { applyMask, maskedReportValue, MASK_TYPE, type MaskedText } from './masks';
import { ShowHidePassword } from './ShowHidePassword';
import { applyStarEdit, starsFor, type TextSelection } from './starMask';

const DEFAULT_BORDER_COLOR = '#E5E4E3';
const DEFAULT_TEXT_COLOR = '#000';
const DEFAULT_LABEL_COLOR = '#B3B1B0';
const MAX_UNECHOED = 20;

export interface TextInputLayoutProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'placeholderTextColor'> {
  value?: string;
  label?: string;
  placeholder?: string;
  onChangeText?: (value: string, raw?: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  setError?: string;
  info?: string;
  height?: number;
  textSize?: number;
  textFont?: string;
  textColor?: string;
  labelColor?: string;
  borderColor?: string;
  textFocusColor?: string;
  textBlurColor?: string;
  inputStyle?: StyleProp<TextStyle & ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  pressable?: boolean;
  shrinkFontToFit?: boolean;
  minimumFontScale?: number;
  multiline?: boolean;
  numberOfLines?: number;
  showHidePassword?: boolean;
  showHideIconColor?: string;
  secureWithStars?: boolean;
  mask?: string;
  maskStoreFormatted?: boolean;
  maskType?: string;
  setRef?: (input: TextInput | null) => void;
  // Accepted for older forms; they draw nothing.
  labelLargeSize?: number;
  labelSmallSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  labelFont?: string;
  labelMarginTop?: number;
  inputMarginTop?: number;
  underline?: boolean;
  highlightColor?: string;
  duration?: number;
}

// Older forms still pass these label settings; the field draws no floating label.
const LABEL_PROPS = ['labelLargeSize', 'labelSmallSize', 'labelStyle', 'labelFont', 'labelMarginTop', 'inputMarginTop'] as const;

function withoutLabelProps<T extends object>(rest: T): Omit<T, (typeof LABEL_PROPS)[number]> {
  const copy = { ...rest } as Record<string, unknown>;
  for (const key of LABEL_PROPS) {
    delete copy[key];
  }
  return copy as Omit<T, (typeof LABEL_PROPS)[number]>;
}

export interface TextInputLayoutHandle {
  readonly input: TextInput | null;
  focus(): void;
  isFocused(): boolean;
  setText(text: string, focus?: boolean): void;
  readonly maskedText: string;
  onShowPasswordClicked(): void;
}

/** The app's one text field: plain, masked, read-only display or star-masked secure input. */
export const TextInputLayout = forwardRef<TextInputLayoutHandle, TextInputLayoutProps>(function TextInputLayoutField(
  props,
  ref,
) {
  const {
    value = '',
    label,
    placeholder,
    onChangeText,
    onFocus,
    onBlur,
    onSubmitEditing,
    setError,
    info,
    height = 60,
    textSize = 17,
    textFont = fonts.fontDefault,
    textColor = DEFAULT_TEXT_COLOR,
    labelColor = DEFAULT_LABEL_COLOR,
    borderColor = DEFAULT_BORDER_COLOR,
    textFocusColor,
    textBlurColor,
    inputStyle,
    wrapperStyle,
    disabled = false,
    pressable = false,
    shrinkFontToFit,
    minimumFontScale,
    multiline = false,
    numberOfLines = 4,
    showHidePassword = false,
    showHideIconColor,
    secureWithStars = false,
    mask,
    maskStoreFormatted = false,
    maskType,
    keyboardType = 'default',
    returnKeyType,
    autoCorrect = false,
    autoComplete = 'off',
    autoCapitalize,
    spellCheck = false,
    setRef,
    underline = false,
    highlightColor,
    duration = 80,
    ...rest
  } = props;
  const inputProps = withoutLabelProps(rest);
  const { colors } = useAppTheme();

  const [isFocused, setIsFocused] = useState(false);
  const [ownText, setOwnText] = useState(value);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [starText, setStarText] = useState(secureWithStars ? starsFor(value) : value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setOwnText(value);
    setStarText(secureWithStars ? starsFor(value) : value);
  }

  const inputRef = useRef<TextInput | null>(null);
  const focusedRef = useRef(false);
  const selectionRef = useRef<TextSelection>({ start: value.length, end: value.length });
  const maskedTextRef = useRef('');

  // The masked input shows what was typed, laid into the pattern, until the owner's value changes.
  const shownSource = value !== '' ? value : ownText;
  const [masked, setMasked] = useState<MaskedText>(() => applyMask(shownSource, mask ?? ''));
  // Values handed to the owner that it has not given back yet. Keys typed quickly can
  // arrive before the owner's echo of an earlier one; that echo must not undo them.
  const unechoed = useRef<string[]>([]);
  const syncedSource = useRef({ text: shownSource, mask });
  useLayoutEffect(() => {
    if (syncedSource.current.text === shownSource && syncedSource.current.mask === mask) {
      return;
    }
    const sameMask = syncedSource.current.mask === mask;
    syncedSource.current = { text: shownSource, mask };
    const echoed = sameMask ? unechoed.current.indexOf(shownSource) : -1;
    if (echoed >= 0) {
      unechoed.current.splice(0, echoed + 1);
      return;
    }
    unechoed.current = [];
    setMasked(applyMask(shownSource, mask ?? ''));
  }, [shownSource, mask]);

  const reportRef = useRef({ onChangeText, mask, maskStoreFormatted, masked });
  reportRef.current = { onChangeText, mask, maskStoreFormatted, masked };
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // Reported when the formatted or raw text changes, not on every keystroke that leaves both as they were.
    const current = reportRef.current;
    if (!current.mask) {
      return;
    }
    maskedTextRef.current = current.masked.formatted;
    const reported = maskedReportValue(current.masked, current.mask, current.maskStoreFormatted);
    unechoed.current = [...unechoed.current.slice(-MAX_UNECHOED + 1), reported];
    current.onChangeText?.(reported, current.masked.raw);
  }, [masked.formatted, masked.raw]);

  const attachInput = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      if (!secureWithStars) {
        setRef?.(input);
      }
    },
    [secureWithStars, setRef],
  );

  useImperativeHandle(
    ref,
    () => ({
      get input() {
        return inputRef.current;
      },
      focus: () => inputRef.current?.focus(),
      isFocused: () => focusedRef.current,
      setText(text: string, focus = true) {
        setOwnText(text);
        if (focus) {
          inputRef.current?.focus();
        }
      },
      get maskedText() {
        return maskedTextRef.current;
      },
      onShowPasswordClicked: () => setPasswordHidden(hidden => !hidden),
    }),
    [],
  );

  const handleFocus = () => {
    focusedRef.current = true;
    setIsFocused(true);
    if (mask && maskType === MASK_TYPE.PHONE && textUtils.isEmpty(ownText)) {
      setOwnText('+7');
    }
    onFocus?.();
  };
  const handleBlur = () => {
    focusedRef.current = false;
    setIsFocused(false);
    onBlur?.();
  };

  const resolvedBorder = borderColor === DEFAULT_BORDER_COLOR ? colors.border : borderColor;
  const resolvedText = textColor === DEFAULT_TEXT_COLOR ? colors.textPrimary : textColor;
  const placeholderColor = labelColor === DEFAULT_LABEL_COLOR ? colors.textTertiary : labelColor;
  let shownTextColor = resolvedText;
  if (isFocused && textFocusColor) {
    shownTextColor = textFocusColor;
  } else if (!isFocused && textBlurColor) {
    shownTextColor = textBlurColor;
  }
  // The owner's error first; else why the field refused the last input (a foreign phone number).
  const shownError = setError || (mask ? masked.refusal : undefined);
  const hasError = !!shownError;
  const boxStyle: TextStyle = {
    height: toDp(height),
    paddingLeft: 16,
    paddingRight: showHidePassword ? toDp(44) : 16,
    borderWidth: 1,
    borderColor: hasError ? colors.red : resolvedBorder,
    backgroundColor: colors.surfaceSecondary,
    fontFamily: textFont,
    fontSize: toDp(textSize),
    ...(IS_IOS ? null : { fontWeight: 'normal' as const }),
    color: shownTextColor,
  };
  const placeholderText = placeholder ?? label;
  const computedAutoCapitalize =
    autoCapitalize ?? (showHidePassword || secureWithStars || keyboardType === 'email-address' ? 'none' : 'sentences');
  const sharedInputProps = {
    ...inputProps,
    ref: attachInput,
    placeholder: placeholderText,
    placeholderTextColor: placeholderColor,
    onFocus: handleFocus,
    onBlur: handleBlur,
    onSubmitEditing,
    returnKeyType,
    autoCorrect,
    autoComplete,
    autoCapitalize: computedAutoCapitalize,
    spellCheck,
  };

  const shrink = shrinkFontToFit ?? (disabled || pressable);
  let field: React.ReactElement;
  if (secureWithStars) {
    field = (
      <TextInput
        {...sharedInputProps}
        style={[boxStyle, styles.inputText, inputStyle]}
        value={passwordHidden ? starText : ownText}
        editable={!disabled}
        onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
          selectionRef.current = event.nativeEvent.selection;
          inputProps.onSelectionChange?.(event);
        }}
        onChangeText={shown => {
          const real = passwordHidden ? applyStarEdit(ownText, shown, selectionRef.current) : shown;
          setOwnText(real);
          setStarText(starsFor(real));
          onChangeText?.(real);
        }}
      />
    );
  } else if (shrink && !mask && !multiline) {
    const shown = value || ownText || '';
    const blank = shown.trim() === '';
    field = (
      <View style={[boxStyle, styles.rounded, styles.display, inputStyle]}>
        <Text
          testID={inputProps.testID}
          numberOfLines={1}
          ellipsizeMode="clip"
          adjustsFontSizeToFit
          minimumFontScale={minimumFontScale ?? 0.75}
          style={[
            styles.displayText,
            { fontFamily: textFont, fontSize: boxStyle.fontSize, fontWeight: boxStyle.fontWeight },
            { color: blank ? placeholderColor : shownTextColor },
          ]}
        >
          {blank ? placeholderText ?? '' : shown}
        </Text>
      </View>
    );
  } else {
    const editable = !(pressable || disabled);
    const multilineStyle: TextStyle | null = multiline
      ? { height: undefined, minHeight: toDp(height), paddingTop: 14, paddingBottom: 14, textAlignVertical: 'top' }
      : null;
    field = (
      <TextInput
        {...sharedInputProps}
        style={[boxStyle, styles.rounded, styles.inputText, multilineStyle, inputStyle]}
        value={mask ? masked.formatted : shownSource}
        onChangeText={
          mask ? text => setMasked(shown => applyMask(text, mask, shown)) : text => onChangeText?.(text)
        }
        editable={editable}
        showSoftInputOnFocus={pressable ? false : inputProps.showSoftInputOnFocus}
        pointerEvents={pressable ? 'none' : inputProps.pointerEvents}
        keyboardType={keyboardType}
        secureTextEntry={showHidePassword && passwordHidden}
        multiline={multiline}
        numberOfLines={multiline ? numberOfLines : undefined}
      />
    );
  }

  if (pressable && !secureWithStars) {
    field = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        onPress={() => {
          if (!disabled) {
            onFocus?.();
          }
        }}
      >
        {field}
      </Pressable>
    );
  }

  return (
    <>
      <View style={[styles.wrapper, wrapperStyle]}>
        {field}
        {underline && !secureWithStars ? (
          <FieldUnderline
            focused={isFocused}
            duration={duration}
            color={hasError ? colors.red : resolvedBorder}
            highlightColor={hasError ? colors.red : highlightColor ?? colors.accent}
          />
        ) : null}
        {showHidePassword ? (
          <ShowHidePassword
            hidden={passwordHidden}
            onClick={() => setPasswordHidden(hidden => !hidden)}
            iconColor={showHideIconColor}
          />
        ) : null}
      </View>
      {info && !hasError ? <InfoLabel info={info} /> : null}
      {hasError ? <ErrorLabel error={shownError} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  wrapper: { borderRadius: 8, alignSelf: 'stretch', width: '100%', maxWidth: '100%', overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  inputText: { textAlign: 'left', writingDirection: 'ltr' },
  display: { justifyContent: 'center' },
  displayText: { width: '100%', includeFontPadding: false, textAlign: 'left', writingDirection: 'ltr' },
});

export { KEYBOARD, MASK, MASK_TYPE } from './masks';
