import type { FeatureScreens } from '@core/navigation/routes';
import { AnalyzesAddScreen } from '../addForms/AnalyzesAddScreen';
import { AppointmentsAddScreen } from '../addForms/AppointmentsAddScreen';
import { AnalyzeEditScreen } from './AnalyzeEditScreen';
import { AnalyzesOpenCardScreen } from './AnalyzesOpenCardScreen';
import { AppointmentEditScreen } from './AppointmentEditScreen';
import { AppointmentsOpenCardScreen } from './AppointmentsOpenCardScreen';

/** The record cards, their edit forms and the one-page add forms, for the shell's screen table. */
export const medicalCardScreens: FeatureScreens = {
  AppointmentsOpenCardScreen,
  AppointmentEditScreen,
  AnalyzesOpenCardScreen,
  AnalyzeEditScreen,
  AppointmentsAddScreen,
  AnalyzesAddScreen,
};

/** The one-page add forms by themselves, for the routes that show them whatever the switch says. */
export const onePageAddForms = { AppointmentsAddScreen, AnalyzesAddScreen } as const;
