import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { haptics } from '@platform/haptics';
import type { MascotState } from '../mascots/mascotState';
import { motion } from '../theme/motion';

/** How long a first valid answer is celebrated. */
export const WIZARD_HAPPY_MS = motion.duration.celebration;
/** How long a failed field or request confuses the mascot. */
export const WIZARD_CONFUSED_MS = 2 * motion.duration.celebration;

export interface MascotReactions<Key extends string> {
  mascot: MascotState;
  /** Sets the state without touching a pending return to "idle". */
  setMascot: (state: MascotState) => void;
  /** Sets the state, replacing a pending return; with `ms` it goes back to "idle" after that long. */
  react: (state: MascotState, ms?: number) => void;
  /** A first valid answer under this key: a light tap and a happy mascot; later ones do nothing. */
  celebrate: (key: Key) => void;
  isCelebrated: (key: Key) => boolean;
  /** A failed field or request: an error haptic and a confused mascot. */
  confuse: () => void;
  /** A step change: "celebrate" on the final step, else "idle"; a pending return still fires. */
  stepped: (final: boolean) => void;
}

/**
 * The mascot's reactions in a step wizard, with a single return-to-idle timer stopped when the
 * screen goes, and the answers already celebrated.
 */
export function useMascotReactions<Key extends string = string>(): MascotReactions<Key> {
  const [mascot, setMascot] = useState<MascotState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const celebrated = useRef(new Set<Key>());

  const cancelTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => cancelTimer, []);

  const react = useCallback((state: MascotState, ms?: number) => {
    cancelTimer();
    setMascot(state);
    if (ms) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setMascot('idle');
      }, ms);
    }
  }, []);

  const celebrate = useCallback(
    (key: Key) => {
      if (celebrated.current.has(key)) {
        return;
      }
      celebrated.current.add(key);
      haptics.trigger('impactLight');
      react('happy', WIZARD_HAPPY_MS);
    },
    [react],
  );

  const isCelebrated = useCallback((key: Key) => celebrated.current.has(key), []);

  const confuse = useCallback(() => {
    haptics.trigger('notificationError');
    react('confused', WIZARD_CONFUSED_MS);
  }, [react]);

  const stepped = useCallback((final: boolean) => {
    setMascot(final ? 'celebrate' : 'idle');
    haptics.trigger(final ? 'notificationSuccess' : 'impactMedium');
  }, []);

  return useMemo(
    () => ({ mascot, setMascot, react, celebrate, isCelebrated, confuse, stepped }),
    [mascot, react, celebrate, isCelebrated, confuse, stepped],
  );
}
