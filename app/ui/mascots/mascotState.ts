export const MASCOT_STATES = ['idle', 'listen', 'happy', 'confused', 'celebrate'] as const;

/** The reaction state of every mascot; the screen that shows one holds it. */
export type MascotState = (typeof MASCOT_STATES)[number];

/** Any value outside the five, and none, acts as "idle". */
export function normalizeMascotState(state: unknown): MascotState {
  return (MASCOT_STATES as readonly unknown[]).includes(state) ? (state as MascotState) : 'idle';
}
