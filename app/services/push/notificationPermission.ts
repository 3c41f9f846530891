import { localNotifications } from '@platform/localNotifications';

let asked: Promise<void> | null = null;

/**
 * Asks for the notification permission once per run: push and chat notices both need it at
 * start-up, and two requests at once would put two system prompts over the intro. A failed
 * request may be asked again later.
 */
export function askNotificationPermission(): Promise<void> {
  if (!asked) {
    asked = localNotifications.requestPermission().catch(error => {
      asked = null;
      throw error;
    });
  }
  return asked;
}

export function resetNotificationPermissionForTests(): void {
  asked = null;
}
