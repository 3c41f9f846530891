import { useCallback, useEffect, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import type { MascotState } from '../../../ui/mascots';
import { motion } from '../../../ui/theme/motion';

/**
 * The mascot's reactions in a step wizard: a state that returns to "idle" after a while,
 * answers celebrated once per visit, and a confused look with an error haptic.
 */
export function useMascotReactions<Key extends string>() {
  const [mascot, setMascot] = useState<MascotState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const celebrated = useRef(new Set<Key>());

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const react = useCallback((state: MascotState, time: number) => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
    setMascot(state);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMascot('idle');
    }, time);
  }, []);

  const celebrate = useCallback(
    (key: Key) => {
      if (celebrated.current.has(key)) {
        return;
      }
      celebrated.current.add(key);
      haptics.trigger('impactLight');
      react('happy', motion.duration.celebration);
    },
    [react],
  );

  const confuse = useCallback(() => {
    haptics.trigger('notificationError');
    react('confused', motion.duration.celebration * 2);
  }, [react]);

  /** A step change: "celebrate" on the final step, else "idle"; a pending return still fires. */
  const stepped = useCallback((final: boolean) => {
    setMascot(final ? 'celebrate' : 'idle');
    haptics.trigger(final ? 'notificationSuccess' : 'impactMedium');
  }, []);

  return { mascot, setMascot, react, celebrate, confuse, stepped };
}
