/*
 * Checks the time limit put around the native referrer call. Fake timers stand in for the ten
 * seconds, and the shared native mock plays a store that stays silent, answers or refuses.
 */
import { NativeModules } from 'react-native';
import { getInstallReferrerModule, INSTALL_REFERRER_TIMEOUT_MS, InstallReferrerTimeoutError } from './installReferrer';

const native = NativeModules.InstallReferrer.getInstallReferrer as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // mockReset also drops the implementation a test has set, so a resolving default is put back.
  native.mockReset().mockResolvedValue('');
});

const settled = async <T,>(promise: Promise<T>) => {
  let outcome: { value?: T; error?: unknown } | null = null;
  promise.then(
    value => (outcome = { value }),
    error => (outcome = { error }),
  );
  // An answer needs two microtask turns: the first runs the seam's own handler, the second records
  // the outcome above.
  await Promise.resolve();
  await Promise.resolve();
  return () => outcome;
};

describe('the install referrer seam', () => {
  it('stops waiting for a store that never answers after 10 s', async () => {
    native.mockReturnValue(new Promise(() => {}));
    const outcome = await settled(getInstallReferrerModule()!.getInstallReferrer());
    // At 9,999 ms the promise must still be pending; the one millisecond after it rejects.
    await jest.advanceTimersByTimeAsync(INSTALL_REFERRER_TIMEOUT_MS - 1);
    expect(outcome()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()?.error).toBeInstanceOf(InstallReferrerTimeoutError);
  });

  it.each([
    ['an answer', () => Promise.resolve('utm_source=store'), { value: 'utm_source=store' }],
    ['a refusal', () => Promise.reject(new Error('E_NOT_SUPPORTED')), { error: new Error('E_NOT_SUPPORTED') }],
  ])('passes on %s in time and leaves no timer behind', async (_case, answer, expected) => {
    native.mockImplementation(answer);
    const outcome = await settled(getInstallReferrerModule()!.getInstallReferrer());
    expect(outcome()).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

});
