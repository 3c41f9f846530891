/** Animation durations in milliseconds: the kit's motion tokens and the alert queue share them. */
export const durations = {
  instant: 120,
  fast: 200,
  normal: 300,
  slow: 450,
  celebration: 700,
} as const;

/** The pause between one dialog closing and the next opening. */
export const MODAL_CHAIN_DELAY_MS = durations.normal + 20;
