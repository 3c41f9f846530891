import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { formatDayBlock, parseEventDate } from '../rules/medicalDateUtils';

export interface DayBlockProps {
  date: string;
  muted?: boolean;
  /** Adds the year under the month when it is not the current one. */
  showOtherYear?: boolean;
}

/** The day number over its short month; "—" for an event without a readable date. */
export function DayBlock({ date, muted = false, showOtherYear = false }: DayBlockProps) {
  const { colors } = useAppTheme();
  const block = formatDayBlock(date);
  const year = showOtherYear ? parseEventDate(date)?.year : undefined;
  return (
    <View style={styles.block}>
      <QVText
        testID="day-block-day"
        title={block.day}
        textSize={24}
        font={fonts.RobotoBold}
        textColor={muted ? colors.textTertiary : colors.textPrimary}
      />
      {block.month ? <QVText title={block.month} textSize={13} textColor={colors.textTertiary} /> : null}
      {year !== undefined && year !== new Date().getFullYear() ? (
        <QVText title={String(year)} textSize={12} textColor={colors.textTertiary} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: toDp(52), alignItems: 'center' },
});
