/*
 * Draws the row above the days: the month title between two arrows, and the weekday names beneath.
 * It holds no month of its own: a press only reports a step through `onStep`, and the new `month`
 * comes back as a prop. Whether an arrow works is likewise decided by the parent through the two
 * flags.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { fonts } from '../fonts';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { QVText } from '../QVText';
import { MIN_TOUCH_TARGET } from '../touchTarget';
import { monthTitle } from './calendarDayLabel';
import { CALENDAR_FIRST_DAY, RU_CALENDAR_TABLES } from './calendarLocale';
import type { DateKey } from './dateKey';

const { dayNamesShort } = RU_CALENDAR_TABLES;
/**
 * The table starts on Sunday, so it is rotated to begin at the first day of the week. With
 * `CALENDAR_FIRST_DAY` at 1, `slice(1)` gives Пн to Сб and `slice(0, 1)` puts Вс at the end. The
 * calendar's `firstDay` must use the same constant, or the names would stand over the wrong
 * columns.
 */
const WEEKDAYS = [...dayNamesShort.slice(CALENDAR_FIRST_DAY), ...dayNamesShort.slice(0, CALENDAR_FIRST_DAY)];

export interface CalendarMonthHeaderProps {
  /** Any day of the month shown. */
  month: DateKey;
  /**
   * Relative step: -1 asks for the previous month, 1 for the next.
   */
  onStep: (months: -1 | 1) => void;
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * The month calendar's title row: «Март 2024» between two named arrows, then the weekday
 * names, which the reader skips (each day reads its own date).
 */
export function CalendarMonthHeader({ month, onStep, canGoBack, canGoForward }: CalendarMonthHeaderProps) {
  const { colors } = useAppTheme();
  // Both arrows share one right-pointing icon, and the back one is turned by 180 degrees. A
  // blocked arrow stays in place but faded, which keeps the title centred, and its state is also
  // given to the screen reader.
  const arrow = (step: -1 | 1, enabled: boolean) => (
    <AnimatedPressable
      testID={step < 0 ? 'calendar.header.leftArrow' : 'calendar.header.rightArrow'}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Предыдущий месяц' : 'Следующий месяц'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onStep(step)}
      style={[styles.arrow, enabled ? null : styles.disabled]}
    >
      <ImageIcon
        icon={IMAGES.RIGHT_GO}
        size={18}
        color={colors.accent}
        style={step < 0 ? styles.pointLeft : undefined}
      />
    </AnimatedPressable>
  );
  return (
    <View testID="calendar.header">
      <View style={styles.row}>
        {arrow(-1, canGoBack)}
        <QVText
          testID="calendar.header.title"
          title={monthTitle(month)}
          textSize={16}
          font={fonts.fontDefault}
          textColor={colors.textPrimary}
          textAlign="center"
          accessibilityRole="header"
        />
        {arrow(1, canGoForward)}
      </View>
      <View
        style={styles.weekdays}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {WEEKDAYS.map(name => (
          <Text key={name} allowFontScaling={false} style={[styles.weekday, { color: colors.textTertiary }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The weekday row keeps the library's day-column layout so the names sit over their days.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  arrow: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  pointLeft: { transform: [{ rotate: '180deg' }] },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 5, marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.RobotoRegular,
  },
});
