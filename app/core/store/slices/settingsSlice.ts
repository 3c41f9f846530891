/*
 * Holds three independent device settings behind simple setters, with null standing for no push
 * token or no waiting notification.
 */
import { normaliseThemeMode } from '../../theme/themeMode';
import type { PendingForegroundNotification, ThemeModeValue } from '../types';
import { makeSlice } from './makeSlice';

/** Device settings: the push token, the theme and the foreground push waiting in the banner. */
export class SettingsSlice {
  fcmToken: string | null = null;
  themeMode: ThemeModeValue = 'light';
  pendingForegroundNotification: PendingForegroundNotification | null = null;

  constructor() {
    makeSlice(this);
  }

  setFcmToken(token?: string | null): void {
    this.fcmToken = token ?? null;
  }

  /**
   * Accepts any value, since normaliseThemeMode turns it into the mode that is stored.
   */
  setThemeMode(mode?: unknown): void {
    this.themeMode = normaliseThemeMode(mode);
  }

  /**
   * A newer notification replaces the waiting one; there is no queue.
   */
  setPendingForegroundNotification(notification: PendingForegroundNotification | null): void {
    this.pendingForegroundNotification = notification ?? null;
  }

  clearPendingForegroundNotification(): void {
    this.pendingForegroundNotification = null;
  }
}
