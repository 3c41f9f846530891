import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { nativeDriverEnabled } from '../theme/animationDriver';
import { motion } from '../theme/motion';
import { WIZARD_STEP_SLIDE } from './useWizardFlow';

/** A step that slides in from the side it is travelled to (1 from the right, -1 from the left), fading in. */
export function WizardEnteringStep({ direction, children }: { direction: number; children: ReactNode }) {
  const shift = useRef(new Animated.Value(direction * WIZARD_STEP_SLIDE)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = nativeDriverEnabled();
    const enter = Animated.parallel([
      Animated.spring(shift, { toValue: 0, ...motion.springGentle, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: motion.duration.normal, easing: motion.easing.out, useNativeDriver }),
    ]);
    enter.start();
    return () => enter.stop();
  }, [shift, opacity]);
  return <Animated.View style={[styles.fill, { opacity, transform: [{ translateX: shift }] }]}>{children}</Animated.View>;
}

/**
 * The step just left, sliding away opposite to the travel while it fades out; deaf to touches and
 * hidden from screen readers. `onDone` runs only when the slide finished, not when it was stopped.
 */
export function WizardLeavingStep({ direction, onDone, children }: { direction: number; onDone: () => void; children: ReactNode }) {
  const shift = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const useNativeDriver = nativeDriverEnabled();
    const timing = { duration: motion.duration.fast, easing: motion.easing.in, useNativeDriver };
    const leave = Animated.parallel([
      Animated.timing(shift, { toValue: -direction * WIZARD_STEP_SLIDE, ...timing }),
      Animated.timing(opacity, { toValue: 0, ...timing }),
    ]);
    leave.start(({ finished }) => finished && done.current());
    return () => leave.stop();
  }, [shift, opacity, direction]);
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateX: shift }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
