/**
 * Holds the fixed words a reminder may carry for its category, notice time and status, with
 * Russian labels for the first two. The union types are derived from the arrays, so a category or
 * notice time added to its array will not compile until it has a label. The guards test unknown
 * input against the same arrays, and the normalizers replace whatever fails with a default.
 */
export const REMINDER_CATEGORIES = ['vaccination', 'parasite', 'medication', 'grooming', 'other'] as const;
export type ReminderCategory = (typeof REMINDER_CATEGORIES)[number];

export const REMINDER_CATEGORY_LABEL: Readonly<Record<ReminderCategory, string>> = {
  vaccination: 'Прививка',
  parasite: 'Обработка',
  medication: 'Лекарство',
  grooming: 'Груминг',
  other: 'Другое',
};

export const REMINDER_NOTIFY_BEFORE = ['at_event', '1h', '24h'] as const;
export type ReminderNotifyBefore = (typeof REMINDER_NOTIFY_BEFORE)[number];

export const REMINDER_NOTIFY_LABEL: Readonly<Record<ReminderNotifyBefore, string>> = {
  at_event: 'В этот момент',
  '1h': 'За 1 час',
  '24h': 'За 24 часа',
};

export const REMINDER_NOTIFY_SHORT: Readonly<Record<ReminderNotifyBefore, string>> = {
  at_event: 'в этот момент',
  '1h': 'за 1 час',
  '24h': 'за 24 часа',
};

export const REMINDER_DEFAULT_NOTIFY: ReminderNotifyBefore = '24h';

export const REMINDER_STATUSES = ['active', 'done', 'cancelled'] as const;
export type ReminderStatus = (typeof REMINDER_STATUSES)[number];

/**
 * Matching is exact: 'medication' passes, 'Medication' does not. The cast to plain strings is
 * needed because includes on the literal type would not accept an arbitrary string.
 */
const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (values as readonly string[]).includes(value);

export const isReminderCategory = oneOf(REMINDER_CATEGORIES);
export const isReminderNotifyBefore = oneOf(REMINDER_NOTIFY_BEFORE);
export const isReminderStatus = oneOf(REMINDER_STATUSES);

export const normalizeReminderCategory = (value: unknown): ReminderCategory =>
  isReminderCategory(value) ? value : 'other';

/**
 * Missing or unknown input, such as '2h', becomes '24h'.
 */
export const normalizeReminderNotifyBefore = (value: unknown): ReminderNotifyBefore =>
  isReminderNotifyBefore(value) ? value : REMINDER_DEFAULT_NOTIFY;

/** «canceled» with one l is the same status as «cancelled», as everywhere else in the app. */
export const normalizeReminderStatus = (value: unknown): ReminderStatus =>
  value === 'canceled' ? 'cancelled' : isReminderStatus(value) ? value : 'active';
