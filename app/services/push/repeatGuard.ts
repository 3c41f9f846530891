export const REPEAT_GUARD_MS = 1000;

/**
 * Ignores a repeat of the same target while it navigates and for a second after. A new
 * key takes the guard over; the release clears whatever key the guard holds by then.
 */
export function createRepeatGuard(releaseAfterMs = REPEAT_GUARD_MS) {
  let held: string | null = null;
  return {
    take(key: string): boolean {
      if (held === key) {
        return false;
      }
      held = key;
      return true;
    },
    releaseLater(): void {
      setTimeout(() => {
        held = null;
      }, releaseAfterMs);
    },
  };
}

export type RepeatGuard = ReturnType<typeof createRepeatGuard>;
