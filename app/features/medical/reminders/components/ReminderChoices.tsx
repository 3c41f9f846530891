import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '../../../../core/dimensions';
import { useAppTheme } from '../../../../core/theme';
import { haptics } from '../../../../platform/haptics';
import { AnimatedPressable } from '../../../../ui/AnimatedPressable';
import { fonts } from '../../../../ui/fonts';
import { QVText } from '../../../../ui/QVText';

export interface ChoiceProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

// The chip is drawn 40 high; the rows' gap leaves room to reach a 48 dp target.
const CHIP_SLOP = { top: 4, bottom: 4 };

/** A small rounded choice in a wrapping row; the chosen one in the accent colours. */
export function ReminderChip({ label, chosen, onPress, testID }: ChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      hitSlop={CHIP_SLOP}
      onPress={() => {
        haptics.trigger('impactLight');
        onPress();
      }}
      style={[
        styles.chip,
        { backgroundColor: chosen ? colors.noticeBackground : colors.surface, borderColor: chosen ? colors.accent : colors.border },
      ]}
    >
      <QVText title={label} textSize={14} font={fonts.RobotoSemiBold} textColor={chosen ? colors.accent : colors.textPrimary} />
    </AnimatedPressable>
  );
}

/** A full-width option card of a wizard step. */
export function ReminderOptionCard({ label, chosen, onPress, testID }: ChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => {
        haptics.trigger('impactLight');
        onPress();
      }}
      style={[
        styles.option,
        { backgroundColor: chosen ? colors.noticeBackground : colors.surface, borderColor: chosen ? colors.accent : colors.border },
      ]}
    >
      <QVText title={label} textSize={16} font={fonts.RobotoSemiBold} textColor={chosen ? colors.accent : colors.textPrimary} />
    </AnimatedPressable>
  );
}

export function ChipRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: toDp(8), marginTop: toDp(10) },
  chip: { minHeight: 40, justifyContent: 'center', paddingHorizontal: toDp(14), borderRadius: toDp(20), borderWidth: 1 },
  option: { minHeight: 52, justifyContent: 'center', paddingHorizontal: toDp(16), borderRadius: toDp(14), borderWidth: 1.5, marginBottom: toDp(10) },
});
