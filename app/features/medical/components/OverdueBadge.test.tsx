/*
 * Checks the badge's default texts and colours in each listed palette, and that the hint can be
 * switched off and the label replaced.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { PALETTES, renderInTheme } from '../../../../jest/renderInTheme';
import { OverdueBadge } from './OverdueBadge';

describe('OverdueBadge', () => {
  it.each(PALETTES)('shows the default label and hint in red on a faint red pill (%s)', async (palette, colors) => {
    await renderInTheme(<OverdueBadge />, palette);
    // Styles may arrive as nested arrays, so they are flattened before a single property is read.
    expect(StyleSheet.flatten(screen.getByText('Просрочено').props.style).color).toBe(colors.red);
    expect(screen.getByText('Добавьте результат')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('overdue-pill').props.style).backgroundColor).toBe(`${colors.red}1A`);
  });

  it('shows the pill alone without the hint, with its own label', async () => {
    await renderInTheme(<OverdueBadge showHint={false} label="Пропущено" />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Добавьте результат')).toBeNull();
    expect(screen.getByText('Пропущено')).toBeTruthy();
  });
});
