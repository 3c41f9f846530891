/*
 * Draws a highlighted card for one event: a tinted pill and a countdown on the top line, then the
 * date and time in large type, the title, and the clinic and doctor when there are any. Choosing
 * the event is up to the caller, which also supplies the pill's text; a press hands the same item
 * back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { formatCountdown, formatEventDateTime } from '../rules/medicalDateUtils';
import type { MedicalListItem } from '../rules/medicalListRows';
import { joinClinicAndDoctor } from '../rules/records';

export interface MedicalHeroCardProps {
  /**
   * The countdown is worked out from timestamp and the headline from date, so both must describe
   * the same moment. There is no timer here: the countdown is refreshed when the card renders
   * again.
   */
  item: MedicalListItem;
  pill: string;
  onPress: (item: MedicalListItem) => void;
}

// About 12 % of the pill's text colour.
const PILL_ALPHA = '1F';

/** The nearest future event above the months, with the days left until it. */
export function MedicalHeroCard({ item, pill, onPress }: MedicalHeroCardProps) {
  const { colors } = useAppTheme();
  // An empty result drops the whole line, so the card's gap leaves no blank space at the bottom.
  const place = joinClinicAndDoctor(item);
  return (
    <TicketShadowCard testID="medical-hero" style={styles.card} onPress={() => onPress(item)}>
      <View style={styles.topLine}>
        <View style={[styles.pill, { backgroundColor: `${colors.green}${PILL_ALPHA}` }]}>
          <QVText title={pill} textSize={12} textColor={colors.green} />
        </View>
        <QVText
          testID="medical-hero-countdown"
          title={formatCountdown(item.timestamp)}
          textSize={13}
          font={fonts.RobotoSemiBold}
          textColor={colors.green}
        />
      </View>
      <QVText title={formatEventDateTime(item.date)} textSize={22} font={fonts.RobotoBold} textColor={colors.textPrimary} />
      <QVText title={item.title} textSize={15} textColor={colors.textSecondary} numberOfLines={2} ellipsizeMode="tail" />
      {place ? <QVText title={place} textSize={13} textColor={colors.textTertiary} numberOfLines={1} /> : null}
    </TicketShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: toDp(16), marginBottom: toDp(16), padding: toDp(16), gap: toDp(6) },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderRadius: toDp(10), paddingHorizontal: toDp(8), paddingVertical: toDp(3) },
});
