/*
 * Shows the wizard's question with an optional hint in a bubble that fades in when it mounts. The
 * exported component adds nothing but a key, and that key decides when a fresh bubble replaces the
 * old one. The polite live region lets Android's screen reader speak changes without cutting off
 * current speech.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '../fonts';
import { QVText } from '../QVText';
import { motion } from '../theme/motion';
import { nativeDriverEnabled } from '../theme/animationDriver';

export interface WizardSpeechBubbleProps {
  question: string;
  hint?: string;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Bubble({ question, hint, centered, style }: WizardSpeechBubbleProps) {
  const { colors } = useAppTheme();
  // The ref keeps one value across renders; a new one on each render would drop the bubble back to
  // invisible with no fade to follow.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: motion.duration.normal,
      useNativeDriver: nativeDriverEnabled(),
    });
    fade.start();
    // A bubble replaced in mid-fade stops its own animation as it unmounts.
    return () => fade.stop();
  }, [opacity]);
  const align = centered ? 'center' : 'left';
  return (
    <Animated.View
      testID="wizard-bubble"
      accessibilityLiveRegion="polite"
      style={[styles.bubble, { backgroundColor: colors.surface, borderColor: colors.border, opacity }, style]}
    >
      <QVText
        testID="wizard-question"
        title={question}
        textSize={18}
        font={fonts.RobotoSemiBold}
        textColor={colors.textPrimary}
        textAlign={align}
      />
      {hint ? (
        <QVText
          testID="wizard-hint"
          title={hint}
          textSize={14}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
          textAlign={align}
          style={styles.hint}
        />
      ) : null}
    </Animated.View>
  );
}

/** The mascot's speech: a new question brings a new bubble that fades in; a new hint alone changes in place. */
export function WizardSpeechBubble(props: WizardSpeechBubbleProps) {
  // Two steps in a row with the same question share a key, so the second does not fade in again.
  return <Bubble key={props.question} {...props} />;
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  hint: { marginTop: 4 },
});
