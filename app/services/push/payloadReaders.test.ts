/*
 * Pins down, in tables of input and expected output, how loosely shaped push data is read. One
 * side turns a remote message into the notification to show, with its channel, texts and canonical
 * field names; the other reads a reminder or chat target back from such data, or tells whether
 * there is one. The cases share no state, so rows may be added or moved freely. An id can come
 * under a snake_case or a camelCase name, as text or as a number.
 */
import { isDeepLinkNotificationData } from './isDeepLinkNotificationData';
import { extractChatPushPayload } from './chatPushPayload';
import { buildRemoteNotification } from './remoteNotification';
import {
  extractAnalyzeReminderPayload,
  extractAppointmentReminderPayload,
  extractCustomReminderPayload,
} from './reminderPayloads';

describe('buildRemoteNotification', () => {
  // A reminder id turns even type "promo" into "custom_reminder", since the reminder reader would
  // refuse that id under a foreign type. Ids gain their snake_case name beside the original, as
  // petId "3" also becomes pet_id "3". Reminder data wins over a chat id for the channel and
  // leaves the notification without a chat id. An empty notification title gives the default text,
  // not the chat title.
  it.each([
    [
      'nothing at all',
      {},
      { id: undefined, channelId: 'chat_messages', title: 'Новое сообщение', body: 'Новое сообщение', data: { chat_title: 'Новое сообщение' } },
    ],
    [
      'a "reminder" with reminder_id "12"',
      { data: { type: 'reminder', reminder_id: '12', petId: '3' }, notification: { title: 'Прививка', body: 'Завтра' } },
      {
        id: undefined,
        channelId: 'appointment_reminders',
        title: 'Прививка',
        body: 'Завтра',
        data: { type: 'custom_reminder', reminder_id: '12', petId: '3', pet_id: '3', chat_title: 'Прививка' },
      },
    ],
    [
      'only reminderId, no type',
      { data: { reminderId: '8' } },
      expect.objectContaining({ channelId: 'appointment_reminders', data: expect.objectContaining({ type: 'custom_reminder', reminder_id: '8' }) }),
    ],
    [
      'a reminder id under another type',
      { data: { type: 'promo', reminder_id: '8' } },
      expect.objectContaining({ channelId: 'appointment_reminders', data: expect.objectContaining({ type: 'custom_reminder' }) }),
    ],
    [
      'an appointment reminder that also names a chat',
      { data: { type: 'appointment_reminder', appointmentId: '4', chat_id: '9' } },
      expect.objectContaining({
        id: undefined,
        channelId: 'appointment_reminders',
        data: expect.objectContaining({ appointment_id: '4', chat_id: '9' }),
      }),
    ],
    [
      'an appointment reminder without an id',
      { data: { type: 'appointment_reminder' } },
      expect.objectContaining({ data: expect.objectContaining({ appointment_id: '' }) }),
    ],
    [
      'a push with only ticketId "5"',
      { data: { ticketId: '5', body: 'Привет' } },
      expect.objectContaining({ id: 'chat:5', channelId: 'chat_messages', body: 'Привет', data: expect.objectContaining({ chat_id: '5' }) }),
    ],
    ['a chat_id "0"', { data: { chat_id: '0' } }, expect.objectContaining({ id: 'chat:0' })],
    [
      'an empty notification title beside a chat title',
      { notification: { title: '' }, data: { chat_title: 'Груминг', message: 'Текст' } },
      expect.objectContaining({ title: 'Новое сообщение', body: 'Текст' }),
    ],
  ])('%s', (_name, message, expected) => {
    // toEqual treats an undefined property like an absent one, so `id: undefined` only says that
    // no id is set. Rows with objectContaining check just the fields they name.
    expect(buildRemoteNotification(message)).toEqual(expected);
  });
});

describe('reminder readers', () => {
  // The last three columns are the results of the appointment, analysis and custom readers, in
  // that order. At most one is filled in a row, so the order in which a caller tries the readers
  // does not change the target. The snake_case name decides when it is present: reminder_id "0"
  // gives null although reminderId is "4". Accepted ids come out as text, so petId 2 becomes "2".
  it.each([
    ['appointment with pet', { type: 'appointment_reminder', appointment_id: '5', petId: 2 }, { appointmentId: '5', petId: '2' }, null, null],
    ['appointment id "0"', { type: 'appointment_reminder', appointment_id: '0', chat_id: '3' }, null, null, null],
    ['appointment id of two zeros', { type: 'appointment_reminder', appointmentId: '00' }, null, null, null],
    ['appointment id that is not a whole number', { type: 'appointment_reminder', appointment_id: '5/../1' }, null, null, null],
    ['analysis', { type: 'analyze_reminder', analyzeId: 7 }, null, { analyzeId: '7' }, null],
    ['"reminder" with only reminderId', { type: 'reminder', reminderId: 12 }, null, null, { reminderId: '12' }],
    ['reminder_id without type', { reminder_id: '12' }, null, null, { reminderId: '12' }],
    ['reminder_id with another type', { type: 'chat', reminder_id: '12' }, null, null, null],
    ['reminder_id beside a record type', { type: 'analyze_reminder', reminder_id: '12' }, null, null, null],
    ['snake name wins over its twin', { reminder_id: '0', reminderId: '4' }, null, null, null],
  ])('%s', (_name, data, appointment, analysis, custom) => {
    expect(extractAppointmentReminderPayload(data)).toEqual(appointment);
    expect(extractAnalyzeReminderPayload(data)).toEqual(analysis);
    expect(extractCustomReminderPayload(data)).toEqual(custom);
  });
});

describe('extractChatPushPayload', () => {
  // Chat ids come out as numbers, unlike reminder ids. A present chat_id decides alone, so "0"
  // beside ticket_id "9" gives null. A title of spaces is left out rather than passed on, and
  // "1.5" is refused as not whole.
  it.each([
    [{ chat_id: '5', chat_title: 'Выгул' }, { chatId: 5, title: 'Выгул' }],
    [{ ticketId: 6, title: 'Заявка' }, { chatId: 6, title: 'Заявка' }],
    [{ chat_id: '0', ticket_id: '9' }, null],
    [{ chatId: '7', chatTitle: '   ' }, { chatId: 7 }],
    [{ chat_id: '1.5' }, null],
    [undefined, null],
  ])('%j gives %j', (data, payload) => {
    expect(extractChatPushPayload(data)).toEqual(payload);
  });
});

describe('isDeepLinkNotificationData', () => {
  // A known type is not enough without a usable id, and an id of "0" does not count. As in the
  // chat reader, chat_id "0" hides the valid ticket_id "8".
  it.each([
    [{ type: 'appointment_reminder', appointmentId: '3' }, true],
    [{ type: 'appointment_reminder' }, false],
    [{ type: 'analyze_reminder', analyze_id: '4' }, true],
    [{ reminder_id: '12' }, true],
    [{ reminder_id: '0' }, false],
    [{ ticket_id: '8' }, true],
    [{ chat_id: '0', ticket_id: '8' }, false],
    [{ foo: 'bar' }, false],
    [undefined, false],
  ])('%j: %s', (data, yes) => {
    expect(isDeepLinkNotificationData(data)).toBe(yes);
  });
});
