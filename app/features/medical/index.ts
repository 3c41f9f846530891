import type { FeatureScreens } from '@core/navigation/routes';

// What the shell and other features use of the medical card.
export { scheduleMedicalRemindersSync } from './medicalRemindersSync';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const medicalScreens: FeatureScreens = {};
