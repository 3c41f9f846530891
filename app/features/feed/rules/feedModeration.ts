import type { PickerItem } from '@ui/pickers/pickerSelection';

/** The reasons a post or a comment can be reported for; the id is what the report sends. */
export const REPORT_REASONS: readonly PickerItem[] = [
  { id: 'spam', name: 'Спам или реклама' },
  { id: 'abuse', name: 'Оскорбления или травля' },
  { id: 'violence', name: 'Насилие или жестокое обращение' },
  { id: 'adult', name: 'Материалы 18+' },
  { id: 'false_info', name: 'Ложная информация' },
  { id: 'other', name: 'Другое' },
];

/** Authors whose posts the feed offers neither to report nor to block. */
export const PROTECTED_FEED_AUTHOR_IDS: ReadonlySet<number> = new Set([4, 7, 8]);

export const isProtectedFeedAuthor = (authorId: unknown): boolean =>
  authorId !== null && authorId !== undefined && PROTECTED_FEED_AUTHOR_IDS.has(Number(authorId));
