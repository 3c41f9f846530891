import type { FeatureScreens } from '@core/navigation/routes';

// What the shell and other features use of the referral programme.
export { initReferralAttribution } from './referralAttribution';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const referralScreens: FeatureScreens = {};
