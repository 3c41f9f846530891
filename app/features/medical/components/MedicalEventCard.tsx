/*
 * Draws one feed event as a pressable card, with its type label, title, optional subtitle and
 * state line inside the shared event frame. The same date, state and cancelled flag go to both the
 * frame and the state line, which keeps the stripe and the text in agreement. The year is
 * requested too, so an event from another year shows it under the month.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import type { MedicalFeedEvent } from '../rules/medicalFeed';
import { EventCardFrame } from './EventCardFrame';
import { EventStateLine } from './EventStateLine';

export interface MedicalEventCardProps {
  event: MedicalFeedEvent;
  /**
   * Receives the event itself, so a list can share one function between its cards and memo can
   * skip those whose props are unchanged.
   */
  onPress: (event: MedicalFeedEvent) => void;
}

/** One appointment or analysis of the medical card's feed. */
export const MedicalEventCard = memo(function MedicalEventCardView({ event, onPress }: MedicalEventCardProps) {
  const { colors } = useAppTheme();
  return (
    <EventCardFrame
      testID={`medical-event-${event.type}-${event.id}`}
      date={event.dateIso}
      state={event.state}
      isCanceled={event.isCanceled}
      showOtherYear
      onPress={() => onPress(event)}
    >
      <View style={styles.body}>
        <QVText title={event.typeLabel} textSize={12} textColor={colors.textTertiary} />
        <QVText title={event.title} textSize={16} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" />
        {event.subtitle ? <QVText title={event.subtitle} textSize={13} textColor={colors.textTertiary} numberOfLines={1} /> : null}
        <EventStateLine date={event.dateIso} state={event.state} isCanceled={event.isCanceled} />
      </View>
    </EventCardFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, gap: toDp(3), marginLeft: toDp(6) },
});
