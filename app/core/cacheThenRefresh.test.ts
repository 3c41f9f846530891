/*
 * Checks the order in which cacheThenRefresh delivers its values and when it drops them. Deferred
 * promises hold an answer back while a test changes the session, so the change surely falls
 * between the request and the reply. The first group follows the stored copy and the server's
 * answer under the default owner; the second runs each session change against both owners. Both
 * groups work on the shared AppStorage and session, which are signed out and in again before each
 * test.
 */
import { session } from './session/session';
import { AppStorage, initializeEmptyUser } from './store/AppStorage';
import { cacheThenRefresh, type AnswerOwner, type ReadSource } from './cacheThenRefresh';

const TOKEN = { token: 'a', refresh_token: 'r' };
const signIn = (id: number) => {
  session.store(TOKEN);
  AppStorage.setUser({ ...initializeEmptyUser(), id });
};
/** Signed in with a stored token, the profile not read yet: a cold start before the session settles. */
const signInUnsettled = () => {
  AppStorage.logout();
  session.store(TOKEN);
};

/**
 * Hands the promise's own resolve and reject to the test, which then picks the moment an answer
 * arrives. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Starts a read whose stored copy comes through a promise, so nothing is in `seen` when this
 * returns. A test awaits one microtask to see the cached value, or read.done to see the whole run.
 */
function startRead(cached: string | null) {
  const server = deferred<string>();
  const seen: [string, ReadSource][] = [];
  const errors: unknown[] = [];
  const fetchFresh = jest.fn(() => server.promise);
  const read = cacheThenRefresh({
    readCached: async () => cached,
    fetchFresh,
    onData: (value, source) => seen.push([value, source]),
    onError: failure => errors.push(failure),
  });
  return { read, server, seen, errors, fetchFresh };
}

beforeEach(() => {
  AppStorage.logout();
  AppStorage.setOnline(true);
  signIn(7);
});

describe('cacheThenRefresh', () => {
  it('shows the stored copy first, then the server’s answer', async () => {
    const { read, server, seen } = startRead('stored');
    await Promise.resolve();
    expect(seen).toEqual([['stored', 'cache']]);
    server.resolve('fresh');
    await read.done;
    expect(seen).toEqual([
      ['stored', 'cache'],
      ['fresh', 'server'],
    ]);
  });

  // A plain value from readCached is not awaited, so onData and the fetch both happen inside the
  // call. The fetch never settles, so done never does either, and stop() is what ends the session
  // watch.
  it('shows a stored copy at hand before the call returns, and asks the server at once', () => {
    const seen: string[] = [];
    const fetchFresh = jest.fn(() => new Promise<string>(() => undefined));
    const read = cacheThenRefresh({ readCached: () => 'stored', fetchFresh, onData: value => seen.push(value) });
    expect(seen).toEqual(['stored']);
    expect(fetchFresh).toHaveBeenCalledTimes(1);
    read.stop();
  });

  // The server promise is never resolved here: done can settle only because the run returns before
  // calling fetchFresh.
  it('keeps to the stored copy offline and asks nothing of the server', async () => {
    AppStorage.setOnline(false);
    const { read, seen, fetchFresh } = startRead('stored');
    await read.done;
    expect(seen).toEqual([['stored', 'cache']]);
    expect(fetchFresh).not.toHaveBeenCalled();
  });

  // With null stored, onData is skipped, and the rejection is caught inside the run, so done still
  // resolves and the failure reaches onError alone.
  it('reports a failed refresh and leaves the stored copy as the last value', async () => {
    const { read, server, seen, errors } = startRead(null);
    server.reject(new Error('down'));
    await read.done;
    expect(seen).toEqual([]);
    expect(errors).toEqual([new Error('down')]);
  });

  // Each change happens after the cached value has landed and before the server replies. Signing
  // the same user back in does not revive the read: the sign-out has already cleared its flag,
  // even though the watched text returns to "true:7". A null change stands for read.stop(), since
  // no read exists yet when the table is built.
  it.each([
    ['a sign-out', () => AppStorage.logout()],
    ['another user signing in', () => signIn(8)],
    [
      'a sign-out and the same user signing in again',
      () => {
        AppStorage.logout();
        signIn(7);
      },
    ],
    ['the screen stopping the read', null],
  ])('drops an answer that arrives after %s', async (_case, change) => {
    const { read, server, seen, errors } = startRead('stored');
    await Promise.resolve();
    if (change) {
      change();
    } else {
      read.stop();
    }
    server.resolve('fresh');
    await read.done;
    expect(seen).toEqual([['stored', 'cache']]);
    expect(errors).toEqual([]);
  });

  // The watched text holds only the signed-in flag and the user id, so it stays "true:7" through
  // both writes and the reaction does not fire.
  it('keeps the answer across a refreshed token and profile of the same user', async () => {
    const { read, server, seen } = startRead(null);
    session.store({ ...TOKEN, token: 'b' });
    signIn(7);
    server.resolve('fresh');
    await read.done;
    expect(seen).toEqual([['fresh', 'server']]);
  });

  it('reads a stored copy alone when there is no server half, online or not', async () => {
    for (const online of [true, false]) {
      AppStorage.setOnline(online);
      const seen: [string, ReadSource][] = [];
      await cacheThenRefresh({ readCached: async () => 'stored', onData: (value, source) => seen.push([value, source]) }).done;
      expect(seen).toEqual([['stored', 'cache']]);
    }
  });
});

describe('whose answer it is', () => {
  // Each row gives a name, the state in which the read starts, the change made while it waits, and
  // whether each owner drops the answer.
  const rows: [string, () => void, () => void, { session: boolean; user: boolean }][] = [
    ['the profile read while the session settles', signInUnsettled, () => signIn(7), { session: true, user: false }],
    [
      'a refreshed token and profile of the same user',
      () => signIn(7),
      () => {
        session.store({ ...TOKEN, token: 'b' });
        signIn(7);
      },
      { session: false, user: false },
    ],
    ['a sign-out', () => signIn(7), () => AppStorage.logout(), { session: true, user: true }],
    ['a sign-out before the profile was read', signInUnsettled, () => AppStorage.logout(), { session: true, user: true }],
    ['another user signing in', () => signIn(7), () => signIn(8), { session: true, user: true }],
    [
      'another user after the profile read',
      signInUnsettled,
      () => {
        // For 'user', the read starts with no known id, takes 7 as its own, then drops at 8. For
        // 'session', the first sign-in already drops it; the second finds the flag cleared, so
        // onDropped still runs once.
        signIn(7);
        signIn(8);
      },
      { session: true, user: true },
    ],
    [
      'a sign-out and the same user signing in again',
      () => signIn(7),
      () => {
        AppStorage.logout();
        signIn(7);
      },
      { session: true, user: true },
    ],
  ];
  // Crosses the seven rows with the two owners into fourteen cases, each carrying the one expected
  // flag for its owner.
  const cases = rows.flatMap(([name, start, change, dropped]) =>
    (['session', 'user'] as const).map(owner => [name, owner, start, change, dropped[owner]] as const),
  );

  // The late value here is the stored copy, with no server half, so this covers the check made
  // after awaiting readCached.
  it.each(cases)('after %s, an answer that belongs to the %s', async (_name, owner: AnswerOwner, start, change, dropped) => {
    start();
    const stored = deferred<string>();
    const seen: string[] = [];
    const onDropped = jest.fn();
    const read = cacheThenRefresh({
      readCached: () => stored.promise,
      onData: value => seen.push(value),
      belongsTo: owner,
      onDropped,
    });
    change();
    stored.resolve('late');
    await read.done;
    expect({ landed: seen.length === 1, dropped: onDropped.mock.calls.length }).toEqual({
      landed: !dropped,
      dropped: dropped ? 1 : 0,
    });
  });

  // stop() disposes the reaction, so the later sign-out reaches no one. done is not awaited,
  // because this stored copy never arrives.
  it('tells nothing of a drop when the screen stopped the read itself', async () => {
    const onDropped = jest.fn();
    const read = cacheThenRefresh({ readCached: () => new Promise<string>(() => undefined), onData: () => undefined, onDropped });
    read.stop();
    AppStorage.logout();
    expect(onDropped).not.toHaveBeenCalled();
  });
});
