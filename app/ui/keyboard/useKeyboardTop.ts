import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent, type KeyboardMetrics } from 'react-native';

type KeyboardFrame = Partial<KeyboardMetrics> | null | undefined;

function topOfFrame(end: KeyboardFrame): number {
  if (typeof end?.screenY === 'number') {
    return end.screenY;
  }
  return Dimensions.get('window').height - (end?.height ?? 0);
}

export const keyboardTopOf = (event: KeyboardEvent): number => topOfFrame(event?.endCoordinates);

// A view that appears over an open keyboard gets no show event; the keyboard's last known
// frame stands in for it. The web stand-in has no metrics.
function currentKeyboardTop(): number | null {
  if (!Keyboard.isVisible()) {
    return null;
  }
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics ? topOfFrame(metrics) : null;
}

/** The screen y of the open keyboard's top edge, or null while it is closed; follows the end of its animations. */
export function useKeyboardTop(): number | null {
  const [top, setTop] = useState(currentKeyboardTop);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event => setTop(keyboardTopOf(event)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}
