/*
 * Caches appointments, analyses and reminders per pet, along with details per record. Public
 * methods for the first two pass a kind, APPOINTMENTS or ANALYZES, to shared helpers that use it
 * to pick the list, ready and detail fields. Setting a pet's list overlays the cached details and
 * then marks the list ready, while merging needs a stored list to work on. Reminders have their
 * own list code and no ready flags, but share the detail helpers. Fields are replaced, not
 * mutated, so that observers see the change.
 */
import { holdList, holdMapLists } from '../asPlainArray';
import { capEntries, toKey, toNumber } from '../mapOrder';
import { mergeIntoList, mergeRecords } from '../storeRules';
import type { Analyze, Appointment, IdArg, PetKeyed, Reminder } from '../types';
import { makeSlice } from './makeSlice';

type DetailField = 'appointmentDetailsById' | 'analyzeDetailsById' | 'reminderDetailsById';

// Appointments and analyses share their list rules; only the fields differ.
const APPOINTMENTS = {
  lists: 'appointmentsByPetId',
  ready: 'appointmentsCacheReadyByPetId',
  details: 'appointmentDetailsById',
} as const;
const ANALYZES = {
  lists: 'analyzesByPetId',
  ready: 'analyzesCacheReadyByPetId',
  details: 'analyzeDetailsById',
} as const;
/**
 * The literal field names kept by "as const" let the compiler check accesses such as
 * slice[kind.lists].
 */
type MedicalKind = typeof APPOINTMENTS | typeof ANALYZES;

/** Per-pet medical lists, their ready flags, the reminders and the per-record details (200 each at most). */
export class MedicalSlice {
  appointmentsByPetId: PetKeyed<Appointment[]> = {};
  analyzesByPetId: PetKeyed<Analyze[]> = {};
  /**
   * A pet is either present with true or absent; false is never stored, so a missing key means the
   * list has not been marked ready.
   */
  appointmentsCacheReadyByPetId: PetKeyed<true> = {};
  analyzesCacheReadyByPetId: PetKeyed<true> = {};
  appointmentDetailsById: PetKeyed<Appointment | null> = {};
  analyzeDetailsById: PetKeyed<Analyze | null> = {};
  remindersByPetId: PetKeyed<Reminder[]> = {};
  reminderDetailsById: PetKeyed<Reminder | null> = {};

  constructor() {
    makeSlice(this);
  }

  setAppointmentsForPet(petId: IdArg, list: unknown): void {
    setListForPet(this, APPOINTMENTS, petId, list);
  }

  /**
   * Does nothing for a pet whose stored list is missing or empty, and in that case markReady is
   * not applied either.
   */
  mergeAppointmentsForPet(petId: IdArg, records: unknown, markReady = false): void {
    mergeListForPet(this, APPOINTMENTS, petId, records, markReady);
  }

  setAppointmentsCacheReady(petId: IdArg): void {
    markListReady(this, APPOINTMENTS, petId);
  }

  setAnalyzesForPet(petId: IdArg, list: unknown): void {
    setListForPet(this, ANALYZES, petId, list);
  }

  mergeAnalyzesForPet(petId: IdArg, records: unknown, markReady = false): void {
    mergeListForPet(this, ANALYZES, petId, records, markReady);
  }

  setAnalyzesCacheReady(petId: IdArg): void {
    markListReady(this, ANALYZES, petId);
  }

  setAppointmentsForAllPets(map?: PetKeyed<Appointment[]> | null): void {
    setListsForAllPets(this, APPOINTMENTS, map);
  }

  setAnalyzesForAllPets(map?: PetKeyed<Analyze[]> | null): void {
    setListsForAllPets(this, ANALYZES, map);
  }

  /**
   * Replaces the reminders of all pets at once; a null map leaves none.
   */
  setRemindersForAllPets(map?: PetKeyed<Reminder[]> | null): void {
    this.remindersByPetId = holdMapLists({ ...(map ?? {}) });
  }

  upsertReminderForPet(petId: IdArg, reminder?: Reminder | null): void {
    const key = toKey(petId);
    if (key === '' || !reminder) {
      return;
    }
    const list = this.remindersByPetId[key] ?? [];
    const id = toKey(reminder.id);
    // A reminder without a usable id cannot be matched, so it goes in front as a new entry. A
    // match is merged in place and keeps its position.
    const position = id === '' ? -1 : list.findIndex(element => toKey(element?.id) === id);
    const next =
      position === -1
        ? [reminder, ...list]
        : list.map((element, i) => (i === position ? mergeRecords(element, reminder) : element));
    this.remindersByPetId = { ...this.remindersByPetId, [key]: holdList(next) };
  }

  removeReminderForPet(petId: IdArg, reminderId: IdArg): void {
    const key = toKey(petId);
    const id = toKey(reminderId);
    if (key === '' || id === '') {
      return;
    }
    // A pet with no stored list ends up with an empty one.
    const list = (this.remindersByPetId[key] ?? []).filter(element => toKey(element?.id) !== id);
    this.remindersByPetId = { ...this.remindersByPetId, [key]: holdList(list) };
  }

  setReminderDetail(reminderId: IdArg, detail?: Reminder | null): void {
    writeDetail(this, 'reminderDetailsById', reminderId, detail);
  }

  clearReminderDetail(reminderId: IdArg): void {
    dropDetail(this, 'reminderDetailsById', reminderId);
  }

  setAppointmentDetail(appointmentId: IdArg, detail?: Appointment | null): void {
    writeDetail(this, 'appointmentDetailsById', appointmentId, detail);
  }

  clearAppointmentDetail(appointmentId: IdArg): void {
    dropDetail(this, 'appointmentDetailsById', appointmentId);
  }

  setAnalyzeDetail(analyzeId: IdArg, detail?: Analyze | null): void {
    writeDetail(this, 'analyzeDetailsById', analyzeId, detail);
  }

  clearAnalyzeDetail(analyzeId: IdArg): void {
    dropDetail(this, 'analyzeDetailsById', analyzeId);
  }
}

/** The medical part of a change of signed-in user: every list, flag and detail goes. */
export function clearMedicalCaches(slice: MedicalSlice): void {
  slice.appointmentDetailsById = {};
  slice.analyzeDetailsById = {};
  slice.reminderDetailsById = {};
  slice.appointmentsByPetId = {};
  slice.analyzesByPetId = {};
  slice.remindersByPetId = {};
  slice.appointmentsCacheReadyByPetId = {};
  slice.analyzesCacheReadyByPetId = {};
}

/** Start-up: the detail caches cut to the cap, as a snapshot of an older build may hold more. */
export function trimDetailCaches(slice: MedicalSlice): void {
  slice.appointmentDetailsById = capEntries(slice.appointmentDetailsById);
  slice.analyzeDetailsById = capEntries(slice.analyzeDetailsById);
  slice.reminderDetailsById = capEntries(slice.reminderDetailsById);
}

/** Start-up: every pet with a stored list counts as filled, an empty list included. */
export function markStoredListsReady(slice: MedicalSlice): void {
  // Works from the keys of the list maps, so the stored lists must be in the slice before this
  // runs.
  for (const kind of [APPOINTMENTS, ANALYZES]) {
    slice[kind.ready] = withFlags(slice[kind.ready], Object.keys(slice[kind.lists]));
  }
}

/**
 * Returns the same object when every key is already flagged, which spares observers a needless
 * change. With 7 flagged and keys 7 and 9, only 9 is missing, so a copy holding both is returned.
 */
function withFlags(flags: PetKeyed<true>, keys: string[]): PetKeyed<true> {
  const missing = keys.filter(key => flags[key] !== true);
  if (missing.length === 0) {
    return flags;
  }
  const next = { ...flags };
  missing.forEach(key => {
    next[key] = true;
  });
  return next;
}

function setListForPet(slice: MedicalSlice, kind: MedicalKind, petId: IdArg, list: unknown): void {
  const key = toKey(petId);
  if (key !== '') {
    // A fresh list may carry less than the details already cached, so each record is merged with
    // its detail before being stored.
    slice[kind.lists] = { ...slice[kind.lists], [key]: overlayDetails(list, slice[kind.details]) };
    markListReady(slice, kind, key);
  }
}

function mergeListForPet(slice: MedicalSlice, kind: MedicalKind, petId: IdArg, records: unknown, markReady: boolean) {
  const key = toKey(petId);
  // Null stands for both an empty key and nothing stored to merge into; either way the slice stays
  // untouched.
  const merged = key === '' ? null : mergeStoredList(slice[kind.lists][key], records);
  if (merged) {
    slice[kind.lists] = { ...slice[kind.lists], [key]: merged };
    if (markReady) {
      markListReady(slice, kind, key);
    }
  }
}

function markListReady(slice: MedicalSlice, kind: MedicalKind, petId: IdArg): void {
  const key = toKey(petId);
  if (key !== '') {
    slice[kind.ready] = withFlags(slice[kind.ready], [key]);
  }
}

/**
 * Unlike setListForPet, this stores the lists without overlaying details. Flags are only added, so
 * a pet absent from the new map keeps an earlier ready flag.
 */
function setListsForAllPets(slice: MedicalSlice, kind: MedicalKind, map: PetKeyed<Appointment[]> | null | undefined) {
  slice[kind.lists] = holdMapLists({ ...(map ?? {}) });
  // Reads the keys of the map assigned just above, so the two steps cannot be swapped.
  slice[kind.ready] = withFlags(slice[kind.ready], Object.keys(slice[kind.lists]));
}

function writeDetail(slice: MedicalSlice, field: DetailField, id: IdArg, detail: Appointment | null | undefined) {
  const key = toKey(id);
  if (key !== '') {
    // A missing detail is stored as null, which keeps the key in the map; dropDetail is what
    // removes it. The cap is applied on every write.
    slice[field] = capEntries({ ...slice[field], [key]: detail ?? null });
  }
}

function dropDetail(slice: MedicalSlice, field: DetailField, id: IdArg): void {
  const key = toKey(id);
  // Testing for the key rather than the value lets an entry holding null be removed too, and an
  // absent key causes no change.
  if (key !== '' && key in slice[field]) {
    const rest = { ...slice[field] };
    delete rest[key];
    slice[field] = rest;
  }
}

function overlayDetails<T extends Appointment>(list: unknown, details: PetKeyed<T | null>): T[] {
  const items = Array.isArray(list) ? (list as T[]) : [];
  return holdList(
    items.map(item => {
      const id = item?.id;
      // Records with no id, or with id 0, pass through unchanged, as no detail can be matched to
      // them.
      if (id === undefined || id === null || toNumber(id) === 0) {
        return item;
      }
      const detail = details[toKey(id)];
      return detail ? mergeRecords(item, detail) : item;
    }),
  );
}

/**
 * Returns null when there is no list to merge into, so a few loose records never pass for a pet's
 * whole list.
 */
function mergeStoredList<T extends Appointment>(stored: T[] | undefined, records: unknown): T[] | null {
  if (!Array.isArray(stored) || stored.length === 0) {
    return null;
  }
  return holdList(mergeIntoList(stored, Array.isArray(records) ? records : []));
}
