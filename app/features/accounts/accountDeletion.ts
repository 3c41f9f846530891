import { describeRequestError } from '@services/network/errorReader';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { performLogout } from './userSignOut';

/** Deactivates the account, then signs out; a refused deactivation rejects and keeps the user signed in. */
export async function deactivateAndSignOut(): Promise<void> {
  try {
    await new AuthRepositoryImpl().userDeactivate().makeRequest();
  } catch (failure) {
    // Method, path and status only: nothing of the session goes to the log.
    console.error('Account deactivation failed:', describeRequestError(failure));
    throw failure;
  }
  await performLogout();
}
