// Rules of the medical records (their types and answer readers sit with the repositories): the
// readers below accept every alternative the server uses and never hand a non-text to a view.
import type { JsonRecord } from '@core/store/types';
import { textOf } from '@core/payloadReaders';

import type { MedicalRecordOfAnyKind } from '@services/repositories/answers/medicalRecords';

export type {
  Analyze,
  Appointment,
  NamedValue,
  PetRef,
  Reminder,
  ResultEntry,
  ResultFile,
  ResultFileRef,
} from '@services/repositories/answers/medicalRecords';

/** A medical record of any kind, as its reader at the edge gave it; or none. */
export type AnyRecord = MedicalRecordOfAnyKind | null | undefined;

export const APPOINTMENT_TITLE_FALLBACK = 'Прием';
export const ANALYZE_TITLE_FALLBACK = 'Анализ';

const isObject = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export { textOf };

/** A doctor or clinic as text, whether the server sent a text or an object with `name`. */
export function namedText(value: unknown): string {
  return isObject(value) ? textOf(value.name).trim() : textOf(value).trim();
}

/** The owning pet of a record as text: `petProfileId`, else `petProfile.id`; "" when none. */
export function recordPetKey(record: AnyRecord): string {
  if (!record) {
    return '';
  }
  const direct = record.petProfileId;
  if (direct !== undefined && direct !== null && textOf(direct) !== '') {
    return textOf(direct);
  }
  const pet = record.petProfile;
  return isObject(pet) ? textOf(pet.id) : '';
}

export const recordIdKey = (record: AnyRecord): string => (record ? textOf(record.id) : '');

/** «canceled» and «cancelled» are one status, in any letter case. */
export function isCanceledStatus(status: unknown): boolean {
  const word = textOf(status).trim().toLowerCase();
  return word === 'canceled' || word === 'cancelled';
}

export const statusWord = (record: AnyRecord): string => (record ? textOf(record.status).toLowerCase() : '');

export function appointmentTitle(record: AnyRecord): string {
  return (record && textOf(record.complaints).trim()) || APPOINTMENT_TITLE_FALLBACK;
}

export function analyzeTitle(record: AnyRecord): string {
  if (!record) {
    return ANALYZE_TITLE_FALLBACK;
  }
  return (
    textOf(record.analysisTypeText).trim() ||
    (isObject(record.analysisType) ? textOf(record.analysisType.name).trim() : '') ||
    ANALYZE_TITLE_FALLBACK
  );
}

/** Clinic and doctor of an appointment (or of any record holding the two fields). */
export function clinicAndDoctor(record: AnyRecord): { clinic: string; doctor: string } {
  return record ? { clinic: namedText(record.clinic), doctor: namedText(record.doctor) } : { clinic: '', doctor: '' };
}

/** An analysis names its clinic and doctor through the appointment it belongs to. */
export function analyzeClinicAndDoctor(record: AnyRecord): { clinic: string; doctor: string } {
  return clinicAndDoctor(record && isObject(record.appointment) ? record.appointment : undefined);
}

export const joinClinicAndDoctor = ({ clinic, doctor }: { clinic: string; doctor: string }): string =>
  [clinic, doctor].filter(part => part !== '').join(' • ');

export function getAppointmentDate(record: AnyRecord): string {
  return record ? textOf(record.date) : '';
}

/** `performedAt`, else `date`, else the date of the analysis's appointment. */
export function getAnalyzeDate(record: AnyRecord): string {
  if (!record) {
    return '';
  }
  const appointment = isObject(record.appointment) ? record.appointment : undefined;
  return textOf(record.performedAt) || textOf(record.date) || textOf(appointment?.date);
}

export { isObject as isPlainRecord };
