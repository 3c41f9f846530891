/*
 * Draws a pressable pill and the wrapping row that holds several of them. The pill keeps no state
 * of its own: the caller passes the selected flag and changes it in onPress, and the flag drives
 * the border, the fill, the text colour and the state told to screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';

/**
 * Feeds the minimum height, the touch slop and the corner radius, which is half of it: 36 gives
 * 18, so the ends of a one-line chip are fully round.
 */
const CHIP_HEIGHT = 36;

export interface WizardChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A pill answer of the add wizard: a preset title or a quick day. */
export function WizardChip({ label, selected, onPress, testID }: WizardChipProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={testID}
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hitSlop={touchSlop(toDp(CHIP_HEIGHT))}
      style={[
        styles.chip,
        {
          borderColor: selected ? colors.accent : colors.border,
          backgroundColor: selected ? colors.noticeBackground : colors.surface,
        },
      ]}
    >
      <QVText title={label} textSize={15} textColor={selected ? colors.accent : colors.textPrimary} numberOfLines={1} />
    </AnimatedPressable>
  );
}

/** Chips in a row that wraps. */
export function ChipRow({ children }: { children: React.ReactNode }) {
  // The gap in the row style also separates wrapped lines, so chips need no margins.
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  chip: {
    minHeight: toDp(CHIP_HEIGHT),
    paddingHorizontal: toDp(14),
    borderRadius: toDp(CHIP_HEIGHT / 2),
    borderWidth: 1,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: toDp(8) },
});
