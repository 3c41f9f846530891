export { AppThemeProvider, ThemeContext, useAppTheme, type AppThemeValue } from './AppThemeProvider';
export { darkColors, lightColors, type ThemeColors } from './palettes';
export { themeModeLabel, themeModeOptionLabel, type ThemeMode } from './themeMode';
