/*
 * Turns the mode kept in AppStorage and the phone's colour scheme into one palette, and hands the
 * result to the tree below through a context. The provider is a MobX observer, so a change of the
 * stored mode re-renders it; outside a provider readers get the light defaults.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { observer } from 'mobx-react-lite';
import { darkColors, lightColors, type ThemeColors } from './palettes';
import { AppStorage } from '../store/AppStorage';

export interface AppThemeValue {
  mode: string;
  isDark: boolean;
  colors: ThemeColors;
  setMode: (mode: unknown) => void;
}

export const ThemeContext = createContext<AppThemeValue>({
  mode: 'light',
  isDark: false,
  colors: lightColors,
  setMode: AppStorage.setThemeMode,
});

export const AppThemeProvider = observer(function ThemeProviderView({ children }: { children?: ReactNode }) {
  const mode = AppStorage.themeMode || 'light';
  const scheme = useColorScheme();
  const isDark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  // Stays one object while mode and isDark stay, so a scheme change under a fixed mode does not
  // re-render the context's readers.
  const value = useMemo<AppThemeValue>(
    () => ({ mode, isDark, colors: isDark ? darkColors : lightColors, setMode: AppStorage.setThemeMode }),
    [mode, isDark],
  );
  return (
    <ThemeContext.Provider value={value}>
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} translucent backgroundColor="transparent" />
      {children}
    </ThemeContext.Provider>
  );
});

export function useAppTheme(): AppThemeValue {
  return useContext(ThemeContext);
}
