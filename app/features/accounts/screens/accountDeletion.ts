import { readError } from '@services/network/errorReader';
// eslint-disable-next-line no-restricted-syntax -- its one caller, the profile hub, refuses offline before it
import { deactivateAccount } from '../accountsRepository';
import { performLogout } from '../userSignOut';

/** Deactivates the account, then signs out; a refused deactivation rejects and keeps the user signed in. */
export async function deactivateAndSignOut(): Promise<void> {
  try {
    await deactivateAccount();
  } catch (failure) {
    // Method, path and status only: nothing of the session or the answer goes to the log.
    const status = readError(failure).status;
    console.error(`Account deactivation failed: POST /api/user/deactivate ${status > 0 ? status : 'no answer'}`);
    throw failure;
  }
  await performLogout();
}
