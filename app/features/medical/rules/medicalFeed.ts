// The medical card's feed of one pet (appointments and analyses as one list of events) and the
// pet card built from the server's pet profile. Pure.
import { formatPetWeight, pluralYears } from '@core/petText';
import type { PetKeyed, PetProfile } from '@core/store/types';
import { type MedicalEventState, getAnalyzeState, getAppointmentState, isActiveState, isOverdueState } from './eventState';
import { eventTimestamp } from './medicalDateUtils';
import {
  type Analyze,
  type AnyRecord,
  type Appointment,
  analyzeClinicAndDoctor,
  analyzeTitle,
  appointmentTitle,
  clinicAndDoctor,
  getAnalyzeDate,
  getAppointmentDate,
  isCanceledStatus,
  isPlainRecord,
  joinClinicAndDoctor,
  recordIdKey,
  textOf,
} from './records';

/**
 * One line of the feed. Appointments and analyses are numbered apart, so an id can occur once
 * under each type and a key needs both.
 */
export interface MedicalFeedEvent {
  id: string;
  type: 'appointment' | 'analyze';
  typeLabel: string;
  title: string;
  dateIso: string;
  subtitle: string;
  state: MedicalEventState;
  /**
   * Comes from isActiveState, which holds for overdue too, so an overdue event has both this flag
   * and isOverdue set.
   */
  future: boolean;
  isOverdue: boolean;
  isCanceled: boolean;
  /**
   * Sort key taken from dateIso. An unreadable date gives 0, which puts the event at the end of
   * the newest-first feed and, if it is overdue, at the head of the coming ones.
   */
  ts: number;
  /**
   * The list's own record, not the merge with the cached copy that decided the state.
   */
  raw: Appointment | Analyze;
}

export interface MedicalPetCardRow {
  label: string;
  value: string;
}

export interface MedicalPetCard {
  id: string;
  name: string;
  breed: string;
  photoUrl: string;
  summary: MedicalPetCardRow[];
  details: MedicalPetCardRow[];
}

/** The cached full copy wins, except for result fields it lacks, which the list's record keeps. */
function withDetail(record: AnyRecord, detail: AnyRecord, kept: readonly string[]): AnyRecord {
  // Without a cached copy the list's record is judged as it stands.
  if (!isPlainRecord(detail)) {
    return record;
  }
  // The spread lets the copy's null or undefined overwrite a real value, which is why the fields
  // in kept need the loop below.
  const merged: Record<string, unknown> = { ...record, ...detail };
  for (const field of kept) {
    // Lacking means undefined or null. An empty string or empty list in the copy counts as present
    // and wins over the list's value.
    if ((detail[field] === undefined || detail[field] === null) && record && record[field] !== undefined) {
      merged[field] = record[field];
    }
  }
  return merged;
}

/**
 * Takes the state ready-made because it is judged on the merged record, while title, date and
 * place here are read from the list's record.
 */
function feedEvent(
  type: MedicalFeedEvent['type'],
  record: Appointment | Analyze,
  state: MedicalEventState,
): MedicalFeedEvent {
  const appointment = type === 'appointment';
  const dateIso = appointment ? getAppointmentDate(record) : getAnalyzeDate(record);
  return {
    id: recordIdKey(record),
    type,
    typeLabel: appointment ? 'Прием' : 'Анализ',
    title: appointment ? appointmentTitle(record) : analyzeTitle(record),
    dateIso,
    subtitle: joinClinicAndDoctor(appointment ? clinicAndDoctor(record) : analyzeClinicAndDoctor(record)),
    state,
    future: isActiveState(state),
    isOverdue: isOverdueState(state),
    isCanceled: appointment && isCanceledStatus(record.status),
    ts: eventTimestamp(dateIso),
    raw: record,
  };
}

/** Every event of the pet, appointments before analyses at equal moments, newest first. */
export function buildMedicalEvents(
  appointments: readonly Appointment[],
  analyzes: readonly Analyze[],
  appointmentDetails: PetKeyed<Appointment | null> = {},
  analyzeDetails: PetKeyed<Analyze | null> = {},
  now: number = Date.now(),
): MedicalFeedEvent[] {
  // Filled with appointments first and analyses second. The stable sort at the end relies on this
  // order for events at one moment, so swapping the loops would change the feed.
  const events: MedicalFeedEvent[] = [];
  for (const record of appointments) {
    // The copy is looked up by the id as text, the same key form that the event gets. Result
    // fields differ by type, so each loop names its own.
    const judged = withDetail(record, appointmentDetails[recordIdKey(record)], ['results', 'result']);
    events.push(feedEvent('appointment', record, getAppointmentState(judged, now)));
  }
  for (const record of analyzes) {
    // A copy of { id: 5, resultText: 'Норма' } has no date, so the list's date stays, and the text
    // alone turns an overdue analysis into a past one.
    const judged = withDetail(record, analyzeDetails[recordIdKey(record)], ['resultText', 'results']);
    events.push(feedEvent('analyze', record, getAnalyzeState(judged, now)));
  }
  return events.sort((a, b) => b.ts - a.ts);
}

/** «Будущие» in ascending time, «Прошлые» in the feed's newest-first order. */
export function splitFeed(events: readonly MedicalFeedEvent[]): { future: MedicalFeedEvent[]; past: MedicalFeedEvent[] } {
  // filter returns a new array, so this sort leaves the caller's feed in its order. Events at one
  // moment keep their feed order, appointment before analysis.
  const future = events.filter(event => event.future).sort((a, b) => a.ts - b.ts);
  const past = events.filter(event => !event.future);
  return { future, past };
}

/**
 * A word not listed here is shown as the server sent it.
 */
const GENDERS: Record<string, string> = { male: 'мальчик', female: 'девочка' };

/** A text field, or a list of texts or named entries, as one line. */
function listedText(value: unknown): string {
  // Entries that come out blank are dropped before joining, so no stray commas appear: [{ name:
  // 'A' }, ' ', 'B'] gives "A, B".
  if (Array.isArray(value)) {
    return value
      .map(entry => (isPlainRecord(entry) ? textOf(entry.name ?? entry.type) : textOf(entry)).trim())
      .filter(Boolean)
      .join(', ');
  }
  return textOf(value).trim();
}

/**
 * Each entry wraps its object under the given field name, so [{ housingConditions: { type:
 * 'Квартира' } }] with 'housingConditions' gives "Квартира". Entries of another shape are skipped,
 * and a value that is no list gives an empty text.
 */
const nested = (entries: unknown, field: string): string =>
  Array.isArray(entries)
    ? entries
        .map(entry => (isPlainRecord(entry) && isPlainRecord(entry[field]) ? textOf(entry[field].type).trim() : ''))
        .filter(Boolean)
        .join(', ')
    : '';

function sterilisation(flag: unknown): string {
  // An unanswered question gives an empty text and so no row, whereas 0 is an answer and shows as
  // not sterilised. Testing for falsiness here would lose that difference.
  if (flag === undefined || flag === null || flag === '') {
    return '';
  }
  return Number(flag) === 1 || flag === true ? 'Стерилизован(а)' : 'Не стерилизован(а)';
}

function ageText(age: unknown): string {
  // Text such as "3" is read as a number. A blank string is left as text, because Number('') is 0
  // and would show an age of zero; the type test below then rejects it.
  const years = typeof age === 'string' && age.trim() !== '' ? Number(age) : age;
  return typeof years === 'number' && Number.isFinite(years) ? `${years} ${pluralYears(years)}` : '';
}

/**
 * Drops rows with an empty value and keeps the given order, so the order of the pairs below is the
 * order on the card.
 */
const rows = (entries: [string, string][]): MedicalPetCardRow[] =>
  entries.filter(([, value]) => value !== '').map(([label, value]) => ({ label, value }));

/**
 * The pet card of the medical card. Sterilisation reads the questionnaire's flag `chickChick`
 * (not the heat date); brand, chronic diseases and character read the fields the questionnaire
 * writes, falling back to the older names.
 */
export function transformPetData(profile: PetProfile | null | undefined): MedicalPetCard | null {
  if (!isPlainRecord(profile)) {
    return null;
  }
  // The title is used when name is null or undefined; an empty name stays empty. A breed that is
  // not an object gives no breed row.
  const breed = isPlainRecord(profile.breed) ? textOf(profile.breed.name ?? profile.breed.title).trim() : '';
  const picture = profile.profilePicture;
  const photoUrl = isPlainRecord(picture) ? textOf(picture.url ?? picture.uri).trim() : '';
  // Turned into text first so that it can serve as a lookup key; an empty result drops the row.
  const gender = textOf(profile.gender);
  const bloodType = isPlainRecord(profile.bloodType) ? textOf(profile.bloodType.name).trim() : '';
  return {
    id: textOf(profile.id),
    name: textOf(profile.name).trim(),
    breed,
    photoUrl,
    summary: rows([
      ['Порода', breed],
      ['Возраст', ageText(profile.age)],
      ['Пол', GENDERS[gender] ?? gender],
      ['Вес', formatPetWeight(profile.currentWeight)],
    ]),
    details: rows([
      ['Питание', nested(profile.foodPreferences, 'foodPreferences')],
      ['Условия', nested(profile.petHousingConditions, 'housingConditions')],
      ['Стерилизация', sterilisation(profile.chickChick)],
      ['Страховой полис', textOf(profile.dogcart).trim()],
      ['Чип', textOf(profile.chip).trim()],
      ['Клеймо', listedText(profile.brand ?? profile.branding)],
      ['Группа крови', bloodType],
      ['Хронич. бол.', listedText(profile.chronicDiseases ?? profile.healthStatus)],
      ['Характер', listedText(profile.characteristics ?? profile.animalCharacter)],
    ]),
  };
}
