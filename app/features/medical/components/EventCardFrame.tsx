/*
 * Shared outer layout for cards of dated medical events: a coloured stripe on the left edge, the
 * day block, whatever the caller passes as children, and a forward chevron. The state picks the
 * stripe colour, while the date and the cancelled flag go on to the day block.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import type { MedicalEventState } from '../rules/eventState';
import { DayBlock } from './DayBlock';
import { eventStripeColor } from './EventStateLine';

export interface EventCardFrameProps {
  testID: string;
  date: string;
  state: MedicalEventState;
  /**
   * Mutes the day number and nothing else here; the stripe still follows state, so cancelled
   * wording is left to the children.
   */
  isCanceled: boolean;
  showOtherYear?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The card of a dated medical event: state stripe, day block, the caller's texts and a chevron. */
export function EventCardFrame({ testID, date, state, isCanceled, showOtherYear, onPress, children }: EventCardFrameProps) {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard testID={testID} style={styles.card} onPress={onPress}>
      <View style={[styles.stripe, { backgroundColor: eventStripeColor(state, colors) }]} />
      <DayBlock date={date} muted={isCanceled} showOtherYear={showOtherYear} />
      {children}
      <ImageIcon icon={IMAGES.IC_BACK} size={14} color={colors.textTertiary} style={styles.chevron} />
    </TicketShadowCard>
  );
}

/**
 * The stripe is positioned absolutely, so it takes no room in the row, and overflow 'hidden' clips
 * it to the card's outline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 'auto',
    marginHorizontal: toDp(16),
    marginBottom: toDp(10),
    paddingVertical: toDp(12),
    paddingRight: toDp(12),
    paddingLeft: toDp(4),
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  chevron: { transform: [{ rotate: '180deg' }], marginLeft: toDp(8) },
});
