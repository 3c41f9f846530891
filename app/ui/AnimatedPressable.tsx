/*
 * A single animated number, 0 at rest and 1 while held, drives both the shrink and the fade, so
 * the two cannot drift apart. The press handlers move that number and then call the caller's own
 * handlers, which therefore keep working as on a plain `Pressable`.
 */
import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { haptics } from '@platform/haptics';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

const AnimatedPressableBase = Animated.createAnimatedComponent(Pressable);

/**
 * The function forms that `Pressable` accepts for `style` and `children` are ruled out here,
 * because the style is merged into an array below.
 */
export interface AnimatedPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  haptic?: boolean;
  children?: ReactNode;
}

/** The press target that shrinks and fades while held and springs back on release. */
export function AnimatedPressable({
  style,
  haptic = false,
  onPress,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: AnimatedPressableProps) {
  const pressed = useRef(new Animated.Value(0)).current;
  // Built once from the first render's `motion` values; later renders reuse the same
  // interpolations.
  const feedback = useRef({
    transform: [{ scale: pressed.interpolate({ inputRange: [0, 1], outputRange: [1, motion.pressedScale] }) }],
    opacity: pressed.interpolate({ inputRange: [0, 1], outputRange: [1, motion.pressedOpacity] }),
  }).current;

  const handlePressIn = (event: GestureResponderEvent) => {
    Animated.timing(pressed, {
      toValue: 1,
      duration: motion.duration.instant,
      useNativeDriver: nativeDriverEnabled(),
    }).start();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    // Starting the spring ends a timing still running on `pressed`, so a quick tap springs back
    // from wherever the shrink had got to.
    Animated.spring(pressed, { toValue: 0, ...motion.springBouncy, useNativeDriver: nativeDriverEnabled() }).start();
    onPressOut?.(event);
  };
  const handlePress = (event: GestureResponderEvent) => {
    if (haptic) {
      haptics.trigger('impactLight');
    }
    onPress?.(event);
  };

  // `feedback` comes last in the style array, so its transform and opacity replace any the caller
  // passes in `style`.
  return (
    <AnimatedPressableBase
      {...rest}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, feedback]}
    >
      {children}
    </AnimatedPressableBase>
  );
}
