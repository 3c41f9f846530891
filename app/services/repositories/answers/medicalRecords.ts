import type { Id, JsonRecord } from '@core/store/types';
import { asRecord, listOf, textOf } from '../../network/answerReading';

// The medical records as the server sends them and as local copies keep them. Field names are the
// server's; a record keeps every member it came with, and the members the app reads are checked
// once here: a text is a text (a number becomes its digits), a doctor or clinic a text or {id, name},
// a list a list of records, so the medical rules never meet a value of another kind.

/** A doctor or a clinic: plain text, or an object carrying `name`. */
export type NamedValue = string | { id?: Id | null; name?: string | null } | null;

export interface ResultFile {
  file?: { id?: Id | null; url?: string | null; type?: string | null; size?: number | null } | null;
  comment?: string | null;
}

export interface ResultFileRef {
  fileId?: Id | null;
  comment?: string | null;
}

export interface ResultEntry {
  resultText?: string | null;
  attachments?: ResultFile[] | null;
  files?: ResultFileRef[] | null;
}

export interface PetRef {
  id?: Id | null;
  name?: string | null;
}

interface PetOwned extends JsonRecord {
  id?: Id | null;
  petProfileId?: Id | null;
  petProfile?: PetRef | null;
}

export interface Appointment extends PetOwned {
  date?: string | null;
  complaints?: string | null;
  doctor?: NamedValue;
  clinic?: NamedValue;
  room?: string | null;
  status?: string | null;
  results?: ResultEntry[] | null;
  result?: ResultEntry | string | null;
  resultText?: string | null;
  resultArray?: (string | null)[] | null;
  attachments?: unknown[] | null;
}

export interface Analyze extends PetOwned {
  performedAt?: string | null;
  date?: string | null;
  analysisTypeText?: string | null;
  analysisType?: { id?: Id | null; name?: string | null } | null;
  analysisTypeId?: Id | null;
  resultText?: string | null;
  resultArray?: (string | null)[] | null;
  results?: ResultEntry[] | null;
  files?: ResultFileRef[] | null;
  attachments?: ResultFile[] | null;
  appointment?: { date?: string | null; clinic?: NamedValue; doctor?: NamedValue } | null;
}

export interface Reminder extends PetOwned {
  userId?: number | null;
  title?: string | null;
  category?: string | null;
  date?: string | null;
  note?: string | null;
  notifyBefore?: string | null;
  status?: string | null;
}

/** Any of the three, as lists that mix them (the feed, the stored lists) hold them. */
export type MedicalRecordOfAnyKind = Appointment | Analyze | Reminder;

type Fields = Record<string, unknown>;

const TEXT_FIELDS = [
  'date',
  'complaints',
  'room',
  'status',
  'resultText',
  'performedAt',
  'analysisTypeText',
  'title',
  'category',
  'note',
  'notifyBefore',
] as const;

/** An id as the server gives it: a finite number or a text; anything else is none. */
function idOf(value: unknown): Id | null {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;
}

/** A text member: kept as text, null kept as null; a member of another kind is left out. */
function textMember(value: unknown): string | null | undefined {
  if (value === null) {
    return null;
  }
  return typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined;
}

function readNamed(value: unknown): NamedValue | undefined {
  if (value === null || typeof value === 'string') {
    return value;
  }
  const record = asRecord(value);
  return record ? { ...record, id: idOf(record.id), name: textMember(record.name) ?? null } : undefined;
}

const readRef = (value: unknown): PetRef | null => {
  const record = asRecord(value);
  return record ? { ...record, id: idOf(record.id), name: textMember(record.name) ?? null } : null;
};

const readResultFile = (value: unknown): ResultFile | null => {
  const record = asRecord(value);
  if (!record) {
    return null;
  }
  const file = asRecord(record.file);
  return { ...record, file: file ? { ...file, id: idOf(file.id) } : null, comment: textMember(record.comment) ?? null };
};

const readFileRef = (value: unknown): ResultFileRef | null => {
  const record = asRecord(value);
  return record ? { ...record, fileId: idOf(record.fileId), comment: textMember(record.comment) ?? null } : null;
};

function readResultEntry(value: unknown): ResultEntry | null {
  const record = asRecord(value);
  if (!record) {
    return null;
  }
  const entry: Fields = { ...record, resultText: textMember(record.resultText) ?? null };
  setList(entry, 'attachments', record.attachments, readResultFile);
  setList(entry, 'files', record.files, readFileRef);
  return entry as ResultEntry;
}

/** A list member read item by item; null stays null, a member that is no list is left out. */
function setList<T>(target: Fields, name: string, value: unknown, read: (item: unknown) => T | null): void {
  if (value === null) {
    target[name] = null;
  } else if (Array.isArray(value)) {
    target[name] = listOf(value, read);
  } else {
    delete target[name];
  }
}

function setMember(target: Fields, name: string, value: unknown): void {
  if (value === undefined) {
    delete target[name];
  } else {
    target[name] = value;
  }
}

/**
 * One medical record of any kind, read once where it enters the app; anything but a plain record
 * is none.
 */
export function readMedicalRecord(raw: unknown): MedicalRecordOfAnyKind | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  const read: Fields = { ...record };
  for (const name of ['id', 'petProfileId', 'analysisTypeId'] as const) {
    if (name in record) {
      read[name] = idOf(record[name]);
    }
  }
  for (const name of TEXT_FIELDS) {
    if (name in record) {
      setMember(read, name, textMember(record[name]));
    }
  }
  for (const name of ['doctor', 'clinic'] as const) {
    if (name in record) {
      setMember(read, name, readNamed(record[name]));
    }
  }
  for (const name of ['petProfile', 'analysisType'] as const) {
    if (name in record) {
      read[name] = readRef(record[name]);
    }
  }
  if ('appointment' in record) {
    const appointment = asRecord(record.appointment);
    read.appointment = appointment
      ? {
          ...appointment,
          date: textMember(appointment.date) ?? null,
          clinic: readNamed(appointment.clinic) ?? null,
          doctor: readNamed(appointment.doctor) ?? null,
        }
      : null;
  }
  if ('results' in record) {
    setList(read, 'results', record.results, readResultEntry);
  }
  if ('result' in record) {
    const result = record.result;
    setMember(read, 'result', result === null || typeof result === 'string' ? result : (readResultEntry(result) ?? undefined));
  }
  if ('resultArray' in record) {
    // Kept place by place: an entry that is no text reads as none, never shifts the others.
    const lines = record.resultArray;
    setMember(read, 'resultArray', Array.isArray(lines) ? lines.map(line => textMember(line) ?? null) : lines === null ? null : undefined);
  }
  if ('attachments' in record) {
    setList(read, 'attachments', record.attachments, item => item);
  }
  if ('files' in record) {
    setList(read, 'files', record.files, readFileRef);
  }
  return read as MedicalRecordOfAnyKind;
}

export const readAppointment = (raw: unknown): Appointment | null => readMedicalRecord(raw) as Appointment | null;
export const readAnalyze = (raw: unknown): Analyze | null => readMedicalRecord(raw) as Analyze | null;

/** A list of records as the list itself or `{items}`; anything else is an empty list. */
export function readMedicalRecordList(raw: unknown): MedicalRecordOfAnyKind[] {
  const list = Array.isArray(raw) ? raw : asRecord(raw)?.items;
  return listOf(list, readMedicalRecord) ?? [];
}

export const readAppointmentList = (raw: unknown): Appointment[] => readMedicalRecordList(raw) as Appointment[];
export const readAnalyzeList = (raw: unknown): Analyze[] => readMedicalRecordList(raw) as Analyze[];

const hasId = (value: unknown): boolean => {
  const record = asRecord(value);
  return record !== null && record.id !== undefined && record.id !== null && record.id !== '';
};

/** The reminder of a create, update or detail answer: the body, else its `data`; else null. */
export function readReminderAnswer(raw: unknown): Reminder | null {
  if (hasId(raw)) {
    return readMedicalRecord(raw) as Reminder;
  }
  const inner = asRecord(raw)?.data;
  return hasId(inner) ? (readMedicalRecord(inner) as Reminder) : null;
}

/** The list itself, else the first list among `reminders`, `items`, `data`. */
export function readReminderList(raw: unknown): Reminder[] {
  if (Array.isArray(raw)) {
    return readMedicalRecordList(raw) as Reminder[];
  }
  const record = asRecord(raw);
  const list = record ? [record.reminders, record.items, record.data].find(Array.isArray) : undefined;
  return readMedicalRecordList(list ?? []) as Reminder[];
}

export interface OpenMedicalEvents {
  appointments: Appointment[];
  analyzes: Analyze[];
}

/** The open appointments and the analyses that stand alone; a missing list reads as empty. */
export function readOpenMedicalEvents(raw: unknown): OpenMedicalEvents {
  if (Array.isArray(raw)) {
    return { appointments: readAppointmentList(raw), analyzes: [] };
  }
  const record = asRecord(raw);
  if (!record) {
    return { appointments: [], analyzes: [] };
  }
  const firstList = (...values: unknown[]) => values.find(value => value !== undefined && value !== null);
  return {
    appointments: readAppointmentList(firstList(record.appointments, record.appointment_list) ?? []),
    analyzes: readAnalyzeList(firstList(record.standalone_analyzes, record.standaloneAnalyzes, record.analyzes) ?? []),
  };
}

/** A record of an older kind, a choice row or any other body kept as sent: a plain record, else none. */
export const readPlainRecord = (raw: unknown): JsonRecord | null => asRecord(raw);

/** A list of plain records; other items are left out, anything but a list is empty. */
export const readPlainRecordList = (raw: unknown): JsonRecord[] => listOf(raw, asRecord) ?? [];
