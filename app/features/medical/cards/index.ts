import type { FeatureScreens } from '../../../core/navigation/routes';
import { AnalyzeEditScreen } from './AnalyzeEditScreen';
import { AnalyzesOpenCardScreen } from './AnalyzesOpenCardScreen';
import { AppointmentEditScreen } from './AppointmentEditScreen';
import { AppointmentsOpenCardScreen } from './AppointmentsOpenCardScreen';

/** The record cards and their edit forms, for the shell's screen table. */
export const medicalCardScreens: FeatureScreens = {
  AppointmentsOpenCardScreen,
  AppointmentEditScreen,
  AnalyzesOpenCardScreen,
  AnalyzeEditScreen,
};
