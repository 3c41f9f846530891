/*
 * Checks two things about the home reminders card by rendering it in the theme: that its width
 * leaves room for the side margins, and that an overdue row says so in its accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import type { HomeReminderItem } from '../rules/homeReminders';
import { RemindersCard } from './RemindersCard';

/**
 * `isOverdue` is passed in and not worked out from the fixed date, so both kinds of row can share
 * one date. The cast lets `raw` stay empty.
 */
const item = (id: string, isOverdue: boolean): HomeReminderItem =>
  ({
    id,
    type: 'appointment',
    title: 'Осмотр',
    date: '2020-01-01T09:00:00.000Z',
    petName: 'Бублик',
    isOverdue,
    notifyLabel: 'За 1 час',
    sortKey: 0,
    raw: {},
  }) as HomeReminderItem;

describe('RemindersCard', () => {
  it('fits the screen: side margins with the width that is left, not 100 % of it', async () => {
    await renderInTheme(<RemindersCard items={[item('a', false)]} onOpenAll={() => {}} onOpenItem={() => {}} />);
    // The style arrives as nested arrays; flattening merges them, so the test sees the values that
    // win.
    const style = StyleSheet.flatten(screen.getByTestId('home-reminders').props.style);
    expect(style.marginHorizontal).toBeGreaterThan(0);
    expect(style.width).not.toBe('100%');
  });

  it('reads an overdue row with its badge’s words, not by its colour alone', async () => {
    await renderInTheme(
      <RemindersCard items={[item('late', true), item('soon', false)]} onOpenAll={() => {}} onOpenItem={() => {}} />,
    );
    // The `$` requires the badge's words to close the label.
    expect(screen.getByTestId('home-reminder-late').props.accessibilityLabel).toMatch(/Просрочено, добавьте результат$/);
    expect(screen.getByTestId('home-reminder-soon').props.accessibilityLabel).not.toMatch(/Просрочено/);
  });
});
