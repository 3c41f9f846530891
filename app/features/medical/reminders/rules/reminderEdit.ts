import { buildDateTimeIso, isValidTime, isoToDateKey, isoToTimeLabel } from '../../rules/medicalDateUtils';
import { type AnyRecord, isPlainRecord, recordPetKey, textOf } from '../../rules/records';
import {
  type ReminderCategory,
  type ReminderNotifyBefore,
  normalizeReminderCategory,
  normalizeReminderNotifyBefore,
} from '../../rules/reminderVocabulary';
import type { ReminderPatch } from '../../remindersRepository';

export interface ReminderEditForm {
  title: string;
  date: string;
  time: string;
  category: ReminderCategory;
  notifyBefore: ReminderNotifyBefore;
  note: string;
}

export type ReminderEditField = 'title' | 'date' | 'time';

/** The form's starting values; a date-only reminder starts with an empty time. */
export function editFormOf(reminder: AnyRecord): ReminderEditForm {
  return {
    title: textOf(reminder?.title),
    date: isoToDateKey(reminder?.date),
    time: isoToTimeLabel(reminder?.date),
    category: normalizeReminderCategory(reminder?.category),
    notifyBefore: normalizeReminderNotifyBefore(reminder?.notifyBefore),
    note: textOf(reminder?.note),
  };
}

export type EditCheck =
  | { kind: 'error'; field: ReminderEditField; message: string }
  | { kind: 'offline' }
  | { kind: 'save'; patch: ReminderPatch };

/**
 * What saving the form does, the first rule that holds: a field error, the offline refusal,
 * or the patch to send. The status is sent as it was, so an edit never reopens a done reminder.
 */
export function checkEdit(reminder: AnyRecord, form: ReminderEditForm, online: boolean): EditCheck {
  if (!form.title.trim()) {
    return { kind: 'error', field: 'title', message: 'Напиши, о чём напомнить' };
  }
  if (!form.date) {
    return { kind: 'error', field: 'date', message: 'Выбери дату' };
  }
  if (!isValidTime(form.time)) {
    return { kind: 'error', field: 'time', message: 'Время в формате ЧЧ:ММ' };
  }
  if (!online) {
    return { kind: 'offline' };
  }
  const date = buildDateTimeIso(form.date, form.time);
  if (!date) {
    return { kind: 'error', field: 'date', message: 'Введите корректную дату' };
  }
  const pet = recordPetKey(reminder);
  const patch: ReminderPatch = {
    ...(pet !== '' ? { petProfileId: isPlainRecord(reminder) && typeof reminder.petProfileId === 'number' ? reminder.petProfileId : pet } : {}),
    title: form.title.trim(),
    category: form.category,
    date,
    note: form.note.trim() || null,
    notifyBefore: form.notifyBefore,
    status: textOf(reminder?.status) || 'active',
  };
  return { kind: 'save', patch };
}
