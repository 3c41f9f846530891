import { LocaleConfig } from 'react-native-calendars';
import { MONTH_TITLES, MONTH_TITLES_SHORT } from '@core/months';
import type { ThemeColors } from '@core/theme';
import { fonts } from '../fonts';

export const RU_CALENDAR_LOCALE = 'ru';

// Weekdays start with Sunday because the calendar indexes its tables that way.
export const RU_CALENDAR_TABLES = {
  monthNames: [...MONTH_TITLES],
  monthNamesShort: [...MONTH_TITLES_SHORT],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  today: 'Сегодня',
};

/** Russian rows start on Monday; the calendar takes this as its first weekday. */
export const CALENDAR_FIRST_DAY = 1;

let installed = false;

export function installRuCalendarLocale(): void {
  if (installed) {
    return;
  }
  installed = true;
  LocaleConfig.locales[RU_CALENDAR_LOCALE] = RU_CALENDAR_TABLES;
  LocaleConfig.defaultLocale = RU_CALENDAR_LOCALE;
}

export function buildCalendarTheme(colors: ThemeColors) {
  return {
    backgroundColor: colors.surface,
    calendarBackground: colors.surface,
    dayTextColor: colors.textPrimary,
    todayTextColor: colors.accent,
    arrowColor: colors.accent,
    selectedDayBackgroundColor: colors.accent,
    selectedDayTextColor: colors.textOnAccent,
    textDisabledColor: colors.textTertiary,
    monthTextColor: colors.textPrimary,
    textSectionTitleColor: colors.textTertiary,
    textDayFontFamily: fonts.RobotoRegular,
    textDayHeaderFontFamily: fonts.RobotoRegular,
    textMonthFontFamily: fonts.fontDefault,
    // Each day's own 48 dp target spaces the weeks (32 dp days and 7 dp margins before).
    weekVerticalMargin: 0,
  };
}
