/*
 * Draws a thin track with a highlight over it, whose horizontal scale runs between 0 and 1 as
 * focus changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriverEnabled } from '../theme/animationDriver';

export interface FieldUnderlineProps {
  focused: boolean;
  color: string;
  highlightColor: string;
  duration: number;
}

/** A line under the input that grows from the middle while the field has focus. */
export function FieldUnderline({ focused, color, highlightColor, duration }: FieldUnderlineProps) {
  // Starts at the value matching the current focus, so a field mounted with focus shows the full
  // line without growing.
  const grown = useRef(new Animated.Value(focused ? 1 : 0)).current;
  useEffect(() => {
    const move = Animated.timing(grown, { toValue: focused ? 1 : 0, duration, useNativeDriver: nativeDriverEnabled() });
    move.start();
    // Stops the running move before the next one, which goes on from the width reached so far.
    return () => move.stop();
  }, [focused, duration, grown]);
  return (
    <View style={[styles.track, { backgroundColor: color }]}>
      <Animated.View style={[styles.highlight, { backgroundColor: highlightColor, transform: [{ scaleX: grown }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, alignSelf: 'stretch' },
  highlight: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
