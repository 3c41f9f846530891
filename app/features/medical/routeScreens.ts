import type { AreaScreens } from '@core/navigation/routes';
import { AnalyzesAddScreen } from './addForms/screens/AnalyzesAddScreen';
import { AppointmentsAddScreen } from './addForms/screens/AppointmentsAddScreen';
import { MedicalAddWizardScreen } from './addWizard/screens/MedicalAddWizardScreen';
import { AnalyzesOpenCardScreen } from './cards/screens/AnalyzesOpenCardScreen';
import { AppointmentsOpenCardScreen } from './cards/screens/AppointmentsOpenCardScreen';
import { RecordEditScreen } from './cards/screens/RecordEditScreen';
import { olderRecordScreens } from './olderRecords/screens/olderRecordScreens';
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
  // One edit form for both kinds; it reads the kind from the route's name.
  AppointmentEditScreen: RecordEditScreen,
  AnalyzesOpenCardScreen,
  AnalyzeEditScreen: RecordEditScreen,
  // The one-page add forms, which the add wizard stands in for while its switch is on.
  AppointmentsAddScreen,
  AnalyzesAddScreen,
  RemindersScreen,
  ReminderAddWizardScreen,
  ReminderOpenCardScreen,
  ReminderEditScreen,
  ...olderRecordScreens,
} satisfies AreaScreens;
