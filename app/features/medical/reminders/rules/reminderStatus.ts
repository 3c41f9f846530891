import { type MedicalEventState, getReminderState } from '../../rules/eventState';
import { type AnyRecord, isCanceledStatus } from '../../rules/records';
import { type ReminderStatus, normalizeReminderStatus } from '../../rules/reminderVocabulary';

/** A reminder's status, «canceled» and «cancelled» in any letter case being one. */
export function reminderStatusOf(reminder: AnyRecord): ReminderStatus {
  return isCanceledStatus(reminder?.status) ? 'cancelled' : normalizeReminderStatus(reminder?.status);
}

/** Status and state together: a cancelled reminder, however spelled, is past, never active. */
export function reminderViewState(reminder: AnyRecord, now: number = Date.now()): { status: ReminderStatus; state: MedicalEventState } {
  const status = reminderStatusOf(reminder);
  const state = getReminderState(status === 'cancelled' ? { ...reminder, status } : reminder, now);
  return { status, state };
}
