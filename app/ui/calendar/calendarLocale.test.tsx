/*
 * Checks the Russian locale against the real calendar component: installation, month titles,
 * weekday order and theme colours. Locale settings are global to the library, so changes made in
 * one test remain visible to the next.
 */
import React from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { render, screen } from '@testing-library/react-native';
import { lightColors } from '@core/theme';
import { buildCalendarTheme, CALENDAR_FIRST_DAY, installRuCalendarLocale } from './calendarLocale';

describe('Russian calendar locale', () => {
  it('installs once and makes "ru" the default', () => {
    installRuCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('ru');
    LocaleConfig.locales.ru.today = 'changed';
    installRuCalendarLocale();
    expect(LocaleConfig.locales.ru.today).toBe('changed');
    // Puts the word back, because the installed locale is the shared `RU_CALENDAR_TABLES` object
    // and the change would outlive this test.
    LocaleConfig.locales.ru.today = 'Сегодня';
  });

  it.each([
    ['2024-01-15', 'Январь 2024'],
    ['2024-05-15', 'Май 2024'],
    ['2026-12-01', 'Декабрь 2026'],
  ])('titles the month of %s as %p, weekdays from Monday', async (current, title) => {
    installRuCalendarLocale();
    await render(<Calendar testID="cal" current={current} firstDay={CALENDAR_FIRST_DAY} />);
    // The queries may otherwise skip elements hidden from accessibility, so hidden ones are
    // included explicitly.
    const options = { includeHiddenElements: true };
    expect(screen.getByTestId('cal.header.title', options)).toHaveTextContent(title);
    const dayNames = screen.getByTestId('cal.header.dayNames', options);
    // The seven short names are joined without separators, so this one string proves both their
    // order and the Monday start.
    expect(dayNames).toHaveTextContent('ПнВтСрЧтПтСбВс');
  });

  it('colours the calendar from the palette', () => {
    expect(buildCalendarTheme(lightColors)).toMatchObject({
      calendarBackground: lightColors.surface,
      selectedDayBackgroundColor: lightColors.accent,
      selectedDayTextColor: lightColors.textOnAccent,
      textDisabledColor: lightColors.textTertiary,
      todayTextColor: lightColors.accent,
    });
  });
});
