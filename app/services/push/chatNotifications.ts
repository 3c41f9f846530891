import { appAlert } from '../../core/alerts/appAlert';
import { NavigationService } from '../../core/navigation/NavigationService';
import AppStorage from '../../core/store/AppStorage';
import { COLD_START_PROFILE_LIMIT_MS, fetchUserProfileOnColdStart } from '../../features/accounts/fetchUserProfileOnColdStart';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '../../features/accounts/roles';
import { localNotifications } from '../../platform/localNotifications';
import { ChatRepositoryImpl } from '../repositories/ChatRepositoryImpl';
import { CHAT_CHANNEL, chatNotificationId } from './channels';
import { buildChatRoute, fallbackChatParams, type ChatRouteParams, type ChatTarget } from './chatRoute';
import { DEFAULT_MESSAGE_TEXT } from './messagePayload';
import { dispatchNotificationPress } from './notificationDispatch';
import { hasText } from './pushData';
import { createRepeatGuard } from './repeatGuard';
import { runWhenSettled } from './whenSettled';

export { extractChatPushPayload } from './chatPushPayload';

/** Messages of one chat closer together than this give one notification. */
export const CHAT_NOTICE_THROTTLE_MS = 400;

export interface ChatMessageNotice {
  chatId: number | string;
  messageId?: number | string | null;
  body: string;
}

const chatRepository = new ChatRepositoryImpl();
const chatGuard = createRepeatGuard();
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
    await localNotifications.requestPermission();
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

function open(target: ChatTarget, params: ChatRouteParams, fromColdStart: boolean): void {
  if (fromColdStart) {
    NavigationService.navigateToChatFromNotification(target, params);
  } else {
    NavigationService.navigate(target, params);
  }
}

export async function doChatNavigate(chatId: number, title: string | undefined, fromColdStart: boolean): Promise<void> {
  if (!chatGuard.take(chatNotificationId(chatId))) {
    return;
  }
  try {
    if (fromColdStart) {
      await fetchUserProfileOnColdStart(COLD_START_PROFILE_LIMIT_MS);
    }
    if (!AppStorage.authenticated) {
      // A cold start skipped the splash for this tap: hand over to the normal start.
      if (fromColdStart) {
        NavigationService.navigateWithReset('SplashScreen');
      }
      return;
    }
    const role = AppStorage.user?.role;
    const isStaff = role === ROLE_MANAGER || role === ROLE_EXECUTOR;
    try {
      const answer = await chatRepository.getTicketById(chatId).makeRequest();
      const ticket = answer.data;
      if (!ticket) {
        throw new Error('ticket missing');
      }
      const route = buildChatRoute(ticket, role, title);
      open(route.target, route.params, fromColdStart);
    } catch {
      if (isStaff) {
        appAlert.alert('Не удалось открыть', 'Не получилось загрузить данные заявки. Попробуйте позже.');
        NavigationService.navigateToServicesTab(fromColdStart);
      } else {
        open('ActiveChatScreen', fallbackChatParams(chatId, title), fromColdStart);
      }
    }
  } finally {
    chatGuard.releaseLater();
  }
}

export function handleChatNotificationPress(chatId: number, title?: string, fromColdStart = false): void {
  if (fromColdStart) {
    runWhenSettled(() => {
      doChatNavigate(chatId, title, true);
    });
  } else {
    doChatNavigate(chatId, title, false);
  }
}
