export type ThemeMode = 'light' | 'dark' | 'system';

export function normaliseThemeMode(mode: unknown): ThemeMode {
  return mode === 'light' || mode === 'dark' ? mode : 'system';
}

export function themeModeLabel(mode: unknown): string {
  if (mode === 'light') {
    return 'Светлая';
  }
  if (mode === 'dark') {
    return 'Тёмная';
  }
  return 'Системная';
}

/** Options of the theme picker: the dark look is still being finished. */
export function themeModeOptionLabel(mode: unknown): string {
  return mode === 'dark' ? `${themeModeLabel('dark')} · дорабатывается` : themeModeLabel(mode);
}
