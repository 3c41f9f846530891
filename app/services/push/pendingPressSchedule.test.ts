/*
 * Measures when the pending-press checker runs, on a fake clock and with a faked app state.
 * checkTimes starts the polling, plays state changes at given moments, stops it and returns the
 * recorded times.
 */
import { appState, type AppStateKind } from '@platform/appState';
import { startActivePolling } from './pendingPressSchedule';

let emitState: (state: AppStateKind) => void;
let unsubscribed = 0;

beforeEach(() => {
  jest.useFakeTimers();
  unsubscribed = 0;
  jest.spyOn(appState, 'subscribe').mockImplementation(listener => {
    emitState = listener;
    return () => {
      unsubscribed += 1;
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The times (ms after the start) at which the check ran, up to `until`. */
function checkTimes(until: number, events: Array<[number, AppStateKind]> = [], startActive = true): number[] {
  // Must be set before startActivePolling, which reads the current state once as it starts.
  jest.spyOn(appState, 'current').mockReturnValue(startActive ? 'active' : 'background');
  const times: number[] = [];
  const start = Date.now();
  const stop = startActivePolling(() => times.push(Date.now() - start));
  let now = 0;
  for (const [at, state] of events) {
    // Event times count from the start, so they must be listed in rising order; only the
    // difference is advanced.
    jest.advanceTimersByTime(at - now);
    now = at;
    emitState(state);
  }
  jest.advanceTimersByTime(until - now);
  stop();
  return times;
}

describe('pending-press checker schedule', () => {
  it('checks at once, at 200, 500, 900, 1400 ms, every 600 ms, then every 3000 ms from 20 000 ms', () => {
    const times = checkTimes(27000);
    // The fast repeats run from 600 to 19 800 ms. The switch at 20 000 comes before the next one
    // at 20 400, so the slow ones follow at 23 000 and 26 000.
    const fast = Array.from({ length: 33 }, (_, i) => (i + 1) * 600);
    const expected = [0, 200, 500, 900, 1400, ...fast, 23000, 26000].sort((a, b) => a - b);
    expect(times).toEqual(expected);
  });

  it('going to the background at 300 ms keeps the one-shot checks and drops the repeats', () => {
    expect(checkTimes(5000, [[300, 'background']])).toEqual([0, 200, 500, 900, 1400]);
  });

  it('starts polling only when the app becomes active, and the stop function ends everything', () => {
    const times = checkTimes(450, [[100, 'active']], false);
    expect(times).toEqual([100, 300]);
    jest.advanceTimersByTime(30000);
    expect(times).toEqual([100, 300]);
    expect(unsubscribed).toBe(1);
  });

  it('a second activation restarts the schedule without doubling the repeat', () => {
    // The first start's repeat would have fired at 1800; its absence shows that the restart
    // cleared it.
    const times = checkTimes(2100, [[1000, 'active']]);
    // the restart's own checks, the first start's last one-shot at 1400, and one repeat at 1600
    expect(times.filter(t => t >= 1000)).toEqual([1000, 1200, 1400, 1500, 1600, 1900]);
  });
});
