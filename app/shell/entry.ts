/*
 * Prepares the process before React Native runs the root component. The console is silenced first,
 * then the launching notification is requested, the session watch and background handlers are set,
 * and the root component is registered last. Nothing here is awaited, so the launching
 * notification may be stored after registration.
 */
import { AppRegistry } from 'react-native';
import { localNotifications } from '@platform/localNotifications';
import { push } from '@platform/push';
import { handleNotifeeBackgroundEvent } from '@services/push/pendingNotifeePress';
import { storeColdStartNotification } from '@services/push/notificationOpens';
import { displayBackgroundMessage } from '@services/push/pushNotifications';
import { watchSessionExpiry } from '@features/accounts';
import { App } from './App';

const silent = () => {};

/** Runs once per process start, in the foreground or in the background, before any screen. */
export function startApp(appName: string): void {
  // console.error is left as it is, so errors still reach the log.
  console.log = silent;
  console.info = silent;
  console.debug = silent;
  console.warn = silent;
  localNotifications
    .getInitialNotification()
    .then(initial => {
      // An ordinary launch reports no notification, and then nothing is stored.
      if (initial) {
        storeColdStartNotification(initial);
      }
    })
    .catch(() => {
      // the root view asks again during start-up
    });
  watchSessionExpiry();
  push.setBackgroundMessageHandler(message => displayBackgroundMessage(message));
  localNotifications.onBackgroundEvent((kind, detail) => handleNotifeeBackgroundEvent(kind, detail));
  AppRegistry.registerComponent(appName, () => App);
}
