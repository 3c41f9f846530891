import type { InstallReferrerModule } from './installReferrer';

// A page is never installed from a store listing.
export function getInstallReferrerModule(): InstallReferrerModule | null {
  return null;
}
