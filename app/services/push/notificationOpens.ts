import { NavigationService } from '@core/navigation/NavigationService';
import { localNotifications, type LocalNotification } from '@platform/localNotifications';
import { push, type PushMessage } from '@platform/push';
import { extractChatPushPayload, type ChatPushPayload } from './chatPushPayload';
import { PUSH_LOG } from './chatPushLogger';
import { DEFAULT_MESSAGE_TEXT, extractMessagePayload } from './messagePayload';
import { dispatchNotificationPress } from './notificationDispatch';
import { clearPendingNotifeePress } from './pendingNotifeePress';
import { firstPresent, isWholePositiveId, type PushData } from './pushData';

interface LaunchState {
  coldStartNotification: { notification?: LocalNotification } | null;
  coldStartFirebaseData: PushData | null;
  openedFromNotification: boolean;
  coldStartHandled: boolean;
  notificationFlowSkipped: boolean;
  coldStartRoutineDone: boolean;
  splashFallbackQueued: boolean;
}

const initialLaunchState = (): LaunchState => ({
  coldStartNotification: null,
  coldStartFirebaseData: null,
  openedFromNotification: false,
  coldStartHandled: false,
  notificationFlowSkipped: false,
  coldStartRoutineDone: false,
  splashFallbackQueued: false,
});

const launch: LaunchState = initialLaunchState();

export function storeColdStartNotification(notification: { notification?: LocalNotification } | null | undefined): void {
  launch.coldStartNotification = notification ?? null;
}

export function consumeColdStartNotification(): { notification?: LocalNotification } | null {
  const kept = launch.coldStartNotification;
  launch.coldStartNotification = null;
  return kept;
}

export function storeColdStartFirebaseData(data: PushData | null | undefined): void {
  launch.coldStartFirebaseData = data ?? null;
}

export function consumeColdStartFirebaseData(): PushData | null {
  const kept = launch.coldStartFirebaseData;
  launch.coldStartFirebaseData = null;
  return kept;
}

export function markOpenedFromChatNotification(): void {
  launch.openedFromNotification = true;
}

/** Asked once by the root stack when its navigator is ready; clears the mark. */
export function wasOpenedFromChatNotification(): boolean {
  const opened = launch.openedFromNotification;
  launch.openedFromNotification = false;
  if (opened) {
    launch.notificationFlowSkipped = true;
    resetToSplashIfNothingRouted();
  }
  return opened;
}

export function wasSkippedNotificationFlow(): boolean {
  return launch.notificationFlowSkipped;
}

/** A tap that opened the app: it must not be routed again as a stored background press. */
function beforeOpenQueued(fromColdStart: boolean): void {
  if (fromColdStart) {
    launch.coldStartHandled = true;
  }
  clearPendingNotifeePress();
  markOpenedFromChatNotification();
}

function chatOfMessage(message: PushMessage): { data: PushData; chat: ChatPushPayload | null } {
  const payload = extractMessagePayload(message);
  const chat = isWholePositiveId(payload.chatId) ? { chatId: payload.chatId as number, title: payload.title } : null;
  return { data: message.data ?? {}, chat };
}

function chatOfKeptData(data: PushData): ChatPushPayload | null {
  const found = extractChatPushPayload(data);
  if (!found) {
    return null;
  }
  const title = firstPresent(data, 'chat_title', 'chatTitle', 'title');
  return { chatId: found.chatId, title: title === undefined ? DEFAULT_MESSAGE_TEXT : String(title) };
}

export function openFromFirebaseNotification(message: PushMessage | null | undefined, fromColdStart: boolean): void {
  let source: { data: PushData; chat: ChatPushPayload | null } | null = null;
  if (message?.data) {
    source = chatOfMessage(message);
  } else if (fromColdStart) {
    const kept = consumeColdStartFirebaseData();
    if (kept) {
      // With a message in hand its own (missing) data decides; the kept data counts only without one.
      source = message ? chatOfMessage(message) : { data: kept, chat: chatOfKeptData(kept) };
    }
  }
  if (!source) {
    return;
  }
  if (fromColdStart && launch.coldStartHandled) {
    return;
  }
  PUSH_LOG('open from push', fromColdStart);
  dispatchNotificationPress(source.data, { fromColdStart, chat: source.chat, beforeQueue: () => beforeOpenQueued(fromColdStart) });
}

async function openLaunchingLocalNotification(): Promise<void> {
  if (launch.coldStartHandled) {
    return;
  }
  const launching = consumeColdStartNotification() ?? (await localNotifications.getInitialNotification());
  const data = launching?.notification?.data;
  if (!data) {
    return;
  }
  dispatchNotificationPress(data, { fromColdStart: true, beforeQueue: () => beforeOpenQueued(true) });
}

async function routeColdStart(): Promise<void> {
  try {
    await openLaunchingLocalNotification();
    openFromFirebaseNotification(await push.getInitialNotification(), true);
  } catch {
    // a failed launch read: fall through to the splash below rather than stay on the loader
  }
  launch.coldStartRoutineDone = true;
  resetToSplashIfNothingRouted();
}

/**
 * The root stack skipped the splash flow but no launch source could be routed: the normal
 * start takes over. Checked from both ends, since the stack may read the mark before or
 * after the cold-start routine has finished.
 */
function resetToSplashIfNothingRouted(): void {
  if (!launch.coldStartRoutineDone || !wasSkippedNotificationFlow() || launch.coldStartHandled) {
    return;
  }
  if (!launch.splashFallbackQueued) {
    launch.splashFallbackQueued = true;
    NavigationService.runWhenNavigatorReady(() => NavigationService.navigateWithReset('SplashScreen'));
  }
}

export function listenForNotificationOpens(): () => void {
  const unsubscribe = push.onNotificationOpenedApp(message => openFromFirebaseNotification(message, false));
  routeColdStart();
  return unsubscribe;
}

/** Forgets the launch marks; for tests that play several launches in one process. */
export function resetLaunchStateForTests(): void {
  Object.assign(launch, initialLaunchState());
}
