import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';
import type { ResendCooldownState } from './useSmsResendCooldown';

const TEXT_SIZE = 15;

/** "Не пришёл код?" and under it the countdown, the resend link or the exhausted notice. */
export function ResendLine({ cooldown }: { cooldown: ResendCooldownState }) {
  const { colors } = useAppTheme();
  let line: React.ReactNode;
  if (cooldown.cooldownActive) {
    line = (
      <QVText
        testID="resend-countdown"
        title={cooldown.countdownLabel}
        textSize={TEXT_SIZE}
        font={fonts.RobotoBold}
        textColor={colors.textPrimary}
        textAlign="center"
      />
    );
  } else if (cooldown.canResend) {
    const caption = cooldown.isResending ? strings.resend_code_sending : strings.send_new_code_again;
    line = (
      <AnimatedPressable
        testID="resend-link"
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: cooldown.isResending, busy: cooldown.isResending }}
        disabled={cooldown.isResending}
        hitSlop={touchSlop(200, 20)}
        onPress={cooldown.requestResend}
        style={cooldown.isResending ? styles.sending : undefined}
      >
        <QVText title={caption} textSize={TEXT_SIZE} font={fonts.RobotoBold} textColor={colors.accent} textAlign="center" />
      </AnimatedPressable>
    );
  } else {
    line = (
      <QVText
        testID="resend-exhausted"
        title={strings.resend_attempts_exhausted}
        textSize={TEXT_SIZE}
        font={fonts.RobotoRegular}
        textColor={colors.textSecondary}
        textAlign="center"
      />
    );
  }
  return (
    <>
      <QVText
        title={strings.did_code_not_arrive}
        textSize={TEXT_SIZE}
        textColor={colors.textSecondary}
        textAlign="center"
        containerStyle={styles.question}
      />
      {line}
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 48, marginBottom: 8, justifyContent: 'center' },
  sending: { opacity: 0.5 },
});
