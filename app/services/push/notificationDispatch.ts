import { NavigationService } from '@core/navigation/NavigationService';
import { extractChatPushPayload, type ChatPushPayload } from './chatPushPayload';
import { handleChatNotificationPress } from './chatNotifications';
import type { PushData } from './pushData';
import {
  extractAnalyzeReminderPayload,
  extractAppointmentReminderPayload,
  extractCustomReminderPayload,
} from './reminderPayloads';
import {
  handleAnalyzeReminderPress,
  handleAppointmentReminderPress,
  handleCustomReminderPress,
} from './reminderNotifications';

export interface DispatchOptions {
  fromColdStart: boolean;
  /** The chat target when the source reads it its own way; else read from the data. */
  chat?: ChatPushPayload | null;
  /** Runs right before the chosen handler is queued (cold-start bookkeeping). */
  beforeQueue?: () => void;
}

function chooseHandler(data: PushData | null | undefined, options: DispatchOptions): (() => void) | null {
  const cold = options.fromColdStart;
  const appointment = extractAppointmentReminderPayload(data);
  if (appointment) {
    return () => handleAppointmentReminderPress(appointment.appointmentId, appointment.petId, cold);
  }
  const analyze = extractAnalyzeReminderPayload(data);
  if (analyze) {
    return () => handleAnalyzeReminderPress(analyze.analyzeId, analyze.petId, cold);
  }
  const custom = extractCustomReminderPayload(data);
  if (custom) {
    return () => handleCustomReminderPress(custom.reminderId, custom.petId, cold);
  }
  const chat = options.chat !== undefined ? options.chat : extractChatPushPayload(data);
  if (chat && chat.chatId > 0) {
    return () => handleChatNotificationPress(chat.chatId, chat.title, cold);
  }
  return null;
}

/**
 * The one dispatch of every notification tap: appointment, analysis and custom reminders
 * first, then the chat. Gives false when nothing matched.
 */
export function dispatchNotificationPress(data: PushData | null | undefined, options: DispatchOptions): boolean {
  const handler = chooseHandler(data, options);
  if (!handler) {
    return false;
  }
  options.beforeQueue?.();
  NavigationService.runWhenNavigatorReady(handler);
  return true;
}
