import type { FeatureScreens } from '@core/navigation/routes';
import { MedicalAddWizardScreen } from './addWizard/MedicalAddWizardScreen';
import { AnalyzesScreen } from './screens/AnalyzesScreen';
import { AppointmentsScreen } from './screens/AppointmentsScreen';
import { MedicalListScreen } from './screens/MedicalListScreen';
import { olderRecordScreens } from './olderRecords';
import { MedicalScreen } from './screens/MedicalScreen';
import { RecordCreateScreen } from './screens/RecordCreateScreen';
import { RecordInfoScreen } from './screens/RecordInfoScreen';
import { RecordsScreen } from './screens/RecordsScreen';

// What the shell, the home tab and the medical screens use of the medical feature.
export * from './medicalDateUtils';
export * from './records';
export * from './reminderVocabulary';
export * from './eventState';
export { OverdueBadge, type OverdueBadgeProps } from './components/OverdueBadge';
export { parseReminderList, readOpenMedicalEvents, unwrapReminder, type OpenMedicalEvents } from './medicalAnswers';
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
export { medicalCardScreens, onePageAddForms } from './cards';
export { DEFAULT_SYNC_DELAY_MS, scheduleMedicalRemindersSync, syncMedicalReminders } from './medicalRemindersSync';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const medicalScreens: FeatureScreens = {
  MedicalListScreen,
  AppointmentsScreen,
  AnalyzesScreen,
  MedicalScreen,
  RecordsScreen,
  RecordInfoScreen,
  RecordCreateScreen,
  MedicalAddWizardScreen,
  ...olderRecordScreens,
};
