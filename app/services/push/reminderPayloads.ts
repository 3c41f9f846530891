/*
 * Reads push data into the payload of one of three reminder kinds, or gives null when the data is
 * not of that kind. Fields are looked up under a snake_case and a camelCase name. The record id
 * must be a whole positive number, while the pet id passes on as unchecked text, since the press
 * handlers test it themselves and can open a card without it.
 */
import { firstPresent, isWholePositiveId, type PushData } from './pushData';

export interface AppointmentReminderPayload {
  appointmentId: string;
  petId?: string;
}
export interface AnalyzeReminderPayload {
  analyzeId: string;
  petId?: string;
}
export interface CustomReminderPayload {
  reminderId: string;
  petId?: string;
}

const CUSTOM_TYPES = new Set(['custom_reminder', 'reminder']);
const RECORD_TYPES = new Set(['appointment_reminder', 'analyze_reminder']);

/** The record id as text when it is a whole number above 0; anything else is refused. */
function readRecordId(data: PushData, snake: string, camel: string): string | null {
  const raw = firstPresent(data, snake, camel);
  if (raw === undefined) {
    return null;
  }
  const id = String(raw);
  return isWholePositiveId(id) ? id : null;
}

/**
 * Gives an empty object instead of an undefined petId, so spreading the result adds no key.
 */
function readPetId(data: PushData): { petId?: string } {
  const raw = firstPresent(data, 'pet_id', 'petId');
  return raw === undefined ? {} : { petId: String(raw) };
}

/**
 * The type must match exactly: { type: 'analyze_reminder', analyzeId: '6' } read as an analysis
 * gives id '6', and read as an appointment gives null.
 */
function readRecordReminder(data: PushData | null | undefined, type: string, snake: string, camel: string) {
  if (!data || data.type !== type) {
    return null;
  }
  const id = readRecordId(data, snake, camel);
  return id === null ? null : { id, ...readPetId(data) };
}

export function extractAppointmentReminderPayload(data: PushData | null | undefined): AppointmentReminderPayload | null {
  const read = readRecordReminder(data, 'appointment_reminder', 'appointment_id', 'appointmentId');
  return read && { appointmentId: read.id, ...(read.petId !== undefined ? { petId: read.petId } : {}) };
}

export function extractAnalyzeReminderPayload(data: PushData | null | undefined): AnalyzeReminderPayload | null {
  const read = readRecordReminder(data, 'analyze_reminder', 'analyze_id', 'analyzeId');
  return read && { analyzeId: read.id, ...(read.petId !== undefined ? { petId: read.petId } : {}) };
}

export function extractCustomReminderPayload(data: PushData | null | undefined): CustomReminderPayload | null {
  if (!data) {
    return null;
  }
  const type = data.type;
  // Data typed as an appointment or analysis is never taken as a custom reminder, even if it also
  // carries a reminder id.
  if (typeof type === 'string' && RECORD_TYPES.has(type)) {
    return null;
  }
  const id = readRecordId(data, 'reminder_id', 'reminderId');
  if (id === null) {
    return null;
  }
  // A missing, null or empty type is accepted, so { reminder_id: '12' } alone gives reminderId
  // '12'. With an unrelated type such as 'chat' the same data gives null.
  if (type !== undefined && type !== null && type !== '' && !CUSTOM_TYPES.has(String(type))) {
    return null;
  }
  return { reminderId: id, ...readPetId(data) };
}
