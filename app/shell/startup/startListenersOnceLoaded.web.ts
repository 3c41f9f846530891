import { whenBrowserIdle } from '@platform/browserIdle';

// The preview's first screen does not wait for the listeners' modules (the push services, the
// link intake, the chat connection and the stores they reach): they come in a chunk of their
// own, asked for once the store is ready and the page has drawn the splash, and start when it is in.

/** Starts the listeners once their chunk is in; the stop function also drops a start still due. */
export function startListenersOnceLoaded(): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  whenBrowserIdle()
    .then(() => import('./startListeners'))
    .then(({ startListeners }) => {
      if (!stopped) {
        stop = startListeners();
      }
    })
    .catch(() => {
      // A chunk that does not load leaves the preview without its listeners until a reload.
    });
  return () => {
    stopped = true;
    stop?.();
  };
}
