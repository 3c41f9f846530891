/**
 * Moments of events per key within a sliding window. A key whose events have all passed is
 * forgotten, so the keys kept are only those seen within the last window or two.
 */
export class EventWindow {
  private readonly times = new Map<string, number[]>();
  private lastSweep: number;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  /** The events of the key still within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): void {
    this.times.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  /** Keys held, for tests of the bound. */
  get size(): number {
    return this.times.size;
  }

  private recent(key: string): number[] {
    const now = this.now();
    this.sweep(now);
    const kept = (this.times.get(key) ?? []).filter(at => now - at < this.windowMs);
    if (kept.length === 0) {
      this.times.delete(key);
    } else {
      this.times.set(key, kept);
    }
    return kept;
  }

  // Once a window: cheap enough, and no key outlives two windows.
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) {
      return;
    }
    this.lastSweep = now;
    for (const [key, times] of this.times) {
      if (times.every(at => now - at >= this.windowMs)) {
        this.times.delete(key);
      }
    }
  }
}
