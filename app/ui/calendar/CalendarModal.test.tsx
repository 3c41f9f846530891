/*
 * Drives the calendar sheet as a user would, by tapping days, arrows and buttons, and checks what
 * reaches `onSubmit` and `onClose`. The clock is fixed at 15 March 2024, so "today", the past days
 * and the first month shown are the same on every run. The two callbacks are shared mocks cleared
 * before each test. Reopening and closing are played by rerendering with a different `visible`,
 * since the caller owns that flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inTheme, renderInTheme } from '../../../jest/renderInTheme';
import { CalendarModal, type CalendarModalProps } from './CalendarModal';

const onClose = jest.fn();
const onSubmit = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The month counts from 0, so 2 is March. The date is built in local time at noon, which keeps
  // it on the 15th in whatever time zone the tests run.
  jest.setSystemTime(new Date(2024, 2, 15, 12, 0));
});
afterEach(() => jest.useRealTimers());

const sheet = (props: Partial<CalendarModalProps> = {}) => (
  <CalendarModal visible title="Дата" onClose={onClose} onSubmit={onSubmit} {...props} />
);
/**
 * Each press is awaited before the next, so every tap acts on the choice left by the one before
 * it.
 */
const tap = async (...days: string[]) => {
  for (const day of days) {
    await fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
  }
};
const submit = () => fireEvent.press(screen.getByTestId('calendar-submit'));

describe('CalendarModal', () => {
  // In the first case the 5th comes before the chosen 10th and becomes the new start, and the 12th
  // then closes the range. A tap after a full range starts over, and a range with one day is
  // handed over with that day at both ends. Range mode wins when `multiSelect` is on too. Several
  // days come sorted whatever the tap order, and a single day comes as a string and not an array.
  it.each([
    ['a range tapped 10th, 5th, 12th', { rangeSelect: true }, ['2024-03-10', '2024-03-05', '2024-03-12'], ['2024-03-05', '2024-03-12']],
    ['a new range after a full one', { rangeSelect: true }, ['2024-03-05', '2024-03-12', '2024-03-20'], ['2024-03-20', '2024-03-20']],
    ['one tap in range mode', { rangeSelect: true, multiSelect: true }, ['2024-03-08'], ['2024-03-08', '2024-03-08']],
    ['several days', { multiSelect: true }, ['2024-03-10', '2024-03-02', '2024-03-21'], ['2024-03-02', '2024-03-10', '2024-03-21']],
    ['one day', {}, ['2024-03-10', '2024-03-11'], '2024-03-11'],
  ])('hands over %s', async (_case, props, taps, expected) => {
    await renderInTheme(sheet(props));
    // Nothing is chosen yet, so there is nothing to submit.
    expect(screen.getByTestId('calendar-submit')).toBeDisabled();
    await tap(...taps);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  it('opens a range on its sorted initial days and shows the button text', async () => {
    // The initial days are given in reverse to show the sorting, and the empty button title must
    // fall back to the default text.
    await renderInTheme(sheet({ rangeSelect: true, initialDates: ['2024-05-10', '2024-05-01'], buttonSubmitTitle: '' }));
    expect(screen.getByTestId('calendar-submit')).toHaveTextContent('Выбрать');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(['2024-05-01', '2024-05-10']);
  });

  it('refuses past days but keeps and submits past initial days', async () => {
    await renderInTheme(sheet({ multiSelect: true, disallowPastDates: true, initialDates: ['2024-03-01'] }));
    // With today on the 15th, the 10th is refused. The tap on the 1st is refused as well, so this
    // initial day is not switched off, and only the 16th is added.
    await tap('2024-03-10', '2024-03-01', '2024-03-16');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(['2024-03-01', '2024-03-16']);
  });

  it('uses a later minDate over today when past days are refused', async () => {
    await renderInTheme(sheet({ disallowPastDates: true, minDate: '2024-03-20' }));
    // The 18th is after today but before `minDate`, so its refusal shows that the later of the two
    // limits counts.
    await tap('2024-03-18');
    expect(screen.getByTestId('calendar-submit')).toBeDisabled();
    await tap('2024-03-21');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('2024-03-21');
  });

  it('drops chosen days before a minimum that moves later while open', async () => {
    // Both days are allowed when the sheet opens on the 15th. Once the minimum moves to the 20th,
    // the 16th falls out and the 25th stays.
    const props = { multiSelect: true, disallowPastDates: true, initialDates: ['2024-03-16', '2024-03-25'] };
    const view = await renderInTheme(sheet(props));
    await view.rerender(inTheme(sheet({ ...props, minDate: '2024-03-20' })));
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(['2024-03-25']);
  });

  it.each([
    ['the close button', 'sheet-close', 'press'],
    ['the backdrop', 'modal-backdrop', 'press'],
    ['the back button', 'sheet-close', 'requestClose'],
  ])('forgets the taps when closed by %s and opens again on initialDates', async (_way, testID, event) => {
    const view = await renderInTheme(sheet({ initialDates: '2024-03-03' }));
    await tap('2024-03-09');
    await fireEvent(screen.getByTestId(testID), event);
    // Closing only notifies the caller; the sheet is hidden by the rerender that follows.
    // Submitting after the reopening must give the initial 3rd and not the tapped 9th.
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(inTheme(sheet({ initialDates: '2024-03-03', visible: false })));
    await view.rerender(inTheme(sheet({ initialDates: '2024-03-03' })));
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('2024-03-03');
  });

  it('"Очистить" empties the choice before telling the caller', async () => {
    const onClear = jest.fn();
    await renderInTheme(sheet({ onClear, initialDates: '2024-03-03' }));
    await fireEvent.press(screen.getByText('Очистить'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The initial day is still in the props, so a disabled button proves that clearing emptied the
    // sheet's own choice.
    expect(screen.getByTestId('calendar-submit')).toBeDisabled();
  });

  describe('month header', () => {
    // A function and not a stored element, so each check reads the title as it is after the latest
    // turn.
    const title = () => screen.getByTestId('calendar.header.title');
    const arrow = (name: 'Предыдущий месяц' | 'Следующий месяц') => screen.getByRole('button', { name });

    it('names the month in the nominative and turns it with named arrows', async () => {
      await renderInTheme(sheet());
      expect(title()).toHaveTextContent('Март 2024');
      expect(screen.getByRole('header', { name: 'Март 2024' })).toBeTruthy();
      await fireEvent.press(arrow('Следующий месяц'));
      expect(title()).toHaveTextContent('Апрель 2024');
      expect(screen.getByTestId('calendar.day_2024-04-30')).toBeTruthy();
      await fireEvent.press(arrow('Предыдущий месяц'));
      // The second press back is needed because the calendar stands on April: one press returns to
      // March, two reach February.
      await fireEvent.press(arrow('Предыдущий месяц'));
      expect(title()).toHaveTextContent('Февраль 2024');
      // 2024 is a leap year, so the 29th has a cell to tap.
      await tap('2024-02-29');
      await submit();
      expect(onSubmit).toHaveBeenCalledWith('2024-02-29');
    });

    it('crosses the year and opens on the month of the first chosen day', async () => {
      // The later day is listed first, so opening on December shows that the earliest day decides
      // the month, not the first in the list.
      await renderInTheme(sheet({ multiSelect: true, initialDates: ['2025-01-20', '2024-12-31'] }));
      expect(title()).toHaveTextContent('Декабрь 2024');
      await fireEvent.press(arrow('Следующий месяц'));
      expect(title()).toHaveTextContent('Январь 2025');
    });

    it('stops at the months of the first and last days that may be chosen', async () => {
      // Today, 15 March, is the lower limit and 10 April the upper one, so only these two months
      // can be shown. The press on the disabled arrow must leave the title on March.
      await renderInTheme(sheet({ disallowPastDates: true, maxDate: '2024-04-10' }));
      expect(arrow('Предыдущий месяц')).toBeDisabled();
      await fireEvent.press(arrow('Предыдущий месяц'));
      expect(title()).toHaveTextContent('Март 2024');
      await fireEvent.press(arrow('Следующий месяц'));
      expect(title()).toHaveTextContent('Апрель 2024');
      expect(arrow('Следующий месяц')).toBeDisabled();
      expect(arrow('Предыдущий месяц')).toBeEnabled();
    });

    it('gives each arrow a 48 dp target', async () => {
      await renderInTheme(sheet());
      for (const name of ['Предыдущий месяц', 'Следующий месяц'] as const) {
        const box = StyleSheet.flatten(arrow(name).props.style) as { width: number; height: number };
        // The smaller side is compared, so a target that is wide but too low would fail.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
      }
    });
  });

  // The height 0 is ignored as not yet laid out, 331.6 is taken and becomes 332, and the later 380
  // changes nothing. A month with more weeks therefore does not resize the open sheet.
  it('keeps its first laid-out height while open', async () => {
    await renderInTheme(sheet());
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('calendar-month'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });
    await layout(0);
    await layout(331.6);
    await layout(380);
    expect(StyleSheet.flatten(screen.getByTestId('calendar-area').props.style)).toEqual({ height: 332 });
  });

  it('takes the calendar’s height, not the spinner’s, once loading ends', async () => {
    const view = await renderInTheme(sheet({ isLoading: true }));
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('calendar-month'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });
    // While loading, the month view is absent, so the spinner cannot supply the height that is
    // then kept. The first measurement after loading, 332, wins over the later 120.
    expect(screen.queryByTestId('calendar-month')).toBeNull();
    await view.rerender(inTheme(sheet()));
    await layout(332);
    await layout(120);
    expect(StyleSheet.flatten(screen.getByTestId('calendar-area').props.style)).toEqual({ height: 332 });
  });

  it('slides away after closing and is gone 250 ms later', async () => {
    const view = await renderInTheme(sheet());
    await view.rerender(inTheme(sheet({ visible: false })));
    await act(async () => {
      // 200 ms is still within the closing slide, so the calendar must be mounted; 60 ms more
      // passes the 250 ms mark and it must be gone.
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('calendar')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Hiding by props is the caller's own doing, so neither callback may fire in response.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
