/*
 * Draws one agenda item as a pressable card and keeps no state of its own. The frame and the state
 * line get the same date, state and cancelled flag, so they describe the same event, and a press
 * hands the whole item back through `onOpen`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { EventCardFrame } from '../../components/EventCardFrame';
import { EventStateLine } from '../../components/EventStateLine';
import type { AgendaItem } from '../rules/agenda';

export interface AgendaItemCardProps {
  item: AgendaItem;
  onOpen: (item: AgendaItem) => void;
}

/** One agenda entry: stripe, day block, kind, title, where and for whom, and the time or state. */
export function AgendaItemCard({ item, onOpen }: AgendaItemCardProps) {
  const { colors } = useAppTheme();
  // Empty parts are dropped before joining, so no stray separator appears: clinic "A", no doctor
  // and pet "B" give "A • B". With all three empty the result is '' and the line is not drawn.
  const subtitle = [item.clinic, item.doctor, item.petName].filter(part => part !== '').join(' • ');
  return (
    <EventCardFrame
      testID={`agenda-item-${item.id}`}
      date={item.dateIso}
      state={item.state}
      isCanceled={item.isCanceled}
      showOtherYear
      onPress={() => onOpen(item)}
    >
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.texts}>
        <QVText title={item.typeLabel} textSize={11} textColor={colors.textTertiary} />
        <QVText title={item.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" />
        {subtitle ? <QVText title={subtitle} textSize={13} textColor={colors.textSecondary} numberOfLines={1} ellipsizeMode="tail" /> : null}
        <EventStateLine date={item.dateIso} state={item.state} isCanceled={item.isCanceled} />
      </View>
    </EventCardFrame>
  );
}

/**
 * `texts` takes the width left beside the divider, which gives the titles an edge to be cut off
 * at.
 */
const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginRight: toDp(12) },
  texts: { flex: 1, gap: toDp(2) },
});
