/*
 * Draws the question and hint in a rounded box that fades in from transparent when it mounts. The
 * exported styles also serve other parts of the wizard.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { motion } from '@ui/theme/motion';

/** The mascot's question and hint; a new question mounts a new bubble, which fades in. */
export function SpeechBubble({ question, hint, centred }: { question: string; hint: string; centred: boolean }) {
  const { colors } = useAppTheme();
  // Held in a ref so that re-renders keep the same value; a new one each time would bring the
  // bubble back to transparent and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs once per mount: new texts given to a mounted bubble change without a fade.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: motion.duration.normal,
      easing: motion.easing.out,
      useNativeDriver: nativeDriverEnabled(),
    });
    fade.start();
    // Stops a fade still running when the bubble unmounts.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="wizard-speech"
      style={[wizardStyles.bubble, { backgroundColor: colors.surfaceSecondary, opacity }, centred && styles.centred]}
    >
      <QVText
        title={question}
        textSize={18}
        font={fonts.RobotoBold}
        textColor={colors.textPrimary}
        textAlign={centred ? 'center' : undefined}
      />
      <QVText title={hint} variant="note" textAlign={centred ? 'center' : undefined} />
    </Animated.View>
  );
}

/** Styles the wizard's steps and sheets share. */
export const wizardStyles = StyleSheet.create({
  bubble: { borderRadius: 16, padding: 12, gap: 4 },
  grow: { flex: 1 },
  stepBody: { gap: 14, paddingTop: 4 },
});

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch' },
});
