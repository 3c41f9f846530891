/*
 * Draws one dashed circle and rotates the box around it in an endless linear loop. The loop starts
 * on mount and stops on unmount; size and stroke only affect the drawing, so changing them does
 * not restart the turn.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { brandColors } from './theme/brandColors';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

export const SPINNER_TURN_MS = 900;

export interface FelkSpinnerProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

/** The app's loading indicator: an open ring (70 % drawn) that turns without end. */
export function FelkSpinner({
  size = 22,
  color = brandColors.buttonMain,
  strokeWidth = 2.5,
  testID,
}: FelkSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each pass starts again from 0. The jump cannot be seen because 360 degrees looks like 0, and
    // linear easing keeps the speed even across it.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: motion.easing.linear,
        useNativeDriver: nativeDriverEnabled(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside the radius. By default 9.75 + 1.25
  // = 11, exactly half of 22, and the ring is not cut off at the edge.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          testID={testID ? `${testID}-ring` : undefined}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[0.7 * circumference, 0.3 * circumference]}
        />
      </Svg>
    </Animated.View>
  );
}
