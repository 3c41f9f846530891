/*
 * Puts elements under the app's ThemeContext with a fixed light or dark value. inTheme returns the
 * wrapped element for callers building a larger tree, while renderInTheme passes it straight to
 * render.
 */
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { ThemeContext, darkColors, lightColors, type AppThemeValue } from '../app/core/theme';

export const PALETTES = [
  ['light', lightColors],
  ['dark', darkColors],
] as const;

function themeValue(dark: boolean): AppThemeValue {
  // setMode does nothing, so pressing a theme switch leaves the palette as given.
  return { mode: dark ? 'dark' : 'light', isDark: dark, colors: dark ? darkColors : lightColors, setMode: () => {} };
}

export function inTheme(ui: ReactElement, palette: 'light' | 'dark' = 'light'): ReactElement {
  return <ThemeContext.Provider value={themeValue(palette === 'dark')}>{ui}</ThemeContext.Provider>;
}

/** Renders inside the theme context of one palette, as the app's provider would give it. */
export function renderInTheme(ui: ReactElement, palette: 'light' | 'dark' = 'light') {
  return render(inTheme(ui, palette));
}
