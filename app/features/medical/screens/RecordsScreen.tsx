/*
 * Draws a sample list with one record under a month label, and leads on to the two other sample
 * screens. Pressing the card opens RecordInfoScreen and the button below opens RecordCreateScreen,
 * both without parameters. The card's texts come from SAMPLE_RECORD, shared with the visit screen,
 * while the month and day are written here and have to be kept in step with the date shown there.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { SegmentControl } from '@ui/SegmentControl';
import { PlaceholderTopRow } from '../components/PlaceholderTopRow';
import { SAMPLE_RECORD } from './sampleRecord';

/**
 * The const assertion keeps the literal labels, from which the state type below is derived; a
 * label misspelt in the code is then a type error.
 */
const SEGMENTS = ['Действующие', 'Архивные'] as const;

/** A sample of the records screen to come; the segments only move their highlight. */
export function RecordsScreen() {
  const { colors } = useAppTheme();
  // Read by the segment control alone. The record card does not depend on it, so it stays in place
  // under either segment.
  const [segment, setSegment] = useState<(typeof SEGMENTS)[number]>('Действующие');
  return (
    <Screen testID="records-screen">
      <PlaceholderTopRow title="Записи" />
      <SegmentControl style={styles.segments} segments={SEGMENTS} selected={segment} onSelect={setSegment} />
      <View style={[styles.month, { backgroundColor: colors.surfaceSecondary }]}>
        <QVText title="сентябрь 2024" textSize={12} textColor={colors.textTertiary} />
      </View>
      <TicketShadowCard testID="sample-record" style={styles.card} onPress={() => NavigationService.navigate('RecordInfoScreen')}>
        <QVText title={SAMPLE_RECORD.specialty} textSize={16} textColor={colors.textPrimary} />
        <QVText title={SAMPLE_RECORD.clinic} textSize={14} textColor={colors.textTertiary} />
        <QVText title={SAMPLE_RECORD.doctor} textSize={14} textColor={colors.textTertiary} />
        <QVText title="23 сентября" textSize={14} textColor={colors.textTertiary} />
        {/* The arrow slot's picture is not in the image registry, so the slot stays empty. */}
        <View style={styles.arrowSlot} />
      </TicketShadowCard>
      <QVButton
        testID="records-book"
        text="Записаться"
        buttonColor={colors.accent}
        textColor={colors.textOnAccent}
        onClick={() => NavigationService.navigate('RecordCreateScreen')}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * The arrow slot is positioned absolutely, so it takes no row in the card's column and adds no gap
 * below the date.
 */
const styles = StyleSheet.create({
  segments: { marginHorizontal: toDp(16), marginBottom: toDp(12) },
  month: { alignSelf: 'center', borderRadius: toDp(12), paddingHorizontal: toDp(12), paddingVertical: toDp(4), marginBottom: toDp(12) },
  card: { width: 'auto', marginHorizontal: toDp(16), padding: toDp(16), gap: toDp(4) },
  arrowSlot: { position: 'absolute', top: toDp(16), right: toDp(16), width: 20, height: 20 },
  button: { margin: toDp(16) },
});
