/*
 * Tells from the data alone whether a launch has a target: a typed reminder with its id, a custom
 * reminder or a chat.
 */
import { readChatId } from '@core/ids';
import { firstPresent, type PushData } from './pushData';
import { extractCustomReminderPayload } from './reminderPayloads';

const nonEmpty = (value: unknown) => value !== undefined && String(value) !== '';

/** Whether a launching notification's data names something a tap can open. */
export function isDeepLinkNotificationData(data: PushData | null | undefined): boolean {
  if (!data) {
    return false;
  }
  if (data.type === 'appointment_reminder' && nonEmpty(firstPresent(data, 'appointment_id', 'appointmentId'))) {
    return true;
  }
  if (data.type === 'analyze_reminder' && nonEmpty(firstPresent(data, 'analyze_id', 'analyzeId'))) {
    return true;
  }
  if (extractCustomReminderPayload(data)) {
    return true;
  }
  // Reached for any type, so a reminder lacking its id still counts if a chat id is readable.
  return readChatId(data) !== null;
}
