// Benchmarks print one line a figure, `<name>: <value> (goal <= <number>)`, straight to
// stdout so that a script can read them past Jest's console decoration.
// Figures that explain a value (the sizes behind a ratio) follow it on the same line.
export function report(name: string, value: number, goal?: number, digits = 2, beside: string[] = []): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(digits);
  const extra = beside.length > 0 ? ` [${beside.join(', ')}]` : '';
  process.stdout.write(`${name}: ${shown}${goal === undefined ? '' : ` (goal <= ${goal})`}${extra}\n`);
}

// CI runs every benchmark once in this mode (BENCH_QUICK=1) to prove that each still loads and
// prints its figures; one pass on a shared machine is too noisy to judge a timing by.
export const QUICK = process.env.BENCH_QUICK === '1';

/** How many timed runs a figure takes: one in quick mode. */
export const timedRuns = (runs: number): number => (QUICK ? 1 : runs);

/** A timing goal; quick mode prints the figure and leaves the judging to a full run. */
export function expectWithinGoal(value: number, goal: number): void {
  if (!QUICK) {
    expect(value).toBeLessThanOrEqual(goal);
  }
}

/** Median of `runs` timings of fn, in milliseconds. */
export function medianMs(fn: () => void, runs = 15): number {
  const times: number[] = [];
  for (let i = 0; i < timedRuns(runs); i++) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
