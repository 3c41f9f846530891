/*
 * Plays a result mark once when it mounts: a square springs in, a check or cross draws itself, and
 * two ripples spread behind it. The mount effect fires the optional haptic and starts five
 * parallel animations on values kept in a ref. Rendering only maps those values to opacity, scale
 * and dash offsets, so the animation needs no React state. The variant picks the colour, the
 * haptic and the shape, while `size` scales the whole drawing.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { AnimatedPath } from './animatedSvg';
import { haptics } from '@platform/haptics';
import { brandColors } from './theme/brandColors';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

/**
 * The prop below also admits other strings; each of them is drawn as an error.
 */
export type ResultVariant = 'success' | 'error';

/**
 * Coordinates belong to the 56 by 56 view box, so the mark scales with the badge.
 */
export const CHECK_PATH = 'M15.5 29.5 L24 38 L40.5 21.5';
/**
 * Sum of the two legs of `CHECK_PATH`: 8.5 across and 8.5 down is about 12.02, 16.5 across and
 * 16.5 up is about 23.33, together about 35.36. It must change with the path, because the dash and
 * its offset both use it: too small a value would break the line up instead of hiding it whole.
 */
export const CHECK_LENGTH = Math.hypot(8.5, 8.5) + Math.hypot(16.5, 16.5);
export const CROSS_PATHS = ['M19.5 19.5 L36.5 36.5', 'M36.5 19.5 L19.5 36.5'] as const;
/**
 * Each cross stroke spans 17 by 17, about 24.04 long, so one length serves both.
 */
export const CROSS_LENGTH = Math.hypot(17, 17);

/**
 * With its 320 ms run, the mark is finished 470 ms after the start.
 */
const MARK_DELAY_MS = 150;
const MARK_MS = 320;
const INNER_RIPPLE_DELAY_MS = 80;
const OUTER_RIPPLE_DELAY_MS = 220;
// The first cross stroke is drawn over the first 1/1.8 of the mark's progress; the second
// starts at 0.35 and takes as long.
const CROSS_STROKE_SPAN = 1 / 1.8;
/**
 * Measured in eased progress, not in time. The second stroke ends at 0.35 + 0.556, about 0.906;
 * the sum must not exceed 1, or the input range of its interpolation would stop ascending. The
 * strokes overlap from 0.35 to 0.556.
 */
const SECOND_STROKE_START = 0.35;

/**
 * Only the exact string "success" passes. A missing `variant` prop still gives a success badge,
 * because the default is filled in before this check.
 */
export const isSuccess = (variant: unknown) => variant === 'success';

export interface ResultBadgeProps {
  variant?: ResultVariant | string;
  size?: number;
  haptic?: boolean;
}

/** The animated result mark: a square that springs in, a self-drawing check or cross, two ripples. */
export function ResultBadge({ variant = 'success', size = 72, haptic = true }: ResultBadgeProps) {
  const success = isSuccess(variant);
  const color = success ? brandColors.green_main : brandColors.red_main;
  // The ref keeps the same animated values across renders; fresh ones would drop the badge back to
  // its hidden starting state.
  const values = useRef({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.5),
    mark: new Animated.Value(0),
    inner: new Animated.Value(0),
    outer: new Animated.Value(0),
  }).current;

  // Changing `variant` on a mounted badge swaps the colour and mark but replays neither the
  // animation nor the haptic. A replay needs a new mount, for example through a new `key`.
  useEffect(() => {
    if (haptic) {
      haptics.trigger(success ? 'notificationSuccess' : 'notificationError');
    }
    const useNativeDriver = nativeDriverEnabled();
    const out = motion.easing.out;
    // Each value is moved by a single animation, so `mark` can run on the JS driver while the
    // others use the native one. The outer ripple starts 140 ms after the inner and lasts 100 ms
    // longer, so it ends 240 ms later.
    const entrance = Animated.parallel([
      Animated.timing(values.opacity, { toValue: 1, duration: motion.duration.instant, useNativeDriver }),
      Animated.spring(values.scale, { toValue: 1, ...motion.springBouncy, useNativeDriver }),
      // Dash offsets are vector properties, which only the JS driver can move.
      Animated.timing(values.mark, {
        toValue: 1,
        delay: MARK_DELAY_MS,
        duration: MARK_MS,
        easing: out,
        useNativeDriver: false,
      }),
      Animated.timing(values.inner, {
        toValue: 1,
        delay: INNER_RIPPLE_DELAY_MS,
        duration: motion.duration.celebration,
        easing: out,
        useNativeDriver,
      }),
      Animated.timing(values.outer, {
        toValue: 1,
        delay: OUTER_RIPPLE_DELAY_MS,
        duration: motion.duration.celebration + 100,
        easing: out,
        useNativeDriver,
      }),
    ]);
    entrance.start();
    // Unmounting midway stops all five animations.
    return () => entrance.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount: a new opening of the dialog mounts a new badge
  }, []);

  // Opacity reaches its peak at 5% of the progress and then fades to 0, so a ripple is invisible
  // both during its delay and after its end. At size 72 the outer ripple grows from 50.4 to 237.6
  // across.
  const ripple = (progress: Animated.Value, peak: number, maxScale: number) => ({
    opacity: progress.interpolate({ inputRange: [0, 0.05, 1], outputRange: [0, peak, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, maxScale] }) }],
  });
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  const stroke = { stroke: '#FFF', strokeWidth: 4, strokeLinecap: 'round', fill: 'none' } as const;

  // Later layers draw on top, so the ripples come before the square. They are absolutely
  // positioned and grow by transform, so they spread past the box without moving its neighbours,
  // and they let touches through.
  return (
    <View testID="result-badge" style={[styles.box, { width: size, height: size }]}>
      <Animated.View testID="result-badge-outer" pointerEvents="none" style={[styles.layer, disc, ripple(values.outer, 0.18, 3.3)]} />
      <Animated.View testID="result-badge-inner" pointerEvents="none" style={[styles.layer, disc, ripple(values.inner, 0.3, 2.6)]} />
      <Animated.View
        testID="result-badge-square"
        style={[
          styles.layer,
          {
            width: size,
            height: size,
            borderRadius: 0.32 * size,
            backgroundColor: color,
            shadowColor: color,
            opacity: values.opacity,
            transform: [{ scale: values.scale }],
          },
          styles.shadow,
        ]}
      >
        <Svg width={size} height={size} viewBox="0 0 56 56">
          {success ? (
            <AnimatedPath
              testID="result-badge-check"
              d={CHECK_PATH}
              {...stroke}
              strokeLinejoin="round"
              strokeDasharray={[CHECK_LENGTH, CHECK_LENGTH]}
              strokeDashoffset={values.mark.interpolate({ inputRange: [0, 1], outputRange: [CHECK_LENGTH, 0] })}
            />
          ) : (
            <>
              <AnimatedPath
                testID="result-badge-cross-1"
                d={CROSS_PATHS[0]}
                {...stroke}
                strokeDasharray={[CROSS_LENGTH, CROSS_LENGTH]}
                strokeDashoffset={values.mark.interpolate({
                  inputRange: [0, CROSS_STROKE_SPAN, 1],
                  outputRange: [CROSS_LENGTH, 0, 0],
                })}
              />
              <AnimatedPath
                testID="result-badge-cross-2"
                d={CROSS_PATHS[1]}
                {...stroke}
                strokeDasharray={[CROSS_LENGTH, CROSS_LENGTH]}
                strokeDashoffset={values.mark.interpolate({
                  inputRange: [0, SECOND_STROKE_START, SECOND_STROKE_START + CROSS_STROKE_SPAN, 1],
                  outputRange: [CROSS_LENGTH, CROSS_LENGTH, 0, 0],
                })}
              />
            </>
          )}
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The layers set no offsets, so the centring in `box` is what places them on one another.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  shadow: { shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.4, shadowRadius: 14, elevation: 10 },
});
