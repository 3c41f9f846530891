/*
 * Shows progress as a fill scaled horizontally inside a fixed track. One animated value lives as
 * long as the component, and each new `progress` springs it from wherever it stands to the new
 * target.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

export interface WizardProgressBarProps {
  /**
   * A share from 0 to 1; targets outside that range are clamped.
   */
  progress: number;
}

/**
 * NaN and both infinities become 0, so the spring never gets a target it cannot reach.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** The thin bar under a step wizard's header; the fill glides to each new step. */
export function WizardProgressBar({ progress }: WizardProgressBarProps) {
  const { colors } = useAppTheme();
  // Created from the first progress, so a bar that mounts halfway does not fill up from zero.
  const fill = useRef(new Animated.Value(Number.isFinite(progress) ? progress : 0)).current;
  useEffect(() => {
    const glide = Animated.spring(fill, {
      toValue: clamp01(progress),
      ...motion.springGentle,
      useNativeDriver: nativeDriverEnabled(),
    });
    glide.start();
    // Stops the running spring before the next one starts, and on unmount.
    return () => glide.stop();
  }, [fill, progress]);
  return (
    <View testID="wizard-progress" style={[styles.track, { backgroundColor: colors.surfaceSecondary }]}>
      <Animated.View
        testID="wizard-progress-fill"
        style={[styles.fill, { backgroundColor: colors.accent, transform: [{ scaleX: fill }] }]}
      />
    </View>
  );
}

/**
 * Without the left origin the fill would scale from its centre. The track's hidden overflow clips
 * the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  track: { flex: 1, height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    transformOrigin: 'left center',
  },
});
