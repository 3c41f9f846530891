// Tolerant readers of the medical answers: the server wraps the same lists in several ways.
import type { PetProfile } from '@core/store/types';
import type { AnyRecord, Analyze, Appointment, Reminder } from './records';
import { isPlainRecord } from './records';

const hasId = (value: unknown): boolean =>
  isPlainRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';

/** The reminder of a create, update or detail answer: `data`, else `data.data`; else null. */
export function unwrapReminder(data: unknown): Reminder | null {
  if (hasId(data)) {
    return data as Reminder;
  }
  const inner = isPlainRecord(data) ? data.data : undefined;
  return hasId(inner) ? (inner as Reminder) : null;
}

/** `data` when it is a list, else the first list among `reminders`, `items`, `data`. */
export function parseReminderList(data: unknown): Reminder[] {
  if (Array.isArray(data)) {
    return data as Reminder[];
  }
  if (!isPlainRecord(data)) {
    return [];
  }
  const list = [data.reminders, data.items, data.data].find(Array.isArray);
  return (list ?? []) as Reminder[];
}

export interface OpenMedicalEvents {
  appointments: Appointment[];
  analyzes: Analyze[];
}

/** The open appointments and the analyses that stand alone; a missing list reads as empty. */
export function readOpenMedicalEvents(data: unknown): OpenMedicalEvents {
  if (Array.isArray(data)) {
    return { appointments: data as Appointment[], analyzes: [] };
  }
  if (!isPlainRecord(data)) {
    return { appointments: [], analyzes: [] };
  }
  const firstList = (...values: unknown[]) => (values.find(value => value !== undefined && value !== null) ?? []) as unknown;
  const appointments = firstList(data.appointments, data.appointment_list);
  const analyzes = firstList(data.standalone_analyzes, data.standaloneAnalyzes, data.analyzes);
  return {
    appointments: Array.isArray(appointments) ? (appointments as Appointment[]) : [],
    analyzes: Array.isArray(analyzes) ? (analyzes as Analyze[]) : [],
  };
}

/** A pet's profile as the medical card holds it; anything but an object is none. */
export const readPetRecord = (data: unknown): PetProfile | null => (isPlainRecord(data) ? (data as PetProfile) : null);

/** A pet's appointment or analysis list; anything but a list reads as empty. */
export const readRecordList = (data: unknown): AnyRecord[] => (Array.isArray(data) ? (data as AnyRecord[]) : []);
