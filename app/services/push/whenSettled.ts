export const COLD_START_SETTLE_MS = 500;

/**
 * Runs the task once the UI is idle (animations and touches done), then `extraMs` later; settles
 * when the task has.
 */
export function runWhenSettled(task: () => Promise<void> | void, extraMs = COLD_START_SETTLE_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const later = () =>
      setTimeout(() => {
        Promise.resolve().then(task).then(resolve, reject);
      }, extraMs);
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(later);
    } else {
      setTimeout(later, 0);
    }
  });
}
