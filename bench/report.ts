// Benchmarks print one line a figure, `<name>: <value> (goal <= <number>)`, straight to
// stdout so that a script can read them past Jest's console decoration.
// Figures that explain a value (the sizes behind a ratio) follow it on the same line.
export function report(name: string, value: number, goal?: number, digits = 2, beside: string[] = []): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(digits);
  const extra = beside.length > 0 ? ` [${beside.join(', ')}]` : '';
  process.stdout.write(`${name}: ${shown}${goal === undefined ? '' : ` (goal <= ${goal})`}${extra}\n`);
}

/** Median of `runs` timings of fn, in milliseconds. */
export function medianMs(fn: () => void, runs = 15): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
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
