import { lookUpKeyboardFrames } from './specs/NativeKeyboardFrames';

type Listener = (height: number) => void;

const listeners = new Set<Listener>();
let subscription: { remove(): void } | null = null;

/**
 * Follows the keyboard's height (dp) at every frame of its animation. Null where the platform
 * gives no frames (Android 10 and older, the web preview, a build without the module): the
 * caller falls back to the events React Native sends when the animation has ended.
 */
export function followKeyboardFrames(listener: Listener): (() => void) | null {
  const native = lookUpKeyboardFrames();
  if (!native) {
    return null;
  }
  if (listeners.size === 0) {
    if (!native.start()) {
      return null;
    }
    subscription = native.onKeyboardFrame(frame => listeners.forEach(each => each(frame.height)));
  }
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) {
      return;
    }
    subscription?.remove();
    subscription = null;
    native.stop();
  };
}
