// Imports nothing of the app: a `jest.mock` factory that counts calls requires this module while
// the app module it wraps is still loading, so anything the app reaches from here would be
// evaluated against a half-built mock.

// Every drawn bubble writes its time once and every drawn ticket card its status once, so a
// bench that wraps those functions counts the renders.
export const renderCounts = { bubbles: 0, cards: 0 };

/**
 * The module at `path` (relative to this folder) with `name` counting its calls; for a bench's
 * `jest.mock` factory: `() => require('./renderCounters').counting(path, name, 'cards')`.
 */
export function counting(path: string, name: string, counter: keyof typeof renderCounts): Record<string, unknown> {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (...args: unknown[]) => {
      renderCounts[counter] += 1;
      return actual[name](...args);
    },
  };
}
