import { session } from './session/session';
import { AppStorage, initializeEmptyUser } from './store/AppStorage';
import { cacheThenRefresh, type ReadSource } from './cacheThenRefresh';

const TOKEN = { token: 'a', refresh_token: 'r' };
const signIn = (id: number) => {
  session.store(TOKEN);
  AppStorage.setUser({ ...initializeEmptyUser(), id });
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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

  it('shows a stored copy at hand before the call returns, and asks the server at once', () => {
    const seen: string[] = [];
    const fetchFresh = jest.fn(() => new Promise<string>(() => undefined));
    const read = cacheThenRefresh({ readCached: () => 'stored', fetchFresh, onData: value => seen.push(value) });
    expect(seen).toEqual(['stored']);
    expect(fetchFresh).toHaveBeenCalledTimes(1);
    read.stop();
  });

  it('keeps to the stored copy offline and asks nothing of the server', async () => {
    AppStorage.setOnline(false);
    const { read, seen, fetchFresh } = startRead('stored');
    await read.done;
    expect(seen).toEqual([['stored', 'cache']]);
    expect(fetchFresh).not.toHaveBeenCalled();
  });

  it('reports a failed refresh and leaves the stored copy as the last value', async () => {
    const { read, server, seen, errors } = startRead(null);
    server.reject(new Error('down'));
    await read.done;
    expect(seen).toEqual([]);
    expect(errors).toEqual([new Error('down')]);
  });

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

  it('keeps the answer across a refreshed token and profile of the same user', async () => {
    const { read, server, seen } = startRead(null);
    session.store({ ...TOKEN, token: 'b' });
    signIn(7);
    server.resolve('fresh');
    await read.done;
    expect(seen).toEqual([['fresh', 'server']]);
  });
});
