// What the home tab, the referral programme and the shell use of the medical area.
export { OverdueBadge } from './components/OverdueBadge';
export { scheduleMedicalRemindersSync, syncMedicalReminders } from './medicalRemindersSync';
export {
  MedicalEventState,
  getAnalyzeState,
  getAppointmentState,
  getReminderState,
  isActiveState,
  isOverdueState,
} from './rules/eventState';
export { parseEventDate } from './rules/medicalDateUtils';
export { getAnalyzeDate, isPlainRecord, namedText, type AnyRecord } from './rules/records';
export { REMINDER_NOTIFY_SHORT, normalizeReminderNotifyBefore } from './rules/reminderVocabulary';
export { useAnimalTypeCards, type AnimalTypeCard } from './screens/useAnimalTypeCards';
