/*
 * Wraps a screen in an animated view that listens to the navigator's focus event. One value
 * running from 0 to 1 holds the progress and is mapped to a vertical offset, so the wrapped screen
 * stays mounted and only its container moves. The first focus leaves it in place; later ones
 * restart the rise.
 */
import React, { useEffect, useRef, type ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';

const RISE = motion.slideDistance / 3;

/** Wraps a tab screen so that it rises slightly into place each time its tab is entered again. */
export function withTabTransition<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function TabTransition(props: P) {
    const navigation = useNavigation();
    // Starts at 1, the resting position, so the first render is not shifted.
    const progress = useRef(new Animated.Value(1)).current;
    const firstFocus = useRef(true);
    useEffect(() => {
      let rise: Animated.CompositeAnimation | null = null;
      const unsubscribe = navigation.addListener('focus', () => {
        // A quick return can arrive while the last rise still runs; stopping it keeps two
        // animations from driving the same value.
        rise?.stop();
        if (firstFocus.current) {
          firstFocus.current = false;
          progress.setValue(1);
          return;
        }
        progress.setValue(0);
        rise = Animated.timing(progress, {
          toValue: 1,
          duration: motion.duration.fast,
          easing: motion.easing.out,
          useNativeDriver: nativeDriverEnabled(),
        });
        rise.start();
      });
      return () => {
        unsubscribe();
        rise?.stop();
      };
    }, [navigation, progress]);
    // Progress 0 gives RISE, 0.5 gives half of it, and 1 gives no shift.
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
    return (
      <Animated.View testID="tab-transition" style={[styles.fill, { transform: [{ translateY }] }]}>
        <Screen {...props} />
      </Animated.View>
    );
  }
  TabTransition.displayName = `withTabTransition(${Screen.displayName || Screen.name || 'Screen'})`;
  return TabTransition;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
