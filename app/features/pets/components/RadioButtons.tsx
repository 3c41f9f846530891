/*
 * Draws a single-choice group as outlined chips and reports the pressed option's id. The group
 * holds no selection: the parent passes `isSelected` with each option and must send new `data`
 * after `onSelected` for the mark to move. `yesNo` builds such data for a boolean, with id 0 for
 * yes and 1 for no, so a handler should compare ids and not test them for truth.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ChoiceChip } from '@ui/ChoiceChip';
import { QVText } from '@ui/QVText';

export interface RadioOption {
  id: number;
  title: string;
  /**
   * Nothing here enforces a single choice; two options with true would both be drawn as chosen.
   */
  isSelected: boolean;
}

export interface RadioButtonsProps {
  data: RadioOption[];
  onSelected: (id: number) => void;
  title?: string;
  /**
   * Also the prefix of the chips' ids: 'sterile' gives 'sterile-0' and 'sterile-1'.
   */
  testID?: string;
}

/** A row of pill choices; the chosen one is drawn in the primary text colour. */
export function RadioButtons({ data, onSelected, title, testID }: RadioButtonsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.wrap} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={title}>
      {title ? <QVText title={title} textSize={14} textColor={colors.textSecondary} /> : null}
      <View style={styles.row}>
        {data.map(option => (
          <ChoiceChip
            key={option.id}
            testID={testID ? `${testID}-${option.id}` : undefined}
            look="outlined"
            label={option.title}
            accessibilityLabel={title ? `${title}: ${option.title}` : option.title}
            selected={option.isSelected}
            onPress={() => onSelected(option.id)}
            height={40}
            textSize={14}
            paddingHorizontal={toDp(20)}
          />
        ))}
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
});
