import { makeAutoObservable } from 'mobx';
import { normaliseThemeMode, type ThemeMode } from './themeMode';

// Where the provider reads the chosen mode. It stays in memory until the root store keeps it.
class ThemeModeSource {
  themeMode: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setThemeMode(mode: unknown): void {
    this.themeMode = normaliseThemeMode(mode);
  }
}

export const themeModeSource = new ThemeModeSource();
export type { ThemeMode };
