// Rows, search, order, hero and month sections of the appointment and analysis lists, and the
// merge of a server answer with the stored list. Pure, so that the lists' rules are tested as tables.
import { type MedicalEventState, analyzeHasResult, appointmentHasResult, getAnalyzeState, getAppointmentState, isFutureState, isOverdueState } from './eventState';
import { eventTimestamp, formatMonthKey, formatMonthLabel } from './medicalDateUtils';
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
  recordIdKey,
  statusWord,
} from './records';

export type MedicalListKind = 'appointment' | 'analyze';

export const CANCELED_LABEL = 'Отменен';

export interface MedicalListItem<T extends AnyRecord = AnyRecord> {
  /** The record's id as text ("" when it has none); row keys and the hero test use it. */
  id: string;
  title: string;
  clinic: string;
  doctor: string;
  date: string;
  status: string;
  statusLabel: string;
  isCanceled: boolean;
  state: MedicalEventState;
  isFuture: boolean;
  isOverdue: boolean;
  timestamp: number;
  /** Title, clinic and doctor in lower case, built once so that a keystroke costs one pass. */
  searchText: string;
  raw: T;
}

export interface MonthSection<T extends AnyRecord = AnyRecord> {
  key: string;
  title: string;
  data: MedicalListItem<T>[];
}

const searchable = (title: string, clinic: string, doctor: string): string =>
  `${title}\u0000${clinic}\u0000${doctor}`.toLowerCase();

interface RowFacts {
  title: string;
  place: { clinic: string; doctor: string };
  date: string;
  state: MedicalEventState;
  status: string;
  isCanceled: boolean;
}

function listItem<T extends AnyRecord>(record: T, { title, place, date, state, status, isCanceled }: RowFacts): MedicalListItem<T> {
  return {
    id: recordIdKey(record),
    title,
    clinic: place.clinic,
    doctor: place.doctor,
    date,
    status,
    statusLabel: isCanceled ? CANCELED_LABEL : '',
    isCanceled,
    state,
    isFuture: isFutureState(state),
    isOverdue: isOverdueState(state),
    timestamp: eventTimestamp(date),
    searchText: searchable(title, place.clinic, place.doctor),
    raw: record,
  };
}

export function appointmentListItem<T extends Appointment>(record: T, now: number = Date.now()): MedicalListItem<T> {
  return listItem(record, {
    title: appointmentTitle(record),
    place: clinicAndDoctor(record),
    date: getAppointmentDate(record),
    state: getAppointmentState(record, now),
    status: statusWord(record),
    // Both spellings are one status: a "cancelled" record reads as cancelled too.
    isCanceled: isCanceledStatus(record?.status),
  });
}

/** An analysis row is never shown as cancelled. */
export function analyzeListItem<T extends Analyze>(record: T, now: number = Date.now()): MedicalListItem<T> {
  return listItem(record, {
    title: analyzeTitle(record),
    place: analyzeClinicAndDoctor(record),
    date: getAnalyzeDate(record),
    state: getAnalyzeState(record, now),
    status: '',
    isCanceled: false,
  });
}

export function buildListItems<T extends AnyRecord>(kind: MedicalListKind, records: readonly T[], now: number = Date.now()): MedicalListItem<T>[] {
  const build = (record: T): MedicalListItem<T> =>
    kind === 'appointment'
      ? appointmentListItem(record as T & Appointment, now)
      : analyzeListItem(record as T & Analyze, now);
  return records.map(build);
}

export const searchQuery = (text: string): string => text.trim().toLowerCase();

/**
 * The rows' search texts laid end to end, so that a keystroke is one scan of one string however
 * long the history grows; `starts[i]` is where row i begins.
 */
export interface SearchIndex {
  text: string;
  starts: number[];
}

// Never typed into a one-line field; it keeps a query from matching across two rows.
const ROW_BREAK = '\u0001';

export function buildSearchIndex(items: readonly MedicalListItem[]): SearchIndex {
  const starts: number[] = new Array(items.length);
  let offset = 0;
  for (let i = 0; i < items.length; i++) {
    starts[i] = offset;
    offset += items[i].searchText.length + 1;
  }
  return { text: items.map(item => item.searchText).join(ROW_BREAK), starts };
}

/** Rows whose title, clinic or doctor holds the query; an empty query keeps them all. */
export function filterListItems<T extends AnyRecord>(
  items: readonly MedicalListItem<T>[],
  query: string,
  index: SearchIndex = buildSearchIndex(items),
): MedicalListItem<T>[] {
  const needle = searchQuery(query).replaceAll(ROW_BREAK, '');
  if (needle === '') {
    return items.slice();
  }
  const found: MedicalListItem<T>[] = [];
  const { text, starts } = index;
  let row = 0;
  let at = text.indexOf(needle);
  while (at !== -1) {
    while (row + 1 < starts.length && starts[row + 1] <= at) {
      row++;
    }
    found.push(items[row]);
    if (row + 1 >= starts.length) {
      break;
    }
    at = text.indexOf(needle, starts[row + 1]);
  }
  return found;
}

/** Newest first; equal moments keep their list order (the sort is stable). */
export function sortListItems<T extends AnyRecord>(items: readonly MedicalListItem<T>[]): MedicalListItem<T>[] {
  return items.slice().sort((a, b) => b.timestamp - a.timestamp);
}

/** The nearest future row of the sorted rows; while searching there is none. */
export function pickHero<T extends AnyRecord>(sorted: readonly MedicalListItem<T>[], query: string): MedicalListItem<T> | null {
  if (searchQuery(query) !== '') {
    return null;
  }
  let hero: MedicalListItem<T> | null = null;
  for (const item of sorted) {
    // Strictly earlier only: of equal moments the first in sorted order stays the hero.
    if (isFutureState(item.state) && (hero === null || item.timestamp < hero.timestamp)) {
      hero = item;
    }
  }
  return hero;
}

/** Month groups of the sorted rows, newest month first; the hero's row sits in none. */
export function buildMonthSections<T extends AnyRecord>(
  sorted: readonly MedicalListItem<T>[],
  hero: MedicalListItem<T> | null,
): MonthSection<T>[] {
  const sections: MonthSection<T>[] = [];
  let last: MonthSection<T> | undefined;
  for (const item of sorted) {
    if (hero && item.id === hero.id) {
      continue;
    }
    const key = formatMonthKey(item.date);
    if (last && last.key === key) {
      last.data.push(item);
    } else {
      last = { key, title: formatMonthLabel(item.date), data: [item] };
      sections.push(last);
    }
  }
  return sections;
}

export const hasResultFor = (kind: MedicalListKind): ((record: AnyRecord) => boolean) =>
  kind === 'appointment' ? appointmentHasResult : analyzeHasResult;

/**
 * The server's list, then the stored records it does not know that carry a result (a result
 * written on this device is never lost to a server that has not caught up); stored records
 * without a result that the server does not return are dropped.
 */
export function mergeServerList<T extends AnyRecord>(kind: MedicalListKind, server: readonly T[], stored: readonly T[] | undefined): T[] {
  const serverIds = new Set<string>();
  for (const record of server) {
    serverIds.add(recordIdKey(record));
  }
  const hasResult = hasResultFor(kind);
  const extras = (stored ?? []).filter(record => !serverIds.has(recordIdKey(record)) && hasResult(record));
  return extras.length === 0 ? server.slice() : server.concat(extras);
}
