/*
 * Answers both reachability flags from the browser's navigator.onLine, read afresh at each fetch
 * and at each online or offline event.
 */
import type { Reachability } from './network';

const current = (): Reachability => ({
  isConnected: navigator.onLine,
  isInternetReachable: navigator.onLine,
});

export const network = {
  fetch: async (): Promise<Reachability> => current(),
  subscribe(listener: (state: Reachability) => void): () => void {
    const handler = () => listener(current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    // Removal works only with the same function object that was added, hence the shared handler.
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
