/*
 * Draws a text field in one of four modes and keeps the state those modes share: focus, a local
 * copy of the text, its stars, and whether a password is hidden. The owner's value comes in as a
 * prop and is copied to local state when it changes; edits go back through onChangeText. One mode
 * is chosen on each render, may be wrapped in a button when the field opens a picker, and is then
 * framed with the underline, eye, hint or error. A ref gives owners a small handle for focus and
 * text.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IS_IOS } from '@platform/os';
import { toDp } from '@core/dimensions';
import { textUtils } from '@core/textUtils';
import { useAppTheme } from '@core/theme';
import { fonts } from '../fonts';
import { ErrorLabel } from './ErrorLabel';
import { pickerFieldName } from './fieldName';
import { FieldUnderline } from './FieldUnderline';
import { InfoLabel } from './InfoLabel';
import { MaskedInput } from './MaskedInput';
import { applyMask, MASK_TYPE } from './masks';
import { PlainInput } from './PlainInput';
import { ReadOnlyDisplay } from './ReadOnlyDisplay';
import { ShowHidePassword } from './ShowHidePassword';
import { StarMaskedInput } from './StarMaskedInput';
import { starsFor } from './starMask';

/**
 * These defaults double as markers for "not set": a colour equal to its default is exchanged below
 * for the theme's colour. A caller who passes exactly this value therefore gets the theme's colour
 * too.
 */
const DEFAULT_BORDER_COLOR = '#E5E4E3';
const DEFAULT_TEXT_COLOR = '#000';
const DEFAULT_LABEL_COLOR = '#B3B1B0';
const PHONE_HINT = 'Номер телефона, десять цифр после +7';

export interface TextInputLayoutProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'placeholderTextColor'> {
  value?: string;
  label?: string;
  placeholder?: string;
  /**
   * The second argument comes from masked fields; plain and star-masked fields call this with the
   * text alone.
   */
  onChangeText?: (value: string, raw?: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  setError?: string;
  info?: string;
  height?: number;
  /**
   * Height and text size are given in design units and go through toDp before they are drawn.
   */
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
  /**
   * When left out, this follows disabled or pressable; an explicit false keeps a real input.
   */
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
  /** An owner that draws its own message line takes the mask's refusals there; the field then draws none. */
  onMaskRefusal?: (refusal: string | undefined) => void;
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
const LABEL_PROPS = [
  'labelLargeSize',
  'labelSmallSize',
  'labelStyle',
  'labelFont',
  'labelMarginTop',
  'inputMarginTop',
] as const;

/**
 * Takes the unused label settings out of the remaining props, so that they are not passed on to
 * the input. It deletes from a shallow copy and leaves its argument as it was.
 */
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
  /**
   * Changes the local text without calling onChangeText, and focuses the input unless focus is
   * false. The text shows only while the owner's value is empty.
   */
  setText(text: string, focus?: boolean): void;
  readonly maskedText: string;
  onShowPasswordClicked(): void;
}

/** The app's one text field: picks its mode (star-masked, read-only display, masked or plain input) and draws the frame, eye and labels. */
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
    onMaskRefusal,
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
  // The local copy lets the field show text that the owner does not hold, such as the "+7" on
  // focus or a draft set through the handle.
  const [ownText, setOwnText] = useState(value);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [starText, setStarText] = useState(secureWithStars ? starsFor(value) : value);
  const [lastValue, setLastValue] = useState(value);
  // Compares during render so that a new owner value replaces the local text and stars before
  // anything is drawn; an effect would first show the old text. Storing lastValue first ends the
  // loop, since the repeated render finds both equal. If the owner passes the same value again,
  // nothing is reset and a local draft survives.
  if (value !== lastValue) {
    setLastValue(value);
    setOwnText(value);
    setStarText(secureWithStars ? starsFor(value) : value);
  }

  const inputRef = useRef<TextInput | null>(null);
  // Focus is kept twice: the state redraws the colours, while this ref lets the handle, built
  // once, read the present value.
  const focusedRef = useRef(false);
  const maskedTextRef = useRef('');
  const [maskRefusal, setMaskRefusal] = useState<string | undefined>();
  // The owner's value wins whenever it is not empty. With value "" and a local "+7" the field
  // shows "+7"; once the owner passes "7", that is the source.
  const shownSource = value !== '' ? value : ownText;

  const attachInput = useCallback(
    (input: TextInput | null) => {
      // The handle's ref is filled in every mode that has an input, but setRef is skipped for
      // star-masked fields, whose input holds stars and not the real text.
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
      // Getters read the refs at the time of access. A plain property would freeze the value from
      // the moment the handle was built. A read-only display attaches no input, so this is null
      // there and focus does nothing.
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
      // Uses the updater form, because the handle is built once with an empty dependency list and
      // would otherwise keep the first render's value of passwordHidden.
      onShowPasswordClicked: () => setPasswordHidden(hidden => !hidden),
    }),
    [],
  );

  const handleFocus = () => {
    focusedRef.current = true;
    setIsFocused(true);
    // An empty phone field starts with its country code. Text that is already there is left alone,
    // so focusing a filled field does not change the number.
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

  // Each default marker gives way to the theme, so an untouched field follows the theme while a
  // colour of the caller's own stays fixed.
  const resolvedBorder = borderColor === DEFAULT_BORDER_COLOR ? colors.border : borderColor;
  const resolvedText = textColor === DEFAULT_TEXT_COLOR ? colors.textPrimary : textColor;
  const placeholderColor = labelColor === DEFAULT_LABEL_COLOR ? colors.textTertiary : labelColor;
  // The focus and blur colours work separately: with only one of them given, the other state keeps
  // the normal text colour.
  let shownTextColor = resolvedText;
  if (isFocused && textFocusColor) {
    shownTextColor = textFocusColor;
  } else if (!isFocused && textBlurColor) {
    shownTextColor = textBlurColor;
  }
  // The owner's error first; else why the field refused the last input (a foreign phone number).
  const shownError = setError || (mask ? maskRefusal : undefined);
  // One flag turns the border and underline red, shows the message and hides the hint, so these
  // cannot disagree. An empty error string counts as no error.
  const hasError = !!shownError;
  // The frame shared by all modes. With the eye shown, the right padding grows so that long text
  // does not run beneath it.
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
  // The mask's placeholder would be spelled out letter by letter.
  const accessibilityHint = inputProps.accessibilityHint ?? (maskType === MASK_TYPE.PHONE ? PHONE_HINT : undefined);
  // The caller's own setting comes first. Without one, passwords, star-masked text and e-mail
  // addresses are not capitalised, as a changed first letter would alter them.
  const computedAutoCapitalize =
    autoCapitalize ?? (showHidePassword || secureWithStars || keyboardType === 'email-address' ? 'none' : 'sentences');
  // The caller's remaining props are spread first, so the entries after them win; otherwise a
  // passed prop could replace the focus handlers that keep isFocused right.
  const sharedInputProps = {
    ...inputProps,
    accessibilityHint,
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
  // The order of the branches matters. Stars come first, so a mask or pressable has no effect
  // beside them. A field without a mask becomes a read-only display when it is a shrinking single
  // line or a pressable multi-line one. The rest are inputs: a disabled multi-line field that is
  // not pressable stays an input, for example.
  let field: React.ReactElement;
  if (secureWithStars) {
    field = (
      <StarMaskedInput
        {...sharedInputProps}
        inputRef={attachInput}
        style={[boxStyle, styles.inputText, inputStyle]}
        realText={ownText}
        starText={starText}
        passwordHidden={passwordHidden}
        disabled={disabled}
        onRealTextChange={real => {
          // The local text and its stars change together, before the owner is told, so the stars
          // match the real text even if the owner answers late or not at all.
          setOwnText(real);
          setStarText(starsFor(real));
          onChangeText?.(real);
        }}
      />
    );
  } else if (!mask && ((shrink && !multiline) || (pressable && multiline))) {
    // A picker field is only a face for its button: a read-only input inside the button would
    // be a second focusable control under it.
    field = (
      <ReadOnlyDisplay
        lines={multiline ? numberOfLines : 1}
        testID={inputProps.testID}
        text={value || ownText || ''}
        placeholder={placeholderText ?? ''}
        boxStyle={boxStyle}
        inputStyle={inputStyle}
        textColor={shownTextColor}
        placeholderColor={placeholderColor}
        minimumFontScale={minimumFontScale ?? 0.75}
      />
    );
  } else {
    // Shared by the masked and the plain input. The text is hidden only when the eye exists and
    // has not been tapped; without the eye, passwordHidden starts true but has no effect.
    const boxProps = {
      ...sharedInputProps,
      inputRef: attachInput,
      boxStyle,
      inputStyle,
      height,
      pressable,
      disabled,
      keyboardType,
      secureTextEntry: showHidePassword && passwordHidden,
      multiline,
      numberOfLines,
    };
    // A masked field reports through the owner's callback directly, raw text included, and leaves
    // its formatted text in maskedTextRef for the handle. Refusals go either to the owner's
    // onMaskRefusal or to local state. In the first case maskRefusal stays undefined, so this
    // field draws neither a message nor a red border.
    field = mask ? (
      <MaskedInput
        {...boxProps}
        source={shownSource}
        mask={mask}
        maskStoreFormatted={maskStoreFormatted}
        onChangeText={onChangeText}
        maskedTextRef={maskedTextRef}
        onRefusalChange={onMaskRefusal ?? setMaskRefusal}
      />
    ) : (
      <PlainInput {...boxProps} value={shownSource} onChangeText={text => onChangeText?.(text)} />
    );
  }

  // Wraps the finished field in one button. Its name joins the caption and the value as shown:
  // "Дата" with "15052024" under a date mask reads "Дата, 15/05/2024". Pressing calls the owner's
  // onFocus directly and skips handleFocus, so the press itself does not set isFocused.
  if (pressable && !secureWithStars) {
    field = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerFieldName(
          inputProps.accessibilityLabel ?? label ?? placeholderText ?? '',
          mask ? applyMask(shownSource, mask).formatted : value || ownText || '',
        )}
        accessibilityState={{ disabled }}
        onPress={() => {
          // The check sits in the handler, so a disabled field still appears as a button, marked
          // as disabled, but a press on it does nothing.
          if (!disabled) {
            onFocus?.();
          }
        }}
      >
        {field}
      </Pressable>
    );
  }

  // The hint and the error stand outside the wrapper, which clips its content to the rounded
  // frame. At most one of the two is drawn.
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
  inputText: { textAlign: 'left', writingDirection: 'ltr' },
});

export { KEYBOARD, MASK, MASK_TYPE } from './masks';
