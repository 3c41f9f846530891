import React from 'react';
import { type Insets, StyleSheet, View, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';

export interface ChoiceProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

// The chip is drawn 40 high; the rows' gap leaves room to reach a 48 dp target.
const CHIP_SLOP = { top: 4, bottom: 4 };

/** The pressable both choice shapes share: accent colours when chosen, a light tap felt. */
function Choice({ label, chosen, onPress, testID, box, textSize, hitSlop }: ChoiceProps & { box: ViewStyle; textSize: number; hitSlop?: Insets }) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      hitSlop={hitSlop}
      onPress={() => {
        haptics.trigger('impactLight');
        onPress();
      }}
      style={[box, { backgroundColor: chosen ? colors.noticeBackground : colors.surface, borderColor: chosen ? colors.accent : colors.border }]}
    >
      <QVText title={label} textSize={textSize} font={fonts.RobotoSemiBold} textColor={chosen ? colors.accent : colors.textPrimary} />
    </AnimatedPressable>
  );
}

/** A small rounded choice in a wrapping row; the chosen one in the accent colours. */
export function ReminderChip(props: ChoiceProps) {
  return <Choice {...props} box={styles.chip} textSize={14} hitSlop={CHIP_SLOP} />;
}

/** A full-width option card of a wizard step. */
export function ReminderOptionCard(props: ChoiceProps) {
  return <Choice {...props} box={styles.option} textSize={16} />;
}

export function ChipRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: toDp(8), marginTop: toDp(10) },
  chip: { minHeight: 40, justifyContent: 'center', paddingHorizontal: toDp(14), borderRadius: toDp(20), borderWidth: 1 },
  option: { minHeight: 52, justifyContent: 'center', paddingHorizontal: toDp(16), borderRadius: toDp(14), borderWidth: 1.5, marginBottom: toDp(10) },
});
