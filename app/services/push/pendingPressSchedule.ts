import { appState } from '@platform/appState';

/** One-shot checks after the app becomes active, then a fast and later a slow repeat. */
export const PENDING_PRESS_SCHEDULE = {
  oneShotDelaysMs: [200, 500, 900, 1400],
  fastIntervalMs: 600,
  slowIntervalMs: 3000,
  switchToSlowAfterMs: 20000,
} as const;

/**
 * Runs `check` on the schedule while the app is active. Leaving the foreground cancels
 * the repeats but lets the one-shot checks of the last start run; the stop function
 * cancels everything.
 */
export function startActivePolling(check: () => void, schedule = PENDING_PRESS_SCHEDULE): () => void {
  let repeat: ReturnType<typeof setInterval> | null = null;
  let switchOver: ReturnType<typeof setTimeout> | null = null;
  const oneShots = new Set<ReturnType<typeof setTimeout>>();

  const stopPolling = () => {
    if (repeat !== null) {
      clearInterval(repeat);
      repeat = null;
    }
    if (switchOver !== null) {
      clearTimeout(switchOver);
      switchOver = null;
    }
  };

  const startPolling = () => {
    stopPolling();
    check();
    schedule.oneShotDelaysMs.forEach(delay => {
      const timer = setTimeout(() => {
        oneShots.delete(timer);
        check();
      }, delay);
      oneShots.add(timer);
    });
    repeat = setInterval(check, schedule.fastIntervalMs);
    switchOver = setTimeout(() => {
      switchOver = null;
      if (repeat !== null) {
        clearInterval(repeat);
        repeat = setInterval(check, schedule.slowIntervalMs);
      }
    }, schedule.switchToSlowAfterMs);
  };

  const unsubscribe = appState.subscribe(state => (state === 'active' ? startPolling() : stopPolling()));
  if (appState.current() === 'active') {
    startPolling();
  }
  return () => {
    unsubscribe();
    stopPolling();
    oneShots.forEach(clearTimeout);
    oneShots.clear();
  };
}
