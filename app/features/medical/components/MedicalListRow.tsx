import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '../../../core/dimensions';
import { useAppTheme } from '../../../core/theme';
import { ImageIcon } from '../../../ui/ImageIcon';
import { IMAGES } from '../../../ui/images/IMAGES';
import { QVText } from '../../../ui/QVText';
import { TicketShadowCard } from '../../../ui/TicketShadowCard';
import { getMedicalStateColor } from '../eventState';
import { formatTimeLabel } from '../medicalDateUtils';
import type { MedicalListItem } from '../medicalListRows';
import { joinClinicAndDoctor } from '../records';
import { DayBlock } from './DayBlock';
import { OverdueBadge } from './OverdueBadge';

export interface MedicalListRowProps {
  item: MedicalListItem;
  onPress: (item: MedicalListItem) => void;
}

/** One appointment or analysis of a list: stripe, day block, title, clinic and doctor, time or state. */
export const MedicalListRow = memo(function MedicalListRowView({ item, onPress }: MedicalListRowProps) {
  const { colors } = useAppTheme();
  const stripe = item.isFuture ? colors.green : item.isOverdue ? colors.red : colors.border;
  const place = joinClinicAndDoctor(item);
  const time = formatTimeLabel(item.date);
  return (
    <TicketShadowCard testID={`medical-row-${item.id}`} style={styles.card} onPress={() => onPress(item)}>
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <DayBlock date={item.date} muted={item.isCanceled} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.body}>
        <QVText title={item.title} textSize={16} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" />
        {place ? <QVText title={place} textSize={13} textColor={colors.textTertiary} numberOfLines={1} /> : null}
        {item.isCanceled ? (
          <QVText title={item.statusLabel} textSize={13} textColor={colors.textTertiary} />
        ) : time || item.isOverdue ? (
          <View style={styles.stateLine}>
            {time ? <QVText title={time} textSize={13} textColor={getMedicalStateColor(item.state, colors)} /> : null}
            {item.isOverdue ? <OverdueBadge /> : null}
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
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: toDp(10) },
  body: { flex: 1, gap: toDp(3) },
  stateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: toDp(6) },
  chevron: { transform: [{ rotate: '180deg' }], marginLeft: toDp(8) },
});
