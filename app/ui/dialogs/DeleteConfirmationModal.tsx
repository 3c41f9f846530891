/*
 * Draws a bottom sheet with a title, a message and two buttons, and reports the user's choice
 * through callbacks. It holds no state of its own: the caller controls visibility and loading, and
 * nothing here hides the sheet after a press. While loading, both buttons are disabled and the
 * confirm label gives way to a spinner, but the sheet and its header can still ask to close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '../AnimatedModal';
import { AnimatedPressable } from '../AnimatedPressable';
import { FelkSpinner } from '../FelkSpinner';
import { fonts } from '../fonts';
import { QVText } from '../QVText';
import { SheetHeader } from '../sheets/SheetHeader';

/**
 * Only visibility and the two callbacks are required. The default texts speak of deleting a post,
 * so any other use should pass its own title, message and button text.
 */
export interface DeleteConfirmationModalProps {
  visible: boolean;
  /**
   * Shared by the sheet itself, its header and the cancel button. It can arrive while isLoading is
   * true, so the caller must cope with a close during a running action.
   */
  onClose: () => void;
  /**
   * Called on each press of the confirm button. The sheet does not block a second press by itself;
   * that happens once the caller sets isLoading.
   */
  onConfirm: () => void;
  isLoading?: boolean;
  title?: string;
  message?: string;
  confirmButtonText?: string;
  /**
   * Colours both the fill and the outline of the confirm button; when absent, the red of the
   * current theme is used.
   */
  confirmButtonColor?: string;
}

/** Asks to confirm an action that cannot be undone; the caller runs it and hides the sheet. */
export function DeleteConfirmationModal({
  visible,
  onClose,
  onConfirm,
  isLoading = false,
  title = 'Удалить пост?',
  message = 'Это действие нельзя будет отменить. Пост будет удален навсегда.',
  confirmButtonText = 'Удалить',
  confirmButtonColor,
}: DeleteConfirmationModalProps) {
  const { colors } = useAppTheme();
  // Resolved here and not as a parameter default, because the fallback depends on the theme read
  // by the hook above.
  const confirmColor = confirmButtonColor ?? colors.red;
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" contentStyle={styles.sheet}>
      <SheetHeader title={title} onClose={onClose} titleSize={18} titleFont={fonts.RobotoSemiBold} />
      <QVText
        testID="delete-message"
        title={message}
        variant="message"
        textAlign="center"
        style={styles.message}
        containerStyle={styles.messageRow}
      />
      <View style={styles.buttons}>
        <AnimatedPressable
          testID="delete-cancel"
          accessibilityRole="button"
          disabled={isLoading}
          onPress={onClose}
          style={[styles.button, { backgroundColor: colors.surfaceSecondary, borderColor: colors.border }]}
        >
          <QVText title="Отмена" variant="message" />
        </AnimatedPressable>
        <AnimatedPressable
          testID="delete-confirm"
          accessibilityRole="button"
          accessibilityLabel={confirmButtonText}
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
          haptic
          disabled={isLoading}
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: confirmColor, borderColor: confirmColor }]}
        >
          {isLoading ? (
            <FelkSpinner size={20} color={colors.textOnAccent} />
          ) : (
            <QVText title={confirmButtonText} textSize={16} font={fonts.RobotoRegular} textColor={colors.textOnAccent} />
          )}
        </AnimatedPressable>
      </View>
    </AnimatedModal>
  );
}

/**
 * Holds only what is the same in every theme; colours are added inline during render so they
 * follow the palette.
 */
const styles = StyleSheet.create({
  // Sides and top only: the sheet keeps its own room above the gesture bar.
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
  // The text view sits in a row; it must shrink to wrap and stay centred when short.
  messageRow: { justifyContent: 'center', marginBottom: toDp(20) },
  message: { lineHeight: toDp(22), flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: toDp(12) },
  button: {
    flex: 1,
    height: toDp(52),
    borderRadius: toDp(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
