export const COLD_START_SETTLE_MS = 500;

/** Runs the task once the UI is idle (animations and touches done), then `extraMs` later. */
export function runWhenSettled(task: () => void, extraMs = COLD_START_SETTLE_MS): void {
  const later = () => setTimeout(task, extraMs);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(later);
  } else {
    setTimeout(later, 0);
  }
}
