import React, { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { TOUCH_BOX } from '@ui/touchTarget';

export interface StarRatingProps {
  maxStars?: number;
  rating?: number;
  onRatingChange?: (stars: number) => void;
  size?: number;
  disabled?: boolean;
  starColor?: string;
  emptyStarColor?: string;
  align?: 'left' | 'center' | string;
}

const STAR = '★';
const PRESSED_OPACITY = 0.7;

/** Star number i (from 0) is filled when i is below the rating, so 3.5 fills four. */
export const isStarFilled = (index: number, rating: number | undefined): boolean =>
  typeof rating === 'number' && index < rating;

function bounce(scale: Animated.Value): void {
  const useNativeDriver = nativeDriverEnabled();
  Animated.sequence([
    Animated.timing(scale, { toValue: 0.7, duration: 150, useNativeDriver }),
    Animated.timing(scale, { toValue: 1.1, duration: 150, useNativeDriver }),
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }),
  ]).start();
}

/** One star of the radio group: chosen when it is the rating itself, in a 48 dp box of its own. */
function StarButton({ label, chosen, onPress, children }: { label: string; chosen: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      style={({ pressed }) => [TOUCH_BOX, pressed ? styles.pressed : null]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** A row of stars; each press bounces its star and reports at once, not after the animation. */
export function StarRating({
  maxStars = 5,
  rating,
  onRatingChange,
  size = 40,
  disabled = false,
  starColor = '#FFD700',
  emptyStarColor = '#E0E0E0',
  align,
}: StarRatingProps) {
  // One scale per star for the row's life; the count of stars does not change.
  const scales = useRef(Array.from({ length: maxStars }, () => new Animated.Value(1))).current;
  return (
    <View
      style={[styles.row, align === 'left' ? styles.start : styles.centre]}
      testID="star-rating"
      // A shown rating reads once as a whole; one to give is a group of radios.
      accessible={disabled}
      accessibilityRole={disabled ? 'text' : 'radiogroup'}
      accessibilityLabel={disabled ? `Оценка: ${rating} из ${maxStars}` : 'Оценка'}
    >
      {scales.map((scale, index) => {
        const filled = isStarFilled(index, rating);
        const star = (
          <Animated.Text
            style={[styles.star, { fontSize: size, lineHeight: size * 1.15, color: filled ? starColor : emptyStarColor, transform: [{ scale }] }]}
            testID={filled ? 'star-filled' : 'star-empty'}
          >
            {STAR}
          </Animated.Text>
        );
        if (disabled) {
          return (
            <View key={index} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {star}
            </View>
          );
        }
        return (
          <StarButton
            key={index}
            label={`Оценка ${index + 1} из ${maxStars}`}
            chosen={index + 1 === rating}
            onPress={() => {
              bounce(scale);
              onRatingChange?.(index + 1);
            }}
          >
            {star}
          </StarButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
  star: { textAlign: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
