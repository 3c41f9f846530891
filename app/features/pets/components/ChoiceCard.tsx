/*
 * Draws a selectable card that acts as a radio button and plays a short scale animation when
 * chosen. The parent owns the selection: a press just calls back, and the colours and animation
 * follow the selected prop when it returns.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { motion } from '@ui/theme/motion';

export interface ChoiceCardProps {
  label: string;
  icon?: ReactNode;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The peak of the pop: a card 100 wide is drawn 106 wide, without moving its neighbours, since a
 * transform does not affect layout.
 */
const POP_SCALE = 1.06;

/** One of a row of equal answer cards; it springs up each time it becomes the chosen one. */
export function ChoiceCard({ label, icon, selected = false, onPress, testID }: ChoiceCardProps) {
  const { colors } = useAppTheme();
  // Kept in a ref so that one animated value lasts through every render.
  const scale = useRef(new Animated.Value(1)).current;

  // Runs when the flag turns true, and also on mount for a card that is already selected; a new
  // label or theme does not replay it.
  useEffect(() => {
    if (!selected) {
      return;
    }
    // Read once for both springs, because one animated value must not switch between the native
    // and the JavaScript driver.
    const useNativeDriver = nativeDriverEnabled();
    const pop = Animated.sequence([
      Animated.spring(scale, { toValue: POP_SCALE, ...motion.springBouncy, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, ...motion.springGentle, useNativeDriver }),
    ]);
    pop.start();
    // Ends a running pop when the card loses the choice or unmounts.
    return () => pop.stop();
  }, [selected, scale]);

  return (
    <Animated.View style={[styles.slot, { transform: [{ scale }] }]}>
      <AnimatedPressable
        testID={testID}
        haptic
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        style={[
          styles.card,
          {
            backgroundColor: selected ? colors.noticeBackground : colors.surface,
            borderColor: selected ? colors.accent : colors.border,
          },
        ]}
      >
        {icon}
        <QVText
          title={label}
          textSize={16}
          font={fonts.RobotoBold}
          textColor={selected ? colors.accent : colors.textPrimary}
        />
      </AnimatedPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 16,
    paddingVertical: 12,
    gap: 6,
  },
});
