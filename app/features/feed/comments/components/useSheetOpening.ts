import { useCallback, useEffect, useRef } from 'react';

export interface SheetOpening {
  /** The opening under way; a write notes it when it starts. */
  token: () => number;
  /** Whether the sheet still shows the opening a write started in: hidden or another post drops its answer. */
  isCurrent: (token: number) => boolean;
  /** Runs `run` after `ms`, unless the sheet has gone by then. */
  later: (run: () => void, ms: number) => void;
}

/** Counts the sheet's openings (shown, or another post), so that a late answer lands only in its own. */
export function useSheetOpening(postId: number, visible: boolean): SheetOpening {
  const opening = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    opening.current += 1;
  }, [visible, postId]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const token = useCallback(() => opening.current, []);
  const isCurrent = useCallback((started: number) => started === opening.current, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  return { token, isCurrent, later };
}
