// What the shell and other features use of the referral programme.
export { initReferralAttribution } from './referralAttribution';
export { ReferralStore } from './ReferralStore';
