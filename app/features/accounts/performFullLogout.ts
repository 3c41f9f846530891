import AppStorage from '@core/store/AppStorage';
import { GlobalSocketService } from '@features/tickets';
import { runGuarded, USER_DATA_STEPS } from './userScopedCleanup';

/**
 * Signs out on this device only: sends nothing and navigates nowhere (each caller does both).
 * The push token, theme, block and hide lists and the dictionaries stay; never fails.
 */
export function performFullLogout(): Promise<void> {
  return runGuarded([() => GlobalSocketService.disconnect(), () => AppStorage.logout(), ...USER_DATA_STEPS]);
}
