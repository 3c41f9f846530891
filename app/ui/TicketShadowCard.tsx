/*
 * Draws a rounded surface card that is a plain view without `onPress` and a button with it. Both
 * forms share one style list built from the theme, and the button form adds a scale that follows
 * the pressed state.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';

export interface TicketShadowCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * This and `pressScale` have an effect only when `onPress` is given.
   */
  disabled?: boolean;
  pressScale?: number;
  noShadow?: boolean;
  testID?: string;
}

/** The app's basic card: rounded, lightly raised, pressable when given an action. */
export function TicketShadowCard({
  children,
  style,
  onPress,
  disabled = false,
  pressScale = 0.97,
  noShadow = false,
  testID,
}: TicketShadowCardProps) {
  const { colors } = useAppTheme();
  const [pressed, setPressed] = useState(false);
  // Order matters: the caller's `style` overrides the base card and theme colours, while `flat`
  // comes last so that `noShadow` wins even over a shadow set in `style`.
  const look = [
    styles.card,
    { backgroundColor: colors.surface, shadowColor: colors.shadow },
    style,
    noShadow && styles.flat,
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={look}>
        {children}
      </View>
    );
  }
  // The transform is last in the list, so it replaces any `transform` from the caller's `style`,
  // even at rest with scale 1.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      unstable_pressDelay={0}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[look, { transform: [{ scale: pressed ? pressScale : 1 }] }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Android draws the shadow from `elevation` and iOS from the `shadow*` values, so `flat` has to
 * reset both.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    elevation: 3,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  flat: { elevation: 0, shadowOpacity: 0 },
});
