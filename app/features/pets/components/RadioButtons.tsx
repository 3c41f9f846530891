import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';

const PILL_HEIGHT = 40;
// The pills are drawn 40 high; the slop makes each a full touch target.
const PILL_SLOP = touchSlop(48, PILL_HEIGHT);

export interface RadioOption {
  id: number;
  title: string;
  isSelected: boolean;
}

export interface RadioButtonsProps {
  data: RadioOption[];
  onSelected: (id: number) => void;
  title?: string;
  testID?: string;
}

/** A row of pill choices; the chosen one is drawn in the primary text colour. */
export function RadioButtons({ data, onSelected, title, testID }: RadioButtonsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.wrap} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={title}>
      {title ? <QVText title={title} textSize={14} textColor={colors.textSecondary} /> : null}
      <View style={styles.row}>
        {data.map(option => {
          const tint = option.isSelected ? colors.textPrimary : colors.textTertiary;
          return (
            <AnimatedPressable
              key={option.id}
              testID={testID ? `${testID}-${option.id}` : undefined}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.isSelected }}
              accessibilityLabel={title ? `${title}: ${option.title}` : option.title}
              onPress={() => onSelected(option.id)}
              hitSlop={PILL_SLOP}
              style={[styles.pill, { borderColor: tint }]}
            >
              <QVText title={option.title} textSize={14} textColor={tint} />
            </AnimatedPressable>
          );
        })}
      </View>
    </View>
  );
}

/** The options with exactly the given one chosen. */
export const yesNo = (yes: boolean): RadioOption[] => [
  { id: 0, title: 'Да', isSelected: yes },
  { id: 1, title: 'Нет', isSelected: !yes },
];

const styles = StyleSheet.create({
  wrap: { gap: toDp(8), marginTop: toDp(12) },
  row: { flexDirection: 'row', gap: toDp(8) },
  pill: {
    minHeight: PILL_HEIGHT,
    paddingHorizontal: toDp(20),
    borderRadius: toDp(20),
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
