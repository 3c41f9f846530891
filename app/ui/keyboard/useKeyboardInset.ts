import { Dimensions } from 'react-native';
import { useKeyboardTop } from './useKeyboardTop';

/** The room an open keyboard takes at the bottom of a window `windowHeight` tall. */
export function keyboardInset(keyboardTop: number | null, windowHeight: number): number {
  return keyboardTop === null ? 0 : Math.max(0, Math.round(windowHeight - keyboardTop));
}

/**
 * The bottom padding that keeps a composer above the keyboard on Android, where the app draws
 * edge to edge and the window no longer shrinks for the keyboard (Android 15+ always, and the
 * app asks the same of every level). Follows the end of the keyboard's animations.
 */
export function useKeyboardInset(): number {
  return keyboardInset(useKeyboardTop(), Dimensions.get('window').height);
}
