/*
 * Draws one list item inside the shared event frame, with a thin divider between the day block and
 * the texts. Unlike the feed's card it shows clinic and doctor instead of a type label and
 * subtitle, and it does not ask for the year under the month.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import type { MedicalListItem } from '../rules/medicalListRows';
import { joinClinicAndDoctor } from '../rules/records';
import { EventCardFrame } from './EventCardFrame';
import { EventStateLine } from './EventStateLine';

export interface MedicalListRowProps {
  item: MedicalListItem;
  onPress: (item: MedicalListItem) => void;
}

/** One appointment or analysis of a list: stripe, day block, title, clinic and doctor, time or state. */
export const MedicalListRow = memo(function MedicalListRowView({ item, onPress }: MedicalListRowProps) {
  const { colors } = useAppTheme();
  // May come out empty, in which case the line is left out.
  const place = joinClinicAndDoctor(item);
  return (
    <EventCardFrame testID={`medical-row-${item.id}`} date={item.date} state={item.state} isCanceled={item.isCanceled} onPress={() => onPress(item)}>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.body}>
        <QVText title={item.title} textSize={16} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" />
        {place ? <QVText title={place} textSize={13} textColor={colors.textTertiary} numberOfLines={1} /> : null}
        <EventStateLine date={item.date} state={item.state} isCanceled={item.isCanceled} />
      </View>
    </EventCardFrame>
  );
});

/**
 * The frame centres its children vertically, so the divider needs alignSelf 'stretch' to get a
 * height; without it the empty view would collapse and vanish.
 */
const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: toDp(10) },
  body: { flex: 1, gap: toDp(3) },
});
