import type { FeatureScreens } from '@core/navigation/routes';
import { ReminderAddWizardScreen } from './screens/ReminderAddWizardScreen';
import { ReminderEditScreen } from './screens/ReminderEditScreen';
import { ReminderOpenCardScreen } from './screens/ReminderOpenCardScreen';
import { RemindersScreen } from './screens/RemindersScreen';

/** The agenda and the custom-reminder screens for the shell's table. */
export const remindersScreens: FeatureScreens = {
  RemindersScreen,
  ReminderAddWizardScreen,
  ReminderOpenCardScreen,
  ReminderEditScreen,
};
