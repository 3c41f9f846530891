import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { followKeyboardFrames } from '@platform/keyboardFrames';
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

/**
 * The same padding as an animated value that follows the keyboard frame by frame where the
 * platform reports its animation (Android 11 and later), so the composer rides on the keyboard;
 * elsewhere it moves once the animation has ended. Setting it draws no React render.
 */
export function useAnimatedKeyboardInset(): Animated.Value {
  const settled = useKeyboardInset();
  const value = useRef(new Animated.Value(settled)).current;
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const stop = followKeyboardFrames(height => value.setValue(Math.max(0, Math.round(height))));
    setFramed(stop !== null);
    return () => stop?.();
  }, [value]);
  useEffect(() => {
    if (!framed) {
      value.setValue(settled);
    }
  }, [framed, settled, value]);
  return value;
}
