/*
 * Plays a haptic through the native library, with vibration as the fallback and Android's own
 * settings respected.
 */
import { trigger } from 'react-native-haptic-feedback';

export type HapticKind = 'selection' | 'impactLight' | 'impactMedium' | 'notificationSuccess' | 'notificationError';

export const haptics = {
  trigger(kind: HapticKind = 'selection'): void {
    trigger(kind, { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
  },
};
