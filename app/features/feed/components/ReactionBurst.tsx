/*
 * Draws a short burst of glyph copies from the middle of its parent, driven by one shared progress
 * value that runs from 0 to 1. A rise of the trigger rewinds that value in an effect and starts
 * the timing again. Each row of the particle table turns the same progress into its own opacity,
 * path, scale and turn, so the particles stay in step without timers of their own. Until the first
 * trigger nothing is mounted.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { ReactionGlyph } from './ReactionGlyph';

export const BURST_SIZE = 15;

// dx, dy (up is negative), scale, rotation in degrees, delay as a share of the progress.
export const BURST_PARTICLES = [
  [-34, -60, 1, -22, 0],
  [-16, -74, 0.8, 12, 0.08],
  [2, -80, 1.15, -8, 0],
  [18, -70, 0.85, 18, 0.12],
  [34, -56, 1, 24, 0.05],
  [-10, -46, 0.65, -16, 0.18],
  [13, -48, 0.7, 14, 0.16],
] as const;

export interface ReactionBurstProps {
  type: number;
  trigger: number;
  size?: number;
}

/** Seven copies of the glyph flying up and fading; plays each time `trigger` rises above 0. */
export const ReactionBurst = memo(function ReactionBurstView({ type, trigger, size = BURST_SIZE }: ReactionBurstProps) {
  // Starts at 1, the finished state, where opacity is 0. The first render with a trigger comes
  // before the effect rewinds the value, so it shows no full-size particles for a frame.
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (trigger <= 0) {
      return;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: motion.duration.celebration,
      easing: motion.easing.out,
      useNativeDriver: nativeDriverEnabled(),
    });
    run.start();
    // Runs on unmount and before the next trigger's run, so an old timing does not go on driving
    // the rewound value.
    return () => run.stop();
  }, [trigger, progress]);
  if (trigger <= 0) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.layer} accessible={false} importantForAccessibility="no-hide-descendants">
      {BURST_PARTICLES.map(([dx, dy, scale, rotation, delay], index) => {
        const clamp = { extrapolate: 'clamp' as const };
        // Input ranges must not decrease, so a delay may be at most 0.35. With delay 0.18 the
        // particle fades in until 0.30, stays opaque until 0.78 and is gone at 0.95, just before
        // the movement ends.
        const style = {
          opacity: progress.interpolate({
            inputRange: [delay, delay + 0.12, delay + 0.6, 0.95],
            outputRange: [0, 1, 1, 0],
            ...clamp,
          }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [delay, 1], outputRange: [0, dx], ...clamp }) },
            { translateY: progress.interpolate({ inputRange: [delay, 1], outputRange: [0, dy], ...clamp }) },
            {
              scale: progress.interpolate({
                inputRange: [delay, delay + 0.2, 1],
                outputRange: [0.2, scale, 0.7 * scale],
                ...clamp,
              }),
            },
            {
              rotate: progress.interpolate({
                inputRange: [delay, 1],
                outputRange: ['0deg', `${rotation}deg`],
                ...clamp,
              }),
            },
          ],
        };
        // The half-size margins put the glyph's centre, not its corner, on the 50% point: size 15
        // gives -7.5.
        return (
          <Animated.View key={index} style={[styles.particle, { marginLeft: -size / 2, marginTop: -size / 2 }, style]}>
            <ReactionGlyph type={type} size={size} />
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'visible' },
  particle: { position: 'absolute', left: '50%', top: '50%' },
});
