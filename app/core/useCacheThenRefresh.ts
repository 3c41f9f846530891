import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  cacheThenRefresh,
  type CacheRead,
  type CacheThenRefreshOptions,
  type ReadSource,
} from './cacheThenRefresh';

export interface UseCacheThenRefreshOptions<T> extends CacheThenRefreshOptions<T> {
  /** False holds the read back (no user yet, no id); true by default. A change starts or stops the read. */
  enabled?: boolean;
}

export interface CacheThenRefreshState {
  /** A read is under way: the stored copy or the server's answer may still come. */
  pending: boolean;
  /** Where the last value shown came from; null until one arrived. */
  source: ReadSource | null;
  /**
   * Drops the read under way and starts another (pull to refresh); `serverOnly` skips the stored
   * copy already on screen. Settles when the new read ends.
   */
  reload: (options?: { serverOnly?: boolean }) => Promise<void>;
}

/** Starts reads, each dropping the one before; every callback is the latest render's. */
function useReadRunner<T>(options: UseCacheThenRefreshOptions<T>) {
  const latest = useRef(options);
  latest.current = options;
  const current = useRef<CacheRead | null>(null);
  const [pending, setPending] = useState(options.enabled !== false);
  const [source, setSource] = useState<ReadSource | null>(null);

  const stop = useCallback(() => {
    current.current?.stop();
    current.current = null;
  }, []);

  const start = useCallback(
    (serverOnly = false): Promise<void> => {
      stop();
      if (latest.current.enabled === false) {
        setPending(false);
        return Promise.resolve();
      }
      setPending(true);
      const { belongsTo, fetchFresh } = latest.current;
      const read: CacheRead = cacheThenRefresh<T>({
        readCached: () => (serverOnly ? null : latest.current.readCached()),
        fetchFresh: fetchFresh ? () => (latest.current.fetchFresh ?? fetchFresh)() : undefined,
        onData: (value, from) => {
          setSource(from);
          latest.current.onData(value, from);
        },
        onError: failure => latest.current.onError?.(failure),
        belongsTo,
        // Ended at once, rather than when its dropped answer comes.
        onDropped: () => {
          if (current.current === read) {
            stop();
            setPending(false);
          }
        },
      });
      current.current = read;
      return read.done.then(() => {
        // A stopped read's end says nothing about the one that replaced it, nor about an unmounted screen.
        if (current.current === read) {
          current.current = null;
          setPending(false);
        }
      });
    },
    [stop],
  );

  const reload = useCallback((reloadOptions?: { serverOnly?: boolean }) => start(reloadOptions?.serverOnly), [start]);
  return { start, stop, reload, pending, source };
}

/**
 * The stored copy, then the server's answer, read while the component is mounted and again
 * whenever `deps` change. Answers after unmount, a sign-out or a change of user are dropped
 * (with `belongsTo: 'user'`, not those that come while the session settles).
 */
export function useCacheThenRefresh<T>(options: UseCacheThenRefreshOptions<T>, deps: DependencyList): CacheThenRefreshState {
  const { start, stop, reload, pending, source } = useReadRunner(options);
  const enabled = options.enabled !== false;
  useEffect(() => {
    start();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts on `enabled` and the caller's deps only; the callbacks are read through a ref
  }, [enabled, ...deps]);
  return { pending, source, reload };
}

/** As `useCacheThenRefresh`, read again each time the screen comes into focus and dropped when it leaves. */
export function useFocusCacheThenRefresh<T>(
  options: UseCacheThenRefreshOptions<T>,
  deps: DependencyList,
): CacheThenRefreshState {
  const { start, stop, reload, pending, source } = useReadRunner(options);
  const enabled = options.enabled !== false;
  useFocusEffect(
    useCallback(() => {
      start();
      return stop;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts on `enabled` and the caller's deps only, as above
    }, [enabled, ...deps]),
  );
  return { pending, source, reload };
}
