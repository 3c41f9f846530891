// For the preview's web twins: work the first screen does not need waits until the page has
// drawn it and is idle, and a tab in the background (which draws nothing) no longer than this.
const IDLE_WAIT_LIMIT_MS = 300;

/** Settles once the browser is idle after the start-up work, or after 300 ms at most. */
export function whenBrowserIdle(): Promise<void> {
  return new Promise<void>(resolve => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_LIMIT_MS);
    }
  });
}
