/* eslint-env jest */
import { act } from '@testing-library/react-native';
import type { DevServer } from '../devserver/server';
import { afterEarlierRequests } from './devServer';

// Taken before any test fakes the clock: real waits for real sockets.
const realSetTimeout = global.setTimeout;
const realPause = (ms: number) => new Promise(resolve => realSetTimeout(resolve, ms));

/**
 * Fake timers and clock for the app, while the sockets to the in-process devserver keep the
 * process's own ticks and immediates.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Waits, in real time, until the devserver has answered `count` requests to `path`, then for one
 * more round trip through the app's client, so the app has taken the answer in.
 */
export async function untilAnswered(server: DevServer, path: string, count = 1, ms = 8000): Promise<void> {
  const answered = () => server.log.filter(entry => entry.path === path && entry.status !== undefined).length;
  // Counted in pauses: the faked clock does not move while waiting.
  for (let waited = 0; answered() < count; waited += 10) {
    if (waited > ms) {
      throw new Error(`${path} not answered ${count} times`);
    }
    await act(() => realPause(10));
  }
  await act(() => afterEarlierRequests(server));
}

/**
 * Steps until `test` holds: each step lets the sockets' answers in and moves the faked clock by
 * `stepMs`, so dialogs and animations run their windows without real waiting.
 */
export async function untilHolds(test: () => boolean, label: string, stepMs = 25, limitMs = 5000): Promise<void> {
  const started = process.hrtime.bigint();
  while (!test()) {
    if (Number(process.hrtime.bigint() - started) / 1e6 > limitMs) {
      throw new Error(`timed out waiting for ${label}`);
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
}

/** Steps the faked clock as untilHolds does until `promise` settles; gives its outcome. */
export async function untilSettled<T>(promise: Promise<T>, label: string): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => {
    settled = true;
  });
  // The outcome is taken below; a rejection must not count as unhandled meanwhile.
  watched.catch(() => {});
  await untilHolds(() => settled, label);
  return watched;
}
