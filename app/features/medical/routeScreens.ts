import type { AreaScreens } from '@core/navigation/routes';
import { AnalyzesAddScreen } from './addForms/AnalyzesAddScreen';
import { AppointmentsAddScreen } from './addForms/AppointmentsAddScreen';
import { MedicalAddWizardScreen } from './addWizard/MedicalAddWizardScreen';
import { AnalyzeEditScreen } from './cards/AnalyzeEditScreen';
import { AnalyzesOpenCardScreen } from './cards/AnalyzesOpenCardScreen';
import { AppointmentEditScreen } from './cards/AppointmentEditScreen';
import { AppointmentsOpenCardScreen } from './cards/AppointmentsOpenCardScreen';
import { olderRecordScreens } from './olderRecords/olderRecordScreens';
import { ReminderAddWizardScreen } from './reminders/screens/ReminderAddWizardScreen';
import { ReminderEditScreen } from './reminders/screens/ReminderEditScreen';
import { ReminderOpenCardScreen } from './reminders/screens/ReminderOpenCardScreen';
import { RemindersScreen } from './reminders/screens/RemindersScreen';
import { AnalyzesScreen } from './screens/AnalyzesScreen';
import { AppointmentsScreen } from './screens/AppointmentsScreen';
import { MedicalListScreen } from './screens/MedicalListScreen';
import { MedicalScreen } from './screens/MedicalScreen';
import { RecordCreateScreen } from './screens/RecordCreateScreen';
import { RecordInfoScreen } from './screens/RecordInfoScreen';
import { RecordsScreen } from './screens/RecordsScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
export const routeScreens = {
  MedicalListScreen,
  AppointmentsScreen,
  AnalyzesScreen,
  MedicalScreen,
  RecordsScreen,
  RecordInfoScreen,
  RecordCreateScreen,
  MedicalAddWizardScreen,
  AppointmentsOpenCardScreen,
  AppointmentEditScreen,
  AnalyzesOpenCardScreen,
  AnalyzeEditScreen,
  // The one-page add forms, which the add wizard stands in for while its switch is on.
  AppointmentsAddScreen,
  AnalyzesAddScreen,
  RemindersScreen,
  ReminderAddWizardScreen,
  ReminderOpenCardScreen,
  ReminderEditScreen,
  ...olderRecordScreens,
} satisfies AreaScreens;
