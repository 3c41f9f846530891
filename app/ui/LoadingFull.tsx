/*
 * Covers its parent with a dim layer and turns the loader picture for as long as it is mounted. A
 * single animated value loops from 0 to 1, and interpolation turns it into an angle for the
 * picture.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IMAGES } from './images/IMAGES';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

const TURN_MS = 2000;

/** Full-screen dimmed loader with the turning loader picture; blocks every touch. */
export function LoadingFull() {
  // The ref keeps one value across renders, so the running loop and the drawn angle stay
  // connected.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: motion.easing.linear,
        useNativeDriver: nativeDriverEnabled(),
      }),
    );
    loop.start();
    // Without this the endless loop would go on after unmount.
    return () => loop.stop();
  }, [turn]);
  // At 0.25, 500 ms into a linear turn, the angle is 90deg. 0 and 360 degrees look the same, so
  // the restart shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="loading-full" style={styles.overlay} onStartShouldSetResponder={() => true}>
      <Animated.Image
        testID="loading-full-picture"
        source={IMAGES.IC_LOADER}
        resizeMode="contain"
        style={[styles.picture, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 150 },
});
