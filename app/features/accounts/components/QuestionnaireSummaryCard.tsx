/*
 * Draws the closing card from plain props: a coloured tile with the name's first letter beside the
 * name and a subtitle. The subtitle's wording, including what a missing city or date gives, is
 * left to `summarySubtitle`; the colours follow the current theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import type { City } from '@services/repositories/answers/dictionaries';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { summarySubtitle } from '../rules/questionnaireRules';

export interface QuestionnaireSummaryCardProps {
  /**
   * Expected trimmed. An empty name does not fail: `charAt(0)` gives an empty string, and the tile
   * stays without a letter.
   */
  name: string;
  city: City | null;
  birthText: string;
}

/** The card the questionnaire ends with: initial, name, and city with birthday. */
export function QuestionnaireSummaryCard({ name, city, birthText }: QuestionnaireSummaryCardProps) {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard testID="questionnaire-summary" style={styles.card}>
      <View style={[styles.initial, { backgroundColor: colors.accent }]}>
        <QVText title={name.charAt(0).toUpperCase()} textSize={26} font={fonts.RobotoBold} textColor={colors.textOnAccent} />
      </View>
      <View style={styles.texts}>
        <QVText title={name} textSize={20} font={fonts.RobotoBold} textColor={colors.textPrimary} numberOfLines={1} />
        <QVText
          testID="questionnaire-summary-subtitle"
          title={summarySubtitle(city, birthText)}
          textSize={14}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
        />
      </View>
    </TicketShadowCard>
  );
}

/**
 * `flex: 1` on the text column holds it to the width left beside the 56-unit tile, so a long name
 * is cut to its one line instead of pushing the card wider.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  initial: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
});
