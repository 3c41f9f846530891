import AppStorage from '@core/store/AppStorage';
import { localNotifications } from '@platform/localNotifications';
import { CHAT_CHANNEL, chatNotificationId } from './channels';
import { DEFAULT_MESSAGE_TEXT } from './messagePayload';
import { dispatchNotificationPress } from './notificationDispatch';
import { askNotificationPermission } from './notificationPermission';
import { hasText } from './pushData';

// Chat notifications shown and withdrawn; what a tap on one opens is in chatNotifications.

/** Messages of one chat closer together than this give one notification. */
export const CHAT_NOTICE_THROTTLE_MS = 400;

export interface ChatMessageNotice {
  chatId: number | string;
  messageId?: number | string | null;
  body: string;
}

const lastNotices = new Map<number, { messageId: string | null; at: number }>();
let initialised: Promise<void> | null = null;

export async function ensureAndroidChannel(): Promise<void> {
  await localNotifications.createChannel(CHAT_CHANNEL.id, CHAT_CHANNEL.name);
}

export function initChatNotifications(): Promise<void> {
  if (initialised) {
    return initialised.catch(() => {});
  }
  // The foreground press listener lives for the whole run.
  localNotifications.onForegroundEvent((kind, detail) => {
    if (kind === 'press') {
      dispatchNotificationPress(detail.notification?.data, { fromColdStart: false });
    }
  });
  initialised = (async () => {
    await ensureAndroidChannel();
    await askNotificationPermission();
  })();
  return initialised;
}

function titleOfChat(chatId: number): string {
  const row = AppStorage.chats.find(chat => Number(chat.id) === chatId);
  return row && hasText(row.title) ? row.title : DEFAULT_MESSAGE_TEXT;
}

export async function notifyNewChatMessage(notice: ChatMessageNotice): Promise<void> {
  try {
    const now = Date.now();
    const chatId = Number(notice.chatId);
    const messageId = notice.messageId === undefined || notice.messageId === null ? null : String(notice.messageId);
    const last = lastNotices.get(chatId);
    if (last && ((messageId !== null && messageId === last.messageId) || now - last.at < CHAT_NOTICE_THROTTLE_MS)) {
      return;
    }
    lastNotices.set(chatId, { messageId, at: now });
    const title = titleOfChat(chatId);
    const body = hasText(notice.body) ? notice.body : DEFAULT_MESSAGE_TEXT;
    await initChatNotifications();
    await localNotifications.display({
      id: chatNotificationId(chatId),
      title,
      body,
      channelId: CHAT_CHANNEL.id,
      data: { chat_id: String(chatId), chat_title: title },
    });
  } catch {
    // the chat simply stays without a notification
  }
}

export async function cancelChatNotifications(chatId: number | string): Promise<void> {
  try {
    await localNotifications.cancel(chatNotificationId(chatId));
  } catch {
    // nothing was shown, or the system refused: either way there is nothing to remove
  }
}
