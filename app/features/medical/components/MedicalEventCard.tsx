import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '../../../core/dimensions';
import { useAppTheme } from '../../../core/theme';
import { ImageIcon } from '../../../ui/ImageIcon';
import { IMAGES } from '../../../ui/images/IMAGES';
import { QVText } from '../../../ui/QVText';
import { TicketShadowCard } from '../../../ui/TicketShadowCard';
import { getMedicalStateColor, isFutureState } from '../eventState';
import { formatTimeLabel } from '../medicalDateUtils';
import type { MedicalFeedEvent } from '../medicalFeed';
import { CANCELED_LABEL } from '../medicalListRows';
import { DayBlock } from './DayBlock';
import { OverdueBadge } from './OverdueBadge';

export interface MedicalEventCardProps {
  event: MedicalFeedEvent;
  onPress: (event: MedicalFeedEvent) => void;
}

/** One appointment or analysis of the medical card's feed. */
export const MedicalEventCard = memo(function MedicalEventCardView({ event, onPress }: MedicalEventCardProps) {
  const { colors } = useAppTheme();
  const stripe = event.isOverdue ? colors.red : isFutureState(event.state) ? colors.green : colors.border;
  const time = formatTimeLabel(event.dateIso);
  return (
    <TicketShadowCard testID={`medical-event-${event.type}-${event.id}`} style={styles.card} onPress={() => onPress(event)}>
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <DayBlock date={event.dateIso} muted={event.isCanceled} showOtherYear />
      <View style={styles.body}>
        <QVText title={event.typeLabel} textSize={12} textColor={colors.textTertiary} />
        <QVText title={event.title} textSize={16} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" />
        {event.subtitle ? <QVText title={event.subtitle} textSize={13} textColor={colors.textTertiary} numberOfLines={1} /> : null}
        {event.isCanceled ? (
          <QVText title={CANCELED_LABEL} textSize={13} textColor={colors.textTertiary} />
        ) : time || event.isOverdue ? (
          <View style={styles.stateLine}>
            {time ? <QVText title={time} textSize={13} textColor={getMedicalStateColor(event.state, colors)} /> : null}
            {event.isOverdue ? <OverdueBadge /> : null}
          </View>
        ) : null}
      </View>
      <ImageIcon icon={IMAGES.IC_BACK} size={14} color={colors.textTertiary} style={styles.chevron} />
    </TicketShadowCard>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 'auto', marginHorizontal: toDp(16),
    marginBottom: toDp(10),
    paddingVertical: toDp(12),
    paddingRight: toDp(12),
    paddingLeft: toDp(4),
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  body: { flex: 1, gap: toDp(3), marginLeft: toDp(6) },
  stateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: toDp(6) },
  chevron: { transform: [{ rotate: '180deg' }], marginLeft: toDp(8) },
});
