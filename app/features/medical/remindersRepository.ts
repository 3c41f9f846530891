// Reminder writes and reads on the main API; every result is written through to the store so
// that every screen sees it at once. Writes are refused while offline.
import AppStorage from '@core/store/AppStorage';
import { isOffline } from '@core/requireOnline';
import type { RequestConfig } from '@services/network/requestTypes';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { readAnswer } from '@services/network/readAnswer';
import { type Reminder, recordPetKey, textOf } from './rules/records';
import { normalizeReminderCategory, normalizeReminderNotifyBefore } from './rules/reminderVocabulary';

const mainRepository = new MainRepositoryImpl();

/**
 * Ids arrive in both forms, so lookups here compare them as text: 5 and '5' name the same
 * reminder.
 */
export type ReminderId = number | string;

export interface ReminderInput {
  petProfileId: number | string;
  title: string;
  category?: string | null;
  /**
   * Sent exactly as given, null included; createReminder does not check it.
   */
  date: string | null;
  note?: string | null;
  notifyBefore?: string | null;
}

/** Any of the update fields; `note` is sent whenever it is named, also as null. */
export interface ReminderPatch {
  petProfileId?: number | string | null;
  title?: string | null;
  category?: string | null;
  date?: string | null;
  notifyBefore?: string | null;
  status?: string | null;
  note?: string | null;
}

/**
 * 'missing_ids' is raised before a request; the two 'empty_' codes mean the server answered
 * without a record.
 */
export type ReminderErrorCode = 'offline' | 'missing_ids' | 'empty_create' | 'empty_update';

/**
 * The code doubles as the message, so callers can test either; `offline` is true for the 'offline'
 * code alone.
 */
export class ReminderRepositoryError extends Error {
  readonly offline: boolean;
  constructor(readonly code: ReminderErrorCode) {
    super(code);
    this.name = 'ReminderRepositoryError';
    this.offline = code === 'offline';
  }
}

// The screens refuse offline writes with their dialog first; a call that still comes through
// fails here before anything is sent.
function refuseOffline(): void {
  if (isOffline()) {
    throw new ReminderRepositoryError('offline');
  }
}

/**
 * A blank note is stored as no note: '   ' gives null, ' до обеда ' gives 'до обеда'.
 */
const trimmedNote = (note: unknown): string | null => {
  const text = textOf(note).trim();
  return text === '' ? null : text;
};

/**
 * Uses 0 for "no usable id": null, 'пёс', -4 and Infinity all give 0, while '12' gives 12.
 */
const positiveNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/**
 * Looks in the detail cache first and then scans every pet's list, so a detail wins over a list
 * entry with the same id.
 */
export function findCachedReminder(id: ReminderId | null | undefined): Reminder | null {
  const key = textOf(id);
  // Without this stop, a list entry whose own id reads as empty text would match a missing id.
  if (key === '') {
    return null;
  }
  const detail = AppStorage.reminderDetailsById[key];
  if (detail) {
    return detail as Reminder;
  }
  for (const list of Object.values(AppStorage.remindersByPetId)) {
    const found = (list ?? []).find(reminder => textOf(reminder?.id) === key);
    if (found) {
      return found as Reminder;
    }
  }
  return null;
}

/** Writes a reminder to its pet's list and the detail cache; a changed pet moves it. */
export function persistReminder<T extends Reminder | null | undefined>(reminder: T, previousPetId?: ReminderId | null): T {
  if (!reminder) {
    return reminder;
  }
  const pet = recordPetKey(reminder);
  const previous = textOf(previousPetId);
  const id = textOf(reminder.id);
  // Removes the old entry only when both pets are known and differ. From '3' to '5' it leaves list
  // 3 and enters list 5; a record that names no pet stays where it was.
  if (previous !== '' && pet !== '' && previous !== pet) {
    AppStorage.removeReminderForPet(previous, id);
  }
  if (pet !== '') {
    AppStorage.upsertReminderForPet(pet, reminder);
  }
  // The detail is stored even when the pet is unknown, so findCachedReminder can still find the
  // record.
  if (id !== '') {
    AppStorage.setReminderDetail(id, reminder);
  }
  return reminder;
}

/**
 * Checks run before the request and the store is written after it, so a failure at any step leaves
 * the cache unchanged.
 */
export async function createReminder(input: ReminderInput, config?: RequestConfig): Promise<Reminder> {
  refuseOffline();
  const userId = positiveNumber(AppStorage.user?.id);
  const petProfileId = positiveNumber(input.petProfileId);
  if (userId === 0 || petProfileId === 0) {
    throw new ReminderRepositoryError('missing_ids');
  }
  const body = {
    userId,
    petProfileId,
    title: textOf(input.title).trim(),
    category: normalizeReminderCategory(input.category),
    date: input.date,
    note: trimmedNote(input.note),
    notifyBefore: normalizeReminderNotifyBefore(input.notifyBefore),
  };
  const created = await readAnswer(mainRepository.reminderCreate(body, config));
  if (!created) {
    throw new ReminderRepositoryError('empty_create');
  }
  return persistReminder(created);
}

/** The update body: only the fields the patch holds; `note` whenever the patch names it. */
export function reminderUpdateBody(patch: ReminderPatch): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Null counts as "not given" here, so these fields cannot be cleared through a patch. An empty
  // string does count as given: title '' is sent as ''.
  const given = (value: unknown) => value !== undefined && value !== null;
  if (given(patch.petProfileId)) {
    body.petProfileId = Number(patch.petProfileId);
  }
  if (given(patch.title)) {
    body.title = textOf(patch.title).trim();
  }
  if (given(patch.category)) {
    body.category = normalizeReminderCategory(patch.category);
  }
  if (given(patch.date)) {
    body.date = patch.date;
  }
  if (given(patch.notifyBefore)) {
    body.notifyBefore = normalizeReminderNotifyBefore(patch.notifyBefore);
  }
  if (given(patch.status)) {
    body.status = patch.status;
  }
  // Tests for the key, not the value, because null is how a note is cleared. A key set to
  // undefined is also named, so leave it out to keep the note.
  if ('note' in patch) {
    body.note = trimmedNote(patch.note);
  }
  return body;
}

export async function updateReminder(id: ReminderId, patch: ReminderPatch): Promise<Reminder> {
  refuseOffline();
  const cached = findCachedReminder(id);
  // Read before the new record is written, since afterwards the cache no longer tells which pet's
  // list to take the reminder from.
  const previousPet = recordPetKey(cached);
  const body = reminderUpdateBody(patch);
  // With no record in the answer, the normalised body is laid over the cached copy: title 'A' and
  // note 'n' patched with title 'B' give 'B' and 'n'. The id stays the cached one.
  const result = (await readAnswer(mainRepository.reminderUpdate(id, body))) ?? (cached ? ({ ...cached, ...body, id: cached.id } as Reminder) : null);
  if (!result) {
    throw new ReminderRepositoryError('empty_update');
  }
  return persistReminder(result, previousPet);
}

export async function deleteReminder(id: ReminderId): Promise<void> {
  refuseOffline();
  // The pet has to be looked up while the reminder is still cached; the id alone does not tell
  // which list holds it.
  const pet = recordPetKey(findCachedReminder(id));
  // A failed request throws here, before the store changes.
  await readAnswer(mainRepository.reminderDelete(id));
  if (pet !== '') {
    AppStorage.removeReminderForPet(pet, id);
  }
  // Runs even when no pet was found, so a detail without a list entry goes too.
  AppStorage.clearReminderDetail(id);
}

/** The server's copy of one reminder, not yet stored; null when the answer holds none. */
export async function requestReminderDetail(id: ReminderId): Promise<Reminder | null> {
  return readAnswer(mainRepository.reminderDetail(id));
}

/**
 * Offline the cached copy is the answer, possibly null. Online it is used only when the server
 * returns no record; a failed request rejects and does not fall back to it.
 */
export async function fetchReminderDetail(id: ReminderId): Promise<Reminder | null> {
  const cached = findCachedReminder(id);
  if (isOffline()) {
    return cached;
  }
  const fresh = await requestReminderDetail(id);
  if (!fresh) {
    return cached;
  }
  // The cached pet is passed along, so a reminder that changed pets on the server also leaves its
  // old list.
  return persistReminder(fresh, recordPetKey(cached));
}
