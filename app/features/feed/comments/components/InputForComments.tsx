/*
 * Draws a growing text field with a send button and hands the trimmed text to its parent. The text
 * lives in the parent when `value` is given and in local state otherwise, and typing, clearing and
 * resetting the height follow that choice. Both the button and the keyboard's send key end in
 * `send`, which refuses blank text and a second send while one is running.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { COMMENT_MAX_LENGTH } from '../rules/commentRules';

/**
 * Bounds of the field's height: content of 25 gives 40, 63.2 is rounded up to 64, and 300 stops at
 * 120, after which the text scrolls inside the field.
 */
export const INPUT_MIN_HEIGHT = 40;
export const INPUT_MAX_HEIGHT = 120;

/**
 * Without `value` the component keeps its own text and does not call `onChangeText`.
 */
export interface InputForCommentsProps {
  onSendMessage: (text: string) => void;
  placeholder?: string;
  isSubmitting?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  resetHeight?: boolean;
}

/** The field's height for its content, between the two bounds. */
export const inputHeightFor = (contentHeight: number): number =>
  Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(contentHeight)));

/** The comment field with its round send button. */
export function InputForComments({
  onSendMessage,
  placeholder = 'Добавьте комментарий...',
  isSubmitting = false,
  value,
  onChangeText,
  resetHeight = false,
}: InputForCommentsProps) {
  const { colors } = useAppTheme();
  const [ownText, setOwnText] = useState('');
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const scale = useRef(new Animated.Value(1)).current;
  const input = useRef<TextInput>(null);
  // Tests for undefined and not for emptiness, so a parent that passes '' still owns the text.
  const controlled = value !== undefined;
  const text = controlled ? value : ownText;
  const canSend = text.trim() !== '' && !isSubmitting;

  // Shrinks the field when the text is emptied from outside, for example by a parent after a send,
  // without relying on a content size event.
  useEffect(() => {
    if (resetHeight || text === '') {
      setHeight(INPUT_MIN_HEIGHT);
    }
  }, [resetHeight, text]);

  const changeText = (next: string) => {
    if (controlled) {
      onChangeText?.(next);
    } else {
      setOwnText(next);
    }
  };

  const send = () => {
    // Checked here too, because the keyboard's send key does not go through the disabled button.
    if (!canSend) {
      return;
    }
    haptics.trigger('impactLight');
    onSendMessage(text.trim());
    // A controlled field is left alone: its parent decides when to clear, and can keep the text
    // after a failed send.
    if (!controlled) {
      setOwnText('');
      setHeight(INPUT_MIN_HEIGHT);
    }
  };

  const pressSend = () => {
    if (!canSend) {
      return;
    }
    const useNativeDriver = nativeDriverEnabled();
    // The button shrinks to 0.75 and springs back. start() does not wait, so the message goes out
    // at once and not after the animation.
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.75, duration: 60, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 3, tension: 200, useNativeDriver }),
    ]).start();
    send();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        testID="comment-input"
        accessibilityLabel="Комментарий"
        style={[
          styles.field,
          { height, color: colors.textPrimary, backgroundColor: colors.surfaceSecondary },
        ]}
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!isSubmitting}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // Sends before the blur, and closes the keyboard even when `send` refused the text.
          send();
          input.current?.blur();
        }}
        onContentSizeChange={event => setHeight(inputHeightFor(event.nativeEvent.contentSize.height))}
      />
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="Отправить комментарий"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={pressSend}
          style={styles.sendTarget}
        >
          <View
            style={[
              styles.send,
              canSend ? [styles.sendActive, { backgroundColor: colors.accentBlue, shadowColor: colors.accentBlue }] : null,
            ]}
          >
            <ImageIcon icon={IMAGES.RIGHT_GO} size={18} color={canSend ? colors.textOnAccent : colors.textTertiary} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Before scaling, one line of 20 with 10 of padding above and below makes 40, the same as
 * INPUT_MIN_HEIGHT. Changing one of these numbers means checking the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: toDp(8), paddingHorizontal: toDp(16), paddingTop: toDp(8) },
  field: {
    flex: 1,
    fontSize: toDp(16),
    lineHeight: toDp(20),
    fontFamily: fonts.RobotoRegular,
    borderRadius: toDp(20),
    paddingHorizontal: toDp(14),
    paddingTop: toDp(10),
    paddingBottom: toDp(10),
    textAlignVertical: 'top',
  },
  // The drawn 36 dp circle in a 48 dp box that takes the touch.
  sendTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  sendActive: { shadowOpacity: 0.35, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
});
