
// What the shell, the home tab and the medical screens use of the medical feature.
export * from './rules/medicalDateUtils';
export * from './rules/records';
export * from './rules/reminderVocabulary';
export * from './rules/eventState';
export { OverdueBadge, type OverdueBadgeProps } from './components/OverdueBadge';
export { useAnimalTypeCards, type AnimalTypeCard } from './screens/useAnimalTypeCards';
export {
  ReminderRepositoryError,
  createReminder,
  deleteReminder,
  fetchReminderDetail,
  findCachedReminder,
  persistReminder,
  reminderUpdateBody,
  updateReminder,
  type ReminderErrorCode,
  type ReminderId,
  type ReminderInput,
  type ReminderPatch,
} from './remindersRepository';
export { DEFAULT_SYNC_DELAY_MS, scheduleMedicalRemindersSync, syncMedicalReminders } from './medicalRemindersSync';

