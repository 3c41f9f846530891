import { reaction } from 'mobx';
import { AppStorage } from './store/AppStorage';

export type ReadSource = 'cache' | 'server';

/**
 * Whose an answer is. 'session' (the default): the sign-in it was asked in, so any sign-out or
 * change of user drops it. 'user': the user it was asked for, so it lands while the session
 * settles (signed in, the profile not read yet, as at a cold start) and is dropped only after a
 * sign-out or when a user other than the one it took as its own is signed in.
 */
export type AnswerOwner = 'session' | 'user';

export interface CacheThenRefreshOptions<T> {
  /** The stored copy (the store's or the offline cache's); null or undefined when there is none. */
  readCached: () => T | null | undefined | Promise<T | null | undefined>;
  /** The server's answer; not asked for while offline. Without it only the stored copy is read. */
  fetchFresh?: () => Promise<T>;
  /** Called with the stored copy first, then with the server's answer. */
  onData: (value: T, source: ReadSource) => void;
  /** A failed refresh; the stored copy, if any, stays on screen. */
  onError?: (failure: unknown) => void;
  belongsTo?: AnswerOwner;
  /** The session dropped the read (not called for `stop`); what is still to come will not land. */
  onDropped?: () => void;
}

/** Who reads: changes with a sign-out or another user, as text, so a refreshed token or profile keeps it. */
const readerOfTheSession = (): string => `${AppStorage.authenticated}:${AppStorage.user.id}`;

/** The signed-in user's id, 0 while not known yet; null when nobody is signed in. */
function signedInUser(): number | null {
  if (!AppStorage.authenticated) {
    return null;
  }
  const id = Number(AppStorage.user.id);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** Calls `drop` once the session has changed in a way that takes the answer from its owner. */
function watchOwner(owner: AnswerOwner, drop: () => void): () => void {
  if (owner === 'session') {
    return reaction(readerOfTheSession, drop);
  }
  let own = signedInUser() ?? 0;
  return reaction(readerOfTheSession, () => {
    const now = signedInUser();
    if (now === null || (own > 0 && now > 0 && now !== own)) {
      drop();
    } else if (own === 0) {
      own = now;
    }
  });
}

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
export function cacheThenRefresh<T>({
  readCached,
  fetchFresh,
  onData,
  onError,
  belongsTo = 'session',
  onDropped,
}: CacheThenRefreshOptions<T>): CacheRead {
  let current = true;
  const stopWatching = watchOwner(belongsTo, () => {
    if (current) {
      current = false;
      onDropped?.();
    }
  });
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
    if (!current || !fetchFresh || !AppStorage.isOnline) {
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
