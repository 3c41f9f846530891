/*
 * Draws the error text and replays a two-spring movement whenever the text changes; the animated
 * offset outlives renders, so each run starts where the last one left it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';
import { nativeDriverEnabled } from '../theme/animationDriver';

/**
 * Damping this low against the stiffness makes the springs swing past their target several times
 * before resting.
 */
const DROP = { damping: 2, stiffness: 80, overshootClamping: false };

/** The bouncing error line under a field: a new error drops in, a changed one jumps and falls back. */
export function ErrorLabel({ error }: { error?: string }) {
  const offset = useRef(new Animated.Value(toDp(-15))).current;
  useEffect(() => {
    if (!error) {
      return;
    }
    // For the first error the offset is already at -15, so the upward spring has no distance to
    // cover and only the drop shows.
    const drop = Animated.sequence([
      Animated.spring(offset, { toValue: toDp(-15), ...DROP, useNativeDriver: nativeDriverEnabled() }),
      Animated.spring(offset, { toValue: 0, ...DROP, useNativeDriver: nativeDriverEnabled() }),
    ]);
    drop.start();
    return () => drop.stop();
  }, [error, offset]);
  return (
    <Animated.Text testID="error-label" style={[styles.text, { transform: [{ translateY: offset }] }]}>
      {`* ${error ?? ''}`}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 11, color: 'red', textAlign: 'left', writingDirection: 'ltr', marginLeft: 3, marginTop: 6 },
});
