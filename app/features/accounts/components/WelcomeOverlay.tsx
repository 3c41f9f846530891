/*
 * Covers its parent with the theme's background colour and centres a picture and a greeting on it.
 * The caller owns both animated values, and they drive only the inner content, so the backdrop
 * stands at full strength from the first frame while the greeting fades or scales.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';

export interface WelcomeOverlayProps {
  opacity: Animated.Value;
  scale: Animated.Value;
}

/** The full-screen welcome after a sign-in; it takes every touch until the stack is reset. */
export function WelcomeOverlay({ opacity, scale }: WelcomeOverlayProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="welcome-overlay"
      style={[StyleSheet.absoluteFill, styles.root, { backgroundColor: colors.background }]}
      onStartShouldSetResponder={() => true}
    >
      <Animated.View style={[styles.content, { opacity, transform: [{ scale }] }]}>
        <ImageIcon icon={IMAGES.IC_SUCCESSFUL_LOGIN} size={280} marginBottom={16} />
        <QVText title="Добро пожаловать!" variant="body" textSize={22} textAlign="center" accessibilityRole="header" />
      </Animated.View>
    </View>
  );
}

/**
 * Android takes drawing order from elevation as well as zIndex, so the layer sets both to stay
 * above its siblings.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', zIndex: 10, elevation: 10 },
  content: { alignItems: 'center' },
});
