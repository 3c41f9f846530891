/*
 * Builds the local notification for a push message. The reminder kind, if there is one, decides
 * the channel, the form of the id and which fields are normalised; everything else goes to the
 * chat channel. The data starts as a text copy of the message's own and is then overwritten, so
 * the normalised values win.
 */
import type { PushMessage } from '@platform/push';
import type { NotificationData, NotificationToShow } from '@platform/localNotifications';
import { CHAT_CHANNEL, REMINDER_CHANNEL, chatNotificationId } from './channels';
import { extractMessagePayload } from './messagePayload';
import { firstPresent, isPresent, stringOf, toTextMap } from './pushData';

type ReminderKind = 'appointment_reminder' | 'analyze_reminder' | 'custom_reminder';

/**
 * The first name of each pair is the one written to the notification; the second is only read.
 */
const RECORD_ID_FIELDS: Record<ReminderKind, [string, string]> = {
  appointment_reminder: ['appointment_id', 'appointmentId'],
  analyze_reminder: ['analyze_id', 'analyzeId'],
  custom_reminder: ['reminder_id', 'reminderId'],
};

/**
 * The short type 'reminder' becomes 'custom_reminder'. With any other type, or none, a reminder id
 * under either name is enough.
 */
function reminderKindOf(data: Record<string, unknown>): ReminderKind | null {
  const type = data.type;
  if (type === 'appointment_reminder' || type === 'analyze_reminder') {
    return type;
  }
  if (type === 'custom_reminder' || type === 'reminder') {
    return 'custom_reminder';
  }
  return isPresent(data.reminder_id) || isPresent(data.reminderId) ? 'custom_reminder' : null;
}

/**
 * A missing or empty message id yields undefined, not a bare 'push:' that unrelated messages would
 * share.
 */
const pushNotificationId = (messageId: string | undefined): string | undefined =>
  typeof messageId === 'string' && messageId !== '' ? `push:${messageId}` : undefined;

/** How a push message shows as a local notification: channel, id, texts and normalised data. */
export function buildRemoteNotification(message: PushMessage | null | undefined): NotificationToShow {
  const payload = extractMessagePayload(message);
  const own = payload.data;
  const kind = reminderKindOf(own);
  const data: NotificationData = toTextMap(own);
  if (payload.chatId !== null) {
    data.chat_id = String(payload.chatId);
  }
  data.chat_title = payload.title;
  if (kind) {
    const [snake, camel] = RECORD_ID_FIELDS[kind];
    data.type = kind;
    // Read from the original data, not the text copy: analyzeId 6 ends up as analyze_id '6'.
    data[snake] = stringOf(firstPresent(own, snake, camel));
    const petId = firstPresent(own, 'pet_id', 'petId');
    if (petId !== undefined) {
      data.pet_id = String(petId);
    }
  }
  return {
    // One notification per chat; any other message keeps its own id, so that the same message
    // delivered twice replaces itself instead of showing again.
    id: payload.chatId !== null && !kind ? chatNotificationId(payload.chatId) : pushNotificationId(message?.messageId),
    title: payload.title,
    body: payload.body,
    channelId: kind ? REMINDER_CHANNEL.id : CHAT_CHANNEL.id,
    data,
  };
}
