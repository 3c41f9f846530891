/*
 * Drives useCacheThenRefresh through a mounted hook whose server answers are released by hand, so
 * a test can choose what happens between the stored copy and the answer. mountRead collects the
 * server calls in answers and the delivered values in seen; a test then signs out, changes the
 * inputs or unmounts, resolves an answer and checks whether it was kept or dropped.
 */
import { act, renderHook } from '@testing-library/react-native';
import { session } from './session/session';
import { AppStorage, initializeEmptyUser } from './store/AppStorage';
import type { AnswerOwner, ReadSource } from './cacheThenRefresh';
import { useCacheThenRefresh } from './useCacheThenRefresh';

const signIn = (id: number) => {
  session.store({ token: 'a', refresh_token: 'r' });
  AppStorage.setUser({ ...initializeEmptyUser(), id });
};

/**
 * A promise runs its executor synchronously, so resolve is set before the function returns; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(yes => {
    resolve = yes;
  });
  return { promise, resolve };
}

/** Lets the read reach its server call (or its end) after the stored copy. */
const settle = () => act(async () => undefined);

/** A screen's read of one key: each server call waits for the test to answer it. */
async function mountRead(initialKey = 'a', cached: string | null = 'stored', belongsTo?: AnswerOwner) {
  const answers: { key: string; answer: ReturnType<typeof deferred<string>> }[] = [];
  const seen: [string, ReadSource][] = [];
  // The initial props leave enabled out, which counts as true; a rerender may set it.
  const hook = await renderHook(
    ({ key, enabled }: { key: string; enabled?: boolean }) =>
      useCacheThenRefresh<string>(
        {
          enabled,
          belongsTo,
          // The key is part of the stored text, so seen shows which read delivered it: key b gives
          // 'stored-b'. Passing null for cached means there is no stored copy.
          readCached: () => (cached === null ? null : `${cached}-${key}`),
          fetchFresh: () => {
            const answer = deferred<string>();
            answers.push({ key, answer });
            return answer.promise;
          },
          onData: (value, source) => seen.push([value, source]),
        },
        [key],
      ),
    { initialProps: { key: initialKey } },
  );
  await settle();
  const answerLast = async (value: string) => {
    await act(async () => {
      answers[answers.length - 1].answer.resolve(value);
    });
  };
  return { hook, answers, seen, answerLast };
}

beforeEach(() => {
  // Ends whatever session the previous test left, so the next one starts freshly signed in as user
  // 7.
  AppStorage.logout();
  AppStorage.setOnline(true);
  signIn(7);
});

describe('useCacheThenRefresh', () => {
  it('shows the stored copy, then the server’s answer, and reports the read as ended', async () => {
    const { hook, seen, answerLast } = await mountRead();
    expect(seen).toEqual([['stored-a', 'cache']]);
    expect(hook.result.current).toMatchObject({ pending: true, source: 'cache' });
    await answerLast('fresh');
    expect(seen).toEqual([
      ['stored-a', 'cache'],
      ['fresh', 'server'],
    ]);
    expect(hook.result.current).toMatchObject({ pending: false, source: 'server' });
  });

  it.each([
    ['a sign-out', () => AppStorage.logout()],
    ['another user signing in', () => signIn(8)],
  ])('drops the server’s answer that arrives after %s', async (_case, change) => {
    const { hook, seen, answerLast } = await mountRead();
    await act(async () => change());
    // Ended at once: nothing is left to wait for on screen, and the late answer changes nothing.
    expect(hook.result.current.pending).toBe(false);
    await answerLast('fresh');
    expect(seen).toEqual([['stored-a', 'cache']]);
    expect(hook.result.current).toMatchObject({ pending: false, source: 'cache' });
  });

  it('drops an answer that arrives after the screen went away', async () => {
    const { hook, seen, answers } = await mountRead();
    await hook.unmount();
    // Resolved by hand and then awaited inside act, so the late answer has had its chance to
    // arrive before seen is checked.
    answers[0].answer.resolve('late');
    await act(async () => {
      await answers[0].answer.promise;
    });
    expect(seen).toEqual([['stored-a', 'cache']]);
  });

  it('reads again when its inputs change, dropping the earlier read’s late answer', async () => {
    const { hook, seen, answers, answerLast } = await mountRead();
    await hook.rerender({ key: 'b' });
    await settle();
    await act(async () => {
      // The first read was stopped when the key changed, so its answer must not show up, even
      // though it comes before the second one's.
      answers[0].answer.resolve('fresh-a');
    });
    await answerLast('fresh-b');
    expect(seen).toEqual([
      ['stored-a', 'cache'],
      ['stored-b', 'cache'],
      ['fresh-b', 'server'],
    ]);
    expect(hook.result.current.pending).toBe(false);
  });

  it('reloads from the server alone when asked, as a pull to refresh does', async () => {
    const { hook, seen, answers, answerLast } = await mountRead();
    await answerLast('fresh');
    let reloaded!: Promise<void>;
    await act(async () => {
      // Only kept here, not awaited: the reload settles once its answer comes, and that is
      // released further down. Awaiting it inside this act would never end.
      reloaded = hook.result.current.reload({ serverOnly: true });
    });
    expect(hook.result.current.pending).toBe(true);
    expect(answers).toHaveLength(2);
    await answerLast('again');
    await act(() => reloaded);
    // There is no second 'stored-a', because serverOnly skips the stored copy.
    expect(seen.map(([value]) => value)).toEqual(['stored-a', 'fresh', 'again']);
    expect(hook.result.current.pending).toBe(false);
  });

  it('reads nothing while held back, and starts once enabled', async () => {
    const { hook, seen, answers } = await mountRead();
    await hook.rerender({ key: 'a', enabled: false });
    expect(hook.result.current.pending).toBe(false);
    await hook.rerender({ key: 'b', enabled: false });
    // Key b came while the read was held back, so the only call is still the one for a.
    expect(answers).toHaveLength(1);
    await hook.rerender({ key: 'c', enabled: true });
    await settle();
    expect(seen.map(([value]) => value)).toEqual(['stored-a', 'stored-c']);
    expect(answers.map(({ key }) => key)).toEqual(['a', 'c']);
  });

  it.each([
    ['the profile read while the session settles', () => signIn(7), false],
    ['a sign-out', () => AppStorage.logout(), true],
  ])('with an answer that belongs to the user, after %s', async (_case, change, dropped) => {
    AppStorage.logout();
    // Tokens without a user: the session is not settled yet when the read starts. Signing in as 7
    // then settles it and the answer stays valid, while a sign-out ends the read at once.
    session.store({ token: 'a', refresh_token: 'r' });
    const { hook, seen, answerLast } = await mountRead('a', null, 'user');
    await act(async () => change());
    expect(hook.result.current.pending).toBe(!dropped);
    await answerLast('fresh');
    expect(seen).toEqual(dropped ? [] : [['fresh', 'server']]);
    expect(hook.result.current.pending).toBe(false);
  });
});
