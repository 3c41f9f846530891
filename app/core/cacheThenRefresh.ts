import { reaction } from 'mobx';
import { AppStorage } from './store/AppStorage';

export type ReadSource = 'cache' | 'server';

export interface CacheThenRefreshOptions<T> {
  /** The stored copy (the store's or the offline cache's); null or undefined when there is none. */
  readCached: () => T | null | undefined | Promise<T | null | undefined>;
  /** The server's answer; not asked for while offline. */
  fetchFresh: () => Promise<T>;
  /** Called with the stored copy first, then with the server's answer. */
  onData: (value: T, source: ReadSource) => void;
  /** A failed refresh; the stored copy, if any, stays on screen. */
  onError?: (failure: unknown) => void;
}

/** Who reads: changes with a sign-out or another user, as text, so a refreshed token or profile keeps it. */
export const readerOfTheSession = (): string => `${AppStorage.authenticated}:${AppStorage.user.id}`;

export interface CacheRead {
  /** Settles once the read has ended, whether it delivered, failed or was dropped. */
  done: Promise<void>;
  /** Drops whatever is still to come; the screen's cleanup calls it. */
  stop: () => void;
}

/**
 * Shows the stored copy at once and refreshes it from the server when online. Answers that
 * arrive after the read was stopped, after a sign-out or after another user signed in are
 * dropped, so one account's data never lands on another's screen.
 */
export function cacheThenRefresh<T>({ readCached, fetchFresh, onData, onError }: CacheThenRefreshOptions<T>): CacheRead {
  let current = true;
  const stopWatching = reaction(
    readerOfTheSession,
    () => {
      current = false;
    },
  );
  const stop = () => {
    current = false;
    stopWatching();
  };
  const run = async () => {
    try {
      const stored = readCached();
      // A stored copy at hand is shown before the call returns, as a screen's first frame needs.
      const cached = stored instanceof Promise ? await stored : stored;
      if (current && cached !== null && cached !== undefined) {
        onData(cached, 'cache');
      }
    } catch {
      // An unreadable stored copy is the same as none: the server's answer follows.
    }
    if (!current || !AppStorage.isOnline) {
      return;
    }
    try {
      const fresh = await fetchFresh();
      if (current) {
        onData(fresh, 'server');
      }
    } catch (failure) {
      if (current) {
        onError?.(failure);
      }
    }
  };
  return { done: run().finally(stopWatching), stop };
}
