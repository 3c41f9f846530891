import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { chatNotificationId } from './channels';
import { buildChatRoute, fallbackChatParams, type ChatRouteParams, type ChatTarget } from './chatRoute';
import { COLD_START_PROFILE_LIMIT_MS, fetchUserProfileOnColdStart } from './fetchUserProfileOnColdStart';
import { createRepeatGuard } from './repeatGuard';
import { runWhenSettled } from './whenSettled';


import { lazyChatRepository } from '../repositories/lazyRepositories';
const chatGuard = createRepeatGuard();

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
    const signedIn = AppStorage.authenticated;
    if (fromColdStart) {
      await fetchUserProfileOnColdStart(COLD_START_PROFILE_LIMIT_MS);
    }
    if (!AppStorage.authenticated) {
      // A cold start skipped the splash for this tap: hand over to the normal start, unless the
      // profile request has just ended the sign-in and put the login on screen.
      if (fromColdStart && !signedIn) {
        NavigationService.navigateWithReset('SplashScreen');
      }
      return;
    }
    const role = AppStorage.user?.role;
    const isStaff = role === ROLE_MANAGER || role === ROLE_EXECUTOR;
    try {
      const answer = await (await lazyChatRepository()).getTicketById(chatId).makeRequest();
      const ticket = answer.data;
      if (!ticket) {
        throw new Error('ticket missing');
      }
      const route = buildChatRoute(ticket, role, title);
      open(route.target, route.params, fromColdStart);
    } catch {
      if (!AppStorage.authenticated) {
        // The ticket request ended the sign-in: nothing may open over the login.
        return;
      }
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

/** Opens the chat of a tapped notification; settles once the tap has been handled. */
export function handleChatNotificationPress(chatId: number, title?: string, fromColdStart = false): Promise<void> {
  return fromColdStart ? runWhenSettled(() => doChatNavigate(chatId, title, true)) : doChatNavigate(chatId, title, false);
}
