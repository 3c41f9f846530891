// Scripted misbehaviour for tests: "answer the next N calls of this path with status S",
// "hold the next N calls for D ms", "drop every open socket". A path matches exactly, or by
// prefix when it ends with "*"; the query string plays no part.

export interface FailRule {
  kind: 'fail';
  path: string;
  status: number;
  remaining: number;
  body?: unknown;
}

export interface DelayRule {
  kind: 'delay';
  path: string;
  ms: number;
  remaining: number;
}

type Rule = FailRule | DelayRule;

export interface ScriptedFault {
  delayMs: number;
  failure?: { status: number; body?: unknown };
}

export interface FaultScript {
  failNext(path: string, status: number, count?: number, body?: unknown): void;
  delayNext(path: string, ms: number, count?: number): void;
  dropSockets(): void;
  clear(): void;
  /** Rules that still have calls left, in the order they were added. */
  pending(): ReadonlyArray<Readonly<Rule>>;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function checkCount(count: number): number {
  if (!Number.isInteger(count) || count < 1) {
    throw new RangeError('count must be a whole number above 0');
  }
  return count;
}

export class FaultScriptImpl implements FaultScript {
  private rules: Rule[] = [];

  constructor(private readonly onDropSockets: () => void) {}

  failNext(path: string, status: number, count = 1, body?: unknown): void {
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      throw new RangeError('status must be an HTTP status code');
    }
    this.rules.push({ kind: 'fail', path, status, remaining: checkCount(count), body });
  }

  delayNext(path: string, ms: number, count = 1): void {
    if (!Number.isFinite(ms) || ms < 0) {
      throw new RangeError('ms must be a number of milliseconds');
    }
    this.rules.push({ kind: 'delay', path, ms, remaining: checkCount(count) });
  }

  dropSockets(): void {
    this.onDropSockets();
  }

  clear(): void {
    this.rules = [];
  }

  pending(): ReadonlyArray<Readonly<Rule>> {
    return this.rules.map(rule => ({ ...rule }));
  }

  /** Takes one call from the first delay rule and the first failure rule that match the path. */
  take(path: string): ScriptedFault {
    const fault: ScriptedFault = { delayMs: 0 };
    const delay = this.rules.find((rule): rule is DelayRule => rule.kind === 'delay' && matches(rule.path, path));
    if (delay) {
      fault.delayMs = delay.ms;
      delay.remaining -= 1;
    }
    const fail = this.rules.find((rule): rule is FailRule => rule.kind === 'fail' && matches(rule.path, path));
    if (fail) {
      fault.failure = { status: fail.status, body: fail.body };
      fail.remaining -= 1;
    }
    this.rules = this.rules.filter(rule => rule.remaining > 0);
    return fault;
  }
}
