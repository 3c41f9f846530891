export const CHAT_CHANNEL = { id: 'chat_messages', name: 'Сообщения' } as const;
export const REMINDER_CHANNEL = { id: 'appointment_reminders', name: 'Напоминания о приёмах' } as const;

/** All notifications of one chat share this id, so opening the chat removes them. */
export const chatNotificationId = (chatId: number | string): string => `chat:${chatId}`;
