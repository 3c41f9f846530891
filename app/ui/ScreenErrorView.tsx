/*
 * Shows a centred title, a message and one button in place of a screen that could not be drawn.
 * The caller chooses the button's wording through `action` and does the real work in `onAction`;
 * this view neither navigates nor retries. It draws no header, so the button is the only way out
 * it offers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from './fonts';
import { QVButton } from './QVButton';
import { QVText } from './QVText';
import { Screen } from './Screen';

/**
 * Exported so that other code can refer to the exact wording without repeating it.
 */
export const SCREEN_ERROR_TEXTS = {
  title: 'Не удалось показать экран',
  message: 'Что-то пошло не так. Вернитесь назад и попробуйте ещё раз.',
  back: 'Назад',
  retry: 'Попробовать снова',
} as const;

export interface ScreenErrorViewProps {
  /** Whether the way out is back to the previous screen or a new try of this one. */
  action: 'back' | 'retry';
  /**
   * Runs on each press of the button, for both actions; it must match the wording chosen by
   * `action`.
   */
  onAction: () => void;
}

/** What a screen that failed to draw shows instead of itself. */
export function ScreenErrorView({ action, onAction }: ScreenErrorViewProps) {
  const { colors } = useAppTheme();
  // The bottom edge is listed because `Screen` leaves it out by default, and the content here has
  // to keep clear of it as well.
  return (
    <Screen testID="screen-error" edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.body}>
        <QVText
          title={SCREEN_ERROR_TEXTS.title}
          textSize={20}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          textAlign="center"
          accessibilityRole="header"
        />
        <QVText
          title={SCREEN_ERROR_TEXTS.message}
          textSize={15}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
          textAlign="center"
          containerStyle={styles.message}
        />
        <QVButton
          testID="screen-error-action"
          text={action === 'back' ? SCREEN_ERROR_TEXTS.back : SCREEN_ERROR_TEXTS.retry}
          onClick={onAction}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * `body` centres along the column only, so `stretch` gives the button the full width between the
 * side paddings.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  message: { marginTop: 12, justifyContent: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
