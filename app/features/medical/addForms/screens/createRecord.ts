import AppStorage from '@core/store/AppStorage';
import { asPlainArray } from '@core/store/asPlainArray';
import type { RequestConfig } from '@services/network/requestTypes';
import type { UploadedRef } from '../../cards/rules/cardRules';
// eslint-disable-next-line no-restricted-syntax -- its callers, the add forms and the wizard, refuse offline before their uploads
import { createAnalyze, createAppointment } from '../../medicalRepository';
import {
  analyzeCreateBody,
  type AnalyzeAddForm,
  appointmentCreateBody,
  type AppointmentAddForm,
  createdAnalyze,
  createdAppointment,
} from '../rules/createBodies';

export type CreatePlan =
  | { kind: 'appointment'; form: AppointmentAddForm }
  | { kind: 'analyze'; form: AnalyzeAddForm };

/**
 * Sends the create of an add form or the add wizard and puts the record (the answer's, else the
 * local copy) first in the pet's list. The store is written even after the screen has gone.
 */
export async function createRecord(
  plan: CreatePlan,
  petId: number,
  uploaded: UploadedRef[],
  config?: RequestConfig,
): Promise<void> {
  const userId = AppStorage.user?.id;
  const key = String(petId);
  if (plan.kind === 'appointment') {
    const body = appointmentCreateBody(userId, petId, plan.form, uploaded);
    const answer = await createAppointment(body, config);
    const record = createdAppointment(body, answer, Date.now(), uploaded);
    AppStorage.setAppointmentsForPet(key, [record, ...asPlainArray(AppStorage.appointmentsByPetId[key])]);
  } else {
    const body = analyzeCreateBody(userId, petId, plan.form, uploaded);
    const answer = await createAnalyze(body, config);
    const record = createdAnalyze(body, answer, Date.now(), uploaded);
    AppStorage.setAnalyzesForPet(key, [record, ...asPlainArray(AppStorage.analyzesByPetId[key])]);
  }
}
