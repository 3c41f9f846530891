/*
 * Draws one fixed appointment as a card with two buttons under it. The specialty, doctor, clinic
 * and address come from SAMPLE_RECORD, which the records list also reads, so both screens show the
 * same visit; the date and the room are written here. No navigation parameters are read, so the
 * content does not depend on how the screen was opened.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { PlaceholderTopRow } from '../components/PlaceholderTopRow';
import { SAMPLE_RECORD } from './sampleRecord';

/** A sample of one booked visit; its buttons do nothing yet. */
export function RecordInfoScreen() {
  const { colors } = useAppTheme();
  // Shared props for the secondary lines of the card.
  const muted = { textSize: 14, textColor: colors.textTertiary } as const;
  // Shared by both buttons. There is no onClick in it, which leaves them enabled but without an
  // action; the muted colours carry the idle look.
  const idle = { textSize: 16, textColor: colors.textTertiary, buttonColor: colors.surfaceSecondary, style: styles.button } as const;
  return (
    <Screen testID="record-info-screen">
      <PlaceholderTopRow title="Запись" />
      <TicketShadowCard style={styles.card}>
        <QVText title="Понедельник, 23 сентября в 17:00" textSize={16} font={fonts.fontDefault} textColor={colors.textPrimary} />
        <View>
          <QVText title={SAMPLE_RECORD.specialty} textSize={16} textColor={colors.textPrimary} />
          <QVText title={SAMPLE_RECORD.doctor} {...muted} />
        </View>
        <QVText title="Кабинет 207" {...muted} />
        <View>
          <QVText title={SAMPLE_RECORD.clinic} textSize={16} textColor={colors.textPrimary} />
          <QVText title={SAMPLE_RECORD.address} {...muted} />
        </View>
      </TicketShadowCard>
      <View style={styles.buttons}>
        <QVButton text="Отменить запись" {...idle} />
        <QVButton text="Перенести" {...idle} />
      </View>
    </Screen>
  );
}

/**
 * Equal flex on the buttons splits the row into two halves whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: toDp(16), padding: toDp(16), gap: toDp(12) },
  buttons: { flexDirection: 'row', gap: toDp(12), margin: toDp(16) },
  button: { flex: 1 },
});
