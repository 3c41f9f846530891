/*
 * Draws one friend of the referral list as a ticket card. The formatting and the choice of status
 * live in the referralFormat rules; what is decided here is the colour of each status and the
 * fallback for a blank name.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemeColors } from '@core/theme';
import type { ReferralItem } from '@services/repositories/answers/referral';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { formatKopecks, formatReferralDate, formatReferralTime, referralStatus, referralStatusLabel, type ReferralStatus } from '../rules/referralFormat';

/**
 * Any status other than active and indefinite takes the muted tertiary colour, so a newly added
 * status would look muted until it gets a branch.
 */
const statusColor = (status: ReferralStatus, colors: ThemeColors): string =>
  status === 'active' ? colors.green : status === 'indefinite' ? colors.accentBlue : colors.textTertiary;

export interface ReferralFriendCardProps {
  item: ReferralItem;
  /**
   * Comes in as a prop, so a theme change reaches the card through the memo comparison. That
   * comparison is shallow: an item changed in place, under the same reference, would not redraw
   * the card.
   */
  colors: ThemeColors;
}

/** One invited friend: name and earnings, when the code was entered, and the earning status. */
export const ReferralFriendCard = memo(function ReferralFriendCardView({ item, colors }: ReferralFriendCardProps) {
  // Computed once for both the colour and the testID.
  const status = referralStatus(item);
  return (
    <TicketShadowCard style={styles.card}>
      <View style={styles.top}>
        <QVText
          title={item.name.trim() === '' ? 'Друг' : item.name}
          textSize={16}
          font={fonts.fontDefault}
          textColor={colors.textPrimary}
          numberOfLines={1}
          ellipsizeMode="tail"
          containerStyle={styles.name}
        />
        <QVText title={formatKopecks(item.earnedAmount)} textSize={16} font={fonts.RobotoBold} textColor={colors.textPrimary} />
      </View>
      <QVText
        title={`${formatReferralDate(item.appliedAt)} · ${formatReferralTime(item.appliedAt)}`}
        textSize={13}
        font={fonts.RobotoRegular}
        textColor={colors.textSecondary}
      />
      <QVText
        testID={`friend-status-${status}`}
        title={referralStatusLabel(item)}
        textSize={13}
        font={fonts.fontDefault}
        textColor={statusColor(status, colors)}
        containerStyle={styles.status}
      />
    </TicketShadowCard>
  );
});

/**
 * The name takes the width left over by the amount, so a long name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  name: { flex: 1, marginRight: 12 },
  status: { marginTop: 6 },
});
