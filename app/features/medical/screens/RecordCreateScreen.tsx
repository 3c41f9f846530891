/*
 * Draws a fixed picture of a booking form: a question, an empty bordered box, a button and an
 * imitation tab bar. It keeps no state and passes no press handlers, so the sole way to act on it
 * is whatever PlaceholderTopRow offers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { PlaceholderTopRow } from '../components/PlaceholderTopRow';

/**
 * The labels double as React keys, so they must differ. The first is painted in the accent colour
 * as if it were the current tab; the others are inactive.
 */
const FAKE_TABS = ['Главная', 'Услуги', 'Товары', 'Лента'];

/** A sample of the booking form; nothing on it acts yet. */
export function RecordCreateScreen() {
  const { colors } = useAppTheme();
  // The bottom edge is listed too, because the imitation tab bar is the last thing on the screen.
  return (
    <Screen testID="record-create-screen" edges={['top', 'left', 'right', 'bottom']}>
      <PlaceholderTopRow title="Запись к доктору" />
      <View style={styles.body}>
        <QVText
          title="Опишите проблему и симптомы. К какому врачу вы бы хотели записать питомца?"
          textSize={16}
          font={fonts.fontDefault}
          textColor={colors.textPrimary}
        />
        <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceSecondary }]} />
        <QVButton text="Далее" buttonColor={colors.accent} textColor={colors.textOnAccent} />
      </View>
      {/* The tab pictures are not in the image registry, so their slots stay empty. */}
      <View style={[styles.tabs, { borderTopColor: colors.border, backgroundColor: colors.tabBarBackground }]}>
        {FAKE_TABS.map((label, index) => (
          <View key={label} style={styles.tab}>
            <View style={styles.iconSlot} />
            <QVText title={label} textSize={12} textColor={index === 0 ? colors.accent : colors.tabBarInactive} />
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The body's flex takes the free height and so pushes the tab row to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: toDp(16), gap: toDp(16) },
  box: { height: 120, borderWidth: 1, borderRadius: toDp(12) },
  tabs: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: toDp(6) },
  tab: { flex: 1, alignItems: 'center', gap: toDp(2) },
  iconSlot: { width: 24, height: 24 },
});
