import { onSessionExpired } from '@core/session/sessionEvents';
import { resetToLogin } from './resetToLogin';

function signOutOnDevice(): void {
  // Loaded on first use: the clean-up reaches every cache, and start-up needs none of it.
  import('./performFullLogout')
    .then(({ performFullLogout }) => performFullLogout())
    .catch(() => {
      // performFullLogout swallows its own failures; nothing is left to report here.
    });
  resetToLogin();
}

/**
 * Signs out on the device and opens the login when the network layer reports the session gone.
 * Watching twice still signs out once.
 */
export function watchSessionExpiry(): () => void {
  return onSessionExpired(signOutOnDevice);
}
