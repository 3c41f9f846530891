/*
 * Draws a growing text field with a send button beside it. The draft lives in local state, so the
 * parent learns of a message only when send passes it to onSendMessage.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';

/** The message field with its send button; hands over the trimmed text and then empties. */
export function ChatComposer({ onSendMessage }: { onSendMessage: (text: string) => void }) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const send = () => {
    const trimmed = text.trim();
    // A draft of spaces or line breaks stops here, with no haptic and no call, and stays in the
    // field. Line breaks inside a message survive, as trim touches only the ends.
    if (trimmed === '') {
      return;
    }
    haptics.trigger('impactLight');
    onSendMessage(trimmed);
    // Clears the field as soon as onSendMessage returns. Nothing it may return is awaited, so a
    // parent whose delivery fails later has to keep the text itself.
    setText('');
  };
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderTopColor: colors.surfaceSecondary }]}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Сообщение"
        placeholderTextColor={colors.textTertiary}
        multiline
        accessibilityLabel="Текст сообщения"
        testID="composer-input"
        style={[styles.input, { color: colors.textPrimary, backgroundColor: colors.background }]}
      />
      <AnimatedPressable
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel="Отправить"
        testID="composer-send"
        hitSlop={8}
        style={[styles.send, { backgroundColor: colors.accentBlue }]}
      >
        <ImageIcon icon={IMAGES.IC_CHAT_INPUT_CLICK} size={20} color={colors.textOnAccent} />
      </AnimatedPressable>
    </View>
  );
}

/**
 * Aligning to flex-end holds the 40 dp button at the bottom while the field grows from 40 to 120
 * dp.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, minHeight: 40, maxHeight: 120, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10, fontSize: 16 },
  send: { width: 40, height: 40, borderRadius: 20, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
