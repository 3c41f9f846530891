import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme, type ThemeColors } from '@core/theme';
import { QVText } from '@ui/QVText';
import { type MedicalEventState, getMedicalStateColor, isFutureState, isOverdueState } from '../rules/eventState';
import { formatTimeLabel } from '../rules/medicalDateUtils';
import { CANCELED_LABEL } from '../rules/medicalListRows';
import { OverdueBadge } from './OverdueBadge';

/** The left-edge stripe of an event card: red overdue, green coming, the border colour past. */
export const eventStripeColor = (state: MedicalEventState, colors: ThemeColors): string =>
  isOverdueState(state) ? colors.red : isFutureState(state) ? colors.green : colors.border;

export interface EventStateLineProps {
  date: string;
  state: MedicalEventState;
  isCanceled: boolean;
}

/** "Отменен" for a cancelled visit; otherwise the time in the state's colour and the overdue badge. */
export function EventStateLine({ date, state, isCanceled }: EventStateLineProps) {
  const { colors } = useAppTheme();
  if (isCanceled) {
    return <QVText title={CANCELED_LABEL} textSize={13} textColor={colors.textTertiary} />;
  }
  const time = formatTimeLabel(date);
  const overdue = isOverdueState(state);
  if (!time && !overdue) {
    return null;
  }
  return (
    <View style={styles.line}>
      {time ? <QVText title={time} textSize={13} textColor={getMedicalStateColor(state, colors)} /> : null}
      {overdue ? <OverdueBadge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: toDp(6) },
});
