/*
 * Turns each haptic kind into one vibration length in milliseconds; a browser without vibrate does
 * nothing.
 */
import type { HapticKind } from './haptics';

const PATTERN: Record<HapticKind, number> = {
  selection: 5,
  impactLight: 8,
  impactMedium: 12,
  notificationSuccess: 15,
  notificationError: 25,
};

export const haptics = {
  trigger(kind: HapticKind = 'selection'): void {
    navigator.vibrate?.(PATTERN[kind]);
  },
};
