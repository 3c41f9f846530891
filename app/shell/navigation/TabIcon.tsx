/*
 * Draws a tab's picture, with the badge over it if asked, and plays a short bounce when the tab
 * gains focus. One animated scale value lives across renders, and the effect restarts its
 * animation when focus changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';
import { toDp } from '@core/dimensions';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { TabBadge } from './TabBadge';

export interface TabIconProps {
  focused: boolean;
  icon: ImageSourcePropType;
  showBadge: boolean;
}

const FOCUS_START_SCALE = 0.8;

export function TabIcon({ focused, icon, showBadge }: TabIconProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const useNativeDriver = nativeDriverEnabled();

  useEffect(() => {
    let animation: Animated.CompositeAnimation;
    if (focused) {
      // The spring ends at 1, where the value already rests, so without this drop to 0.8 there
      // would be no movement to see.
      scale.setValue(FOCUS_START_SCALE);
      animation = Animated.spring(scale, { toValue: 1, ...motion.springBouncy, useNativeDriver });
    } else {
      // Losing focus mid-bounce eases the scale from wherever it is back to 1.
      animation = Animated.timing(scale, { toValue: 1, duration: motion.duration.fast, useNativeDriver });
    }
    animation.start();
    // Runs before the next effect and on unmount, so two animations do not drive the same value.
    return () => animation.stop();
  }, [focused, scale, useNativeDriver]);

  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <Animated.Image source={icon} style={styles.image} resizeMode="contain" />
      {showBadge ? <TabBadge /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: toDp(30), height: toDp(27), alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
