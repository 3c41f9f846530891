/*
 * Shows where resending the SMS code stands, as one of three lines under a fixed question. It
 * holds no timer and counts no attempts: the cooldown state comes in ready-made, and a press goes
 * straight back through its `requestResend`. A running countdown wins over the link, and the
 * notice is what remains when neither applies.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { MIN_TOUCH_TARGET } from '@ui/touchTarget';
import type { ResendCooldownState } from './useSmsResendCooldown';

/**
 * Shared by the question, the status lines and the link, so the text keeps its size when one line
 * replaces another.
 */
const TEXT_SIZE = 15;

/** A plain line under the question: the countdown, or the notice that no resends are left. */
function StatusLine({ testID, title, bold, color }: { testID: string; title: string; bold: boolean; color: string }) {
  return (
    <QVText
      testID={testID}
      title={title}
      textSize={TEXT_SIZE}
      font={bold ? fonts.RobotoBold : fonts.RobotoRegular}
      textColor={color}
      textAlign="center"
    />
  );
}

/** "Не пришёл код?" and under it the countdown, the resend link or the exhausted notice. */
export function ResendLine({ cooldown }: { cooldown: ResendCooldownState }) {
  const { colors } = useAppTheme();
  let line: React.ReactNode;
  // Checked first: while the countdown runs the link stays hidden even if `canResend` is already
  // true.
  if (cooldown.cooldownActive) {
    line = <StatusLine testID="resend-countdown" title={cooldown.countdownLabel} bold color={colors.textPrimary} />;
  } else if (cooldown.canResend) {
    // The sending caption lives inside the `canResend` branch, so it appears only if `canResend`
    // stays true during the request. The same caption serves as the button's spoken label.
    const caption = cooldown.isResending ? strings.resend_code_sending : strings.send_new_code_again;
    line = (
      <AnimatedPressable
        testID="resend-link"
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: cooldown.isResending, busy: cooldown.isResending }}
        disabled={cooldown.isResending}
        onPress={cooldown.requestResend}
        style={[styles.link, cooldown.isResending ? styles.sending : undefined]}
      >
        <QVText title={caption} textSize={TEXT_SIZE} font={fonts.RobotoBold} textColor={colors.accent} textAlign="center" />
      </AnimatedPressable>
    );
  } else {
    // Reached with no countdown and no resend allowed, which this component reads as the attempts
    // being used up.
    line = (
      <StatusLine
        testID="resend-exhausted"
        title={strings.resend_attempts_exhausted}
        bold={false}
        color={colors.textSecondary}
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

/**
 * The link's minimum height keeps a 15-unit line of text easy to press; half opacity marks it
 * while it is disabled during sending.
 */
const styles = StyleSheet.create({
  question: { marginTop: 48, marginBottom: 8, justifyContent: 'center' },
  link: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  sending: { opacity: 0.5 },
});
