// One rule decides whether a record is past, future or overdue; lists, the agenda and the home
// strip all ask it.
import type { ThemeColors } from '@core/theme';
import { eventTimestamp } from './medicalDateUtils';
import { type AnyRecord, getAnalyzeDate, getAppointmentDate, isCanceledStatus, isPlainRecord, statusWord, textOf } from './records';
import { normalizeReminderStatus } from './reminderVocabulary';

export const MedicalEventState = {
  Past: 'past',
  Future: 'future',
  Overdue: 'overdue',
} as const;
export type MedicalEventState = (typeof MedicalEventState)[keyof typeof MedicalEventState];

export type MedicalEventKind = 'appointment' | 'analyze';

/**
 * The Record type demands a label for each state, so a new state will not compile without one.
 */
export const MEDICAL_STATE_LABEL: Readonly<Record<MedicalEventState, string>> = {
  past: 'Прошло',
  future: 'Будущее',
  overdue: 'Просрочено',
};

/**
 * These words put an appointment in the past whatever its date says.
 */
const DONE_STATUSES = new Set(['completed', 'complete', 'done', 'finished', 'closed', 'success']);
/**
 * The empty word stands for a record without a status. Only these words let the date decide.
 */
const OPEN_STATUSES = new Set(['', 'created', 'rescheduled']);

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;
const filledText = (value: unknown): boolean => textOf(value).trim() !== '';
/**
 * Unlike filledText, this does not trim a line before comparing it with empty text.
 */
const hasFilledLine = (value: unknown): boolean =>
  Array.isArray(value) && value.some(line => line !== undefined && line !== null && textOf(line) !== '');

/** A result entry counts when it has text or carries files. */
export function hasFilledResultEntry(entry: unknown): boolean {
  return (
    isPlainRecord(entry) && (filledText(entry.resultText) || nonEmptyList(entry.files) || nonEmptyList(entry.attachments))
  );
}

const hasFilledEntries = (value: unknown): boolean => nonEmptyList(value) && value.some(hasFilledResultEntry);

/**
 * A result may sit in any of five fields, and one filled field is enough. An entry in `results`
 * must itself hold text or files, so a list of empty entries does not count.
 */
export function appointmentHasResult(record: AnyRecord): boolean {
  if (!record) {
    return false;
  }
  // `result` can be plain text or an entry object, and each form has its own test for being
  // filled.
  const { result } = record;
  return (
    hasFilledEntries(record.results) ||
    (typeof result === 'string' ? result.trim() !== '' : hasFilledResultEntry(result)) ||
    filledText(record.resultText) ||
    hasFilledLine(record.resultArray) ||
    nonEmptyList(record.attachments)
  );
}

export function analyzeHasResult(record: AnyRecord): boolean {
  if (!record) {
    return false;
  }
  // A set `files` list is the local copy's own word on the files, even when it is empty.
  const files = record.files !== undefined && record.files !== null ? record.files : record.attachments;
  // Takes no account of a single `result` field, which appointments do. With `files` set to [] and
  // one attachment, the last test is false, because the attachments are never looked at.
  return (
    filledText(record.resultText) ||
    hasFilledLine(record.resultArray) ||
    hasFilledEntries(record.results) ||
    nonEmptyList(files)
  );
}

/**
 * Only a strictly later moment is Future; an event due exactly now is Overdue. A missing or
 * unreadable date arrives as 0 and so is Overdue at the present time.
 */
const byTime = (timestamp: number, now: number): MedicalEventState =>
  timestamp > now ? MedicalEventState.Future : MedicalEventState.Overdue;

/**
 * The order matters: a result wins over everything, then a cancelled or done status, and only then
 * the date. An appointment set for tomorrow that already has a result is Past.
 */
export function getAppointmentState(record: AnyRecord, now: number = Date.now()): MedicalEventState {
  if (appointmentHasResult(record)) {
    return MedicalEventState.Past;
  }
  const status = statusWord(record);
  if (isCanceledStatus(status) || DONE_STATUSES.has(status)) {
    return MedicalEventState.Past;
  }
  // A status outside both sets falls to Past, so a new open status must be added to OPEN_STATUSES.
  // 'rescheduled' gives Future for tomorrow and Overdue for yesterday.
  return OPEN_STATUSES.has(status) ? byTime(eventTimestamp(getAppointmentDate(record)), now) : MedicalEventState.Past;
}

/** An analysis has no status that counts: only its result and its date. */
export function getAnalyzeState(record: AnyRecord, now: number = Date.now()): MedicalEventState {
  // A date without a time counts from local midnight, so an analysis dated 13 March with no result
  // is already Overdue at 09:00 that day.
  return analyzeHasResult(record) ? MedicalEventState.Past : byTime(eventTimestamp(getAnalyzeDate(record)), now);
}

/**
 * Any kind other than 'appointment' is judged as an analysis, unknown words included.
 */
export function getMedicalEventState(kind: MedicalEventKind | string, record: AnyRecord, now: number = Date.now()) {
  return kind === 'appointment' ? getAppointmentState(record, now) : getAnalyzeState(record, now);
}

/**
 * Reminders carry no result; the normalised status closes them, and otherwise the date decides.
 */
export function getReminderState(reminder: AnyRecord, now: number = Date.now()): MedicalEventState {
  const status = normalizeReminderStatus(reminder?.status);
  if (status === 'done' || status === 'cancelled') {
    return MedicalEventState.Past;
  }
  const timestamp = eventTimestamp(reminder?.date);
  // Zero means no readable date; such a reminder is Overdue whatever `now` is passed in.
  return timestamp <= 0 ? MedicalEventState.Overdue : byTime(timestamp, now);
}

export const isPastState = (state: unknown): boolean => state === MedicalEventState.Past;
export const isFutureState = (state: unknown): boolean => state === MedicalEventState.Future;
export const isOverdueState = (state: unknown): boolean => state === MedicalEventState.Overdue;
/**
 * Future and Overdue together; Past and unknown values give false.
 */
export const isActiveState = (state: unknown): boolean => isFutureState(state) || isOverdueState(state);

/**
 * Past shares the tertiary text colour with any value that is not a known state, so the function
 * always returns a colour.
 */
export function getMedicalStateColor(state: unknown, colors: Pick<ThemeColors, 'green' | 'red' | 'textTertiary'>): string {
  if (isFutureState(state)) {
    return colors.green;
  }
  return isOverdueState(state) ? colors.red : colors.textTertiary;
}
