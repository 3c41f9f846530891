/*
 * Renders an overdue label as a tinted pill, followed by an optional hint in the same red. It
 * keeps no state, and callers can change the texts, the size and the outer style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';

export interface OverdueBadgeProps {
  label?: string;
  showHint?: boolean;
  hintText?: string;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
}

// About 10 % opacity of the pill's text colour.
const PILL_ALPHA = '1A';

export function OverdueBadge({
  label = 'Просрочено',
  showHint = true,
  hintText = 'Добавьте результат',
  textSize = 12,
  style,
}: OverdueBadgeProps) {
  // The alpha digits are appended to the theme colour, so red must be in the six-digit hex form:
  // #FF0000 would give #FF00001A.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <View testID="overdue-pill" style={[styles.pill, { backgroundColor: `${colors.red}${PILL_ALPHA}` }]}>
        <QVText title={label} textSize={textSize} textColor={colors.red} />
      </View>
      {showHint ? <QVText title={hintText} textSize={textSize} textColor={colors.red} /> : null}
    </View>
  );
}

/**
 * With wrapping on, a hint that does not fit beside the pill moves below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: toDp(6) },
  pill: { borderRadius: toDp(8), paddingHorizontal: toDp(6), paddingVertical: toDp(2) },
});
