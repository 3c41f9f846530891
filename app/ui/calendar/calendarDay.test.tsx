/*
 * Checks what the screen reader hears for a calendar day, first on the label function alone and
 * then on days rendered inside the whole sheet. The sheet tests run against a fixed clock, because
 * today's label and the ban on past days both depend on the current date. They find a day by its
 * `calendar.day_` test id, read its label, tap and read again.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInTheme } from '../../../jest/renderInTheme';
import { calendarDayLabel } from './calendarDayLabel';
import { CalendarModal, type CalendarModalProps } from './CalendarModal';

describe('calendarDayLabel', () => {
  // The rows fix the order of the words: date, today, selected, range end or ends, then
  // unavailable. The last row has both ends on one day, which must give one joint phrase instead
  // of two.
  it.each([
    ['2024-03-05', {}, '5 марта 2024'],
    ['2024-01-31', { selected: true }, '31 января 2024, выбрано'],
    ['2024-05-01', { today: true, selected: true }, '1 мая 2024, сегодня, выбрано'],
    ['2024-12-09', { disabled: true }, '9 декабря 2024, недоступно'],
    ['2024-08-10', { selected: true, rangeStart: true }, '10 августа 2024, выбрано, начало периода'],
    ['2024-08-12', { selected: true, rangeEnd: true }, '12 августа 2024, выбрано, конец периода'],
    ['2024-08-12', { selected: true, rangeStart: true, rangeEnd: true }, '12 августа 2024, выбрано, начало и конец периода'],
  ])('reads %s %p as «%s»', (key, state, expected) => {
    expect(calendarDayLabel(key, state)).toBe(expected);
  });
});

describe('calendar days to the screen reader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 here, so this is 15 March 2024, at local noon. It has to be set before
    // the sheet renders, since the minimum day is worked out during render.
    jest.setSystemTime(new Date(2024, 2, 15, 12, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The given props are spread last, so a test can replace any default, such as `onSubmit`.
  const sheet = (props: Partial<CalendarModalProps> = {}) => (
    <CalendarModal visible title="Дата" onClose={jest.fn()} onSubmit={jest.fn()} {...props} />
  );
  const labelOf = (key: string) => screen.getByTestId(`calendar.day_${key}`).props.accessibilityLabel;

  it('reads each day in Russian with its state, and follows taps', async () => {
    await renderInTheme(sheet({ disallowPastDates: true, initialDates: '2024-03-20' }));
    expect(labelOf('2024-03-15')).toBe('15 марта 2024, сегодня');
    expect(labelOf('2024-03-14')).toBe('14 марта 2024, недоступно');
    expect(labelOf('2024-03-20')).toBe('20 марта 2024, выбрано');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('calendar.day_2024-03-22'));
    });
    // Without `multiSelect` the sheet is in single mode, so tapping the 22nd also takes the
    // selection off the 20th.
    expect(labelOf('2024-03-22')).toBe('22 марта 2024, выбрано');
    expect(labelOf('2024-03-20')).toBe('20 марта 2024');
  });

  it('names the ends of a range and today outside the allowed days', async () => {
    await renderInTheme(sheet({ rangeSelect: true, minDate: '2024-03-16', initialDates: ['2024-03-18', '2024-03-20'] }));
    expect(labelOf('2024-03-18')).toBe('18 марта 2024, выбрано, начало периода');
    expect(labelOf('2024-03-19')).toBe('19 марта 2024, выбрано');
    expect(labelOf('2024-03-20')).toBe('20 марта 2024, выбрано, конец периода');
    // Today is the 15th and the minimum the 16th, so the day carries both words: being today does
    // not make it available.
    expect(labelOf('2024-03-15')).toBe('15 марта 2024, сегодня, недоступно');
  });

  it('takes a tap beside the drawn day, within 48 dp, as a tap on the day; a disabled day takes none', async () => {
    const onSubmit = jest.fn();
    await renderInTheme(sheet({ disallowPastDates: true, onSubmit }));
    // The press lands on the day's own 48 dp target around the 32 dp cell, not on the cell itself.
    const target = (key: string) => {
      // Climbs from the day cell to the nearest ancestor whose flattened style has a `minHeight`
      // of 48. If there is none the result is null, and the test fails at the next use.
      let node = screen.getByTestId(`calendar.day_${key}`).parent;
      while (node && StyleSheet.flatten(node.props.style)?.minHeight !== 48) {
        node = node.parent;
      }
      return node;
    };
    const around = target('2024-03-22');
    expect(StyleSheet.flatten(around!.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
    await act(async () => {
      await fireEvent.press(around!);
    });
    expect(labelOf('2024-03-22')).toBe('22 марта 2024, выбрано');
    await act(async () => {
      await fireEvent.press(target('2024-03-14')!);
    });
    // The 14th lies before today, so the tap must leave its label without «выбрано».
    expect(labelOf('2024-03-14')).toBe('14 марта 2024, недоступно');
  });
});
