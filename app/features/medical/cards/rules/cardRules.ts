// What the appointment and analysis cards show, what their edit forms start from and send, and
// the copy a card shows after a save: pure functions of the record, tested as tables.
import type { Id } from '@core/store/types';
import { getAnalyzeState, getAppointmentState, MedicalEventState } from '../../rules/eventState';
import { buildDateTimeIso, isoToDateKey, isoToTimeLabel } from '../../rules/medicalDateUtils';
import { arrayOf } from '@core/payloadReaders';
import {
  type AnyRecord,
  analyzeClinicAndDoctor,
  clinicAndDoctor,
  getAnalyzeDate,
  getAppointmentDate,
  isCanceledStatus,
  isPlainRecord,
  recordPetKey,
  textOf,
} from '../../rules/records';

export interface CardFile {
  id: number;
  url: string;
  type: string;
  size: number;
  comment: string;
}

export interface CardView {
  date: string;
  /** Complaints of an appointment, the type of an analysis. */
  subtitle: string;
  place: { label: string; value: string }[];
  resultText: string;
  attachments: CardFile[];
  state: MedicalEventState;
  cancelled: boolean;
  hasResult: boolean;
}


function readAttachment(raw: unknown): CardFile | null {
  if (!isPlainRecord(raw)) {
    return null;
  }
  const file = isPlainRecord(raw.file) ? raw.file : null;
  const id = Number(file?.id ?? raw.fileId);
  const size = Number(file?.size);
  return {
    id: Number.isFinite(id) ? id : 0,
    url: textOf(file?.url).trim(),
    type: textOf(file?.type),
    size: Number.isFinite(size) ? size : 0,
    comment: textOf(raw.comment),
  };
}

const readAttachments = (value: unknown): CardFile[] =>
  arrayOf(value)
    .map(readAttachment)
    .filter((file): file is CardFile => file !== null);

/**
 * The result entries of an appointment: the server's `results`; a local copy that holds only the
 * written `result` (an empty create answer) is read through the same shape.
 */
function appointmentEntries(record: AnyRecord): unknown[] {
  if (!record) {
    return [];
  }
  if (Array.isArray(record.results)) {
    return record.results;
  }
  const { result } = record;
  if (typeof result === 'string') {
    return [{ resultText: result }];
  }
  if (isPlainRecord(result)) {
    return [{ resultText: result.resultText, attachments: result.attachments ?? result.files }];
  }
  // Older records carry the result as top-level text, lines or files.
  const lines = joinLines([record.resultText, ...arrayOf(record.resultArray)]);
  return lines !== '' || arrayOf(record.attachments).length > 0 ? [{ resultText: lines, attachments: record.attachments }] : [];
}

const joinLines = (lines: unknown[]): string =>
  lines
    .map(line => textOf(line))
    .filter(line => line.trim() !== '')
    .join('\n');

export function appointmentResultText(record: AnyRecord): string {
  return joinLines(appointmentEntries(record).map(entry => (isPlainRecord(entry) ? entry.resultText : '')));
}

export function appointmentAttachments(record: AnyRecord): CardFile[] {
  return appointmentEntries(record).flatMap(entry => (isPlainRecord(entry) ? readAttachments(entry.attachments) : []));
}

export function analyzeResultText(record: AnyRecord): string {
  const text = record ? textOf(record.resultText) : '';
  return text.trim() !== '' ? text : joinLines(arrayOf(record?.resultArray));
}

export const analyzeAttachments = (record: AnyRecord): CardFile[] => readAttachments(record?.attachments);

export function analyzeTypeText(record: AnyRecord): string {
  if (!record) {
    return '';
  }
  return textOf(record.analysisTypeText) || (isPlainRecord(record.analysisType) ? textOf(record.analysisType.name) : '');
}

const placeRows = (rows: [string, string][]) =>
  rows.filter(([, value]) => value.trim() !== '').map(([label, value]) => ({ label, value }));

export function appointmentCardView(record: AnyRecord, now: number = Date.now()): CardView {
  const { clinic, doctor } = clinicAndDoctor(record);
  const resultText = appointmentResultText(record);
  const attachments = appointmentAttachments(record);
  return {
    date: getAppointmentDate(record),
    subtitle: record ? textOf(record.complaints) : '',
    place: placeRows([
      ['Клиника', clinic],
      ['Кабинет', record ? textOf(record.room) : ''],
      ['Врач', doctor],
    ]),
    resultText,
    attachments,
    state: record ? getAppointmentState(record, now) : MedicalEventState.Past,
    cancelled: isCanceledStatus(record?.status),
    hasResult: resultText.trim() !== '' || attachments.length > 0,
  };
}

export function analyzeCardView(record: AnyRecord, now: number = Date.now()): CardView {
  const { clinic, doctor } = analyzeClinicAndDoctor(record);
  const resultText = analyzeResultText(record);
  const attachments = analyzeAttachments(record);
  return {
    date: getAnalyzeDate(record),
    subtitle: analyzeTypeText(record),
    place: placeRows([
      ['Клиника', clinic],
      ['Врач', doctor],
    ]),
    resultText,
    attachments,
    state: record ? getAnalyzeState(record, now) : MedicalEventState.Past,
    cancelled: false,
    hasResult: resultText.trim() !== '' || attachments.length > 0,
  };
}

/** A picture URL: the extension ends the address, so a query string disqualifies it. */
export const isImageUrl = (url: unknown): boolean => /\.(png|jpe?g|gif|webp)$/i.test(textOf(url));

/** "Файл #{id}" for a stored file, else "Файл {n}" by its place. */
export const attachmentName = (file: { id: number }, index: number): string =>
  file.id ? `Файл #${file.id}` : `Файл ${index + 1}`;

/** A deep copy for route params; the record itself when it cannot be serialised. */
export function toPlain<T>(record: T): T {
  try {
    return JSON.parse(JSON.stringify(record)) as T;
  } catch {
    return record;
  }
}

/** The record's pet, else the fallback (the active pet, or the user's first); null when none. */
export function resolvePetId(record: AnyRecord, fallback: Id | null): Id | null {
  const own = recordPetKey(record);
  if (own !== '') {
    const numeric = Number(own);
    return Number.isFinite(numeric) ? numeric : own;
  }
  return fallback;
}

// ---- edit forms ----

/** A file the record already has: kept with its comment unless the user removes it. */
export interface ExistingFile {
  fileId: number;
  url: string;
  name: string;
  comment: string;
}

/** What an upload gave: the stored file's id and address, with the comment typed under it. */
export interface UploadedRef {
  fileId: number;
  url: string;
  comment: string;
}

function existingFilesOf(attachments: CardFile[]): ExistingFile[] {
  return attachments
    .filter(file => file.id !== 0)
    .map(file => ({ fileId: file.id, url: file.url, name: `Файл #${file.id}`, comment: file.comment }));
}

export interface AppointmentForm {
  complaints: string;
  date: string;
  time: string;
  clinic: string;
  room: string;
  doctor: string;
  resultText: string;
  existingFiles: ExistingFile[];
}

export function appointmentInitialForm(record: AnyRecord): AppointmentForm {
  const date = getAppointmentDate(record);
  const { clinic, doctor } = clinicAndDoctor(record);
  return {
    complaints: record ? textOf(record.complaints) : '',
    date: isoToDateKey(date),
    time: isoToTimeLabel(date),
    clinic,
    room: record ? textOf(record.room) : '',
    doctor,
    resultText: appointmentResultText(record),
    existingFiles: existingFilesOf(appointmentAttachments(record)),
  };
}

export interface AnalyzeForm {
  analyzeTypeText: string;
  date: string;
  time: string;
  resultText: string;
  existingFiles: ExistingFile[];
}

export function analyzeInitialForm(record: AnyRecord): AnalyzeForm {
  const date = getAnalyzeDate(record);
  return {
    analyzeTypeText: analyzeTypeText(record),
    date: isoToDateKey(date),
    time: isoToTimeLabel(date),
    resultText: analyzeResultText(record),
    existingFiles: existingFilesOf(analyzeAttachments(record)),
  };
}

export interface FileRef {
  fileId: number;
  comment: string;
}

// The comments of the files the record keeps travel with them: a save never wipes them.
const fileRefs = (existing: ExistingFile[], uploaded: UploadedRef[]): FileRef[] => [
  ...existing.map(file => ({ fileId: file.fileId, comment: file.comment })),
  ...uploaded.map(file => ({ fileId: file.fileId, comment: file.comment ?? '' })),
];

export interface AppointmentUpdateBody {
  petProfileId: Id | null;
  date: string | null;
  doctor: string;
  clinic: string;
  room: string;
  status: string | null;
  complaints: string;
  result: { resultText: string; files: FileRef[] } | null;
}

export function appointmentUpdateBody(
  record: AnyRecord,
  form: AppointmentForm,
  uploaded: UploadedRef[],
  fallbackPetId: Id | null,
): AppointmentUpdateBody {
  const resultText = form.resultText.trim();
  const files = fileRefs(form.existingFiles, uploaded);
  const status = record ? textOf(record.status) : '';
  return {
    petProfileId: resolvePetId(record, fallbackPetId),
    date: buildDateTimeIso(form.date, form.time),
    doctor: form.doctor.trim(),
    clinic: form.clinic.trim(),
    room: form.room.trim(),
    status: status === '' ? null : status,
    complaints: form.complaints.trim(),
    result: resultText !== '' || files.length > 0 ? { resultText, files } : null,
  };
}

export interface AnalyzeUpdateBody {
  petProfileId: Id | null;
  analyzeTypeId: Id | null;
  date: string | null;
  analyzeTypeText: string;
  resultText: string | null;
  resultArray: unknown[] | null;
  files: FileRef[] | null;
}

export function analyzeUpdateBody(
  record: AnyRecord,
  form: AnalyzeForm,
  uploaded: UploadedRef[],
  fallbackPetId: Id | null,
): AnalyzeUpdateBody {
  const typeId = isPlainRecord(record?.analysisType) ? record.analysisType.id : undefined;
  const resultText = form.resultText.trim();
  const files = fileRefs(form.existingFiles, uploaded);
  return {
    petProfileId: resolvePetId(record, fallbackPetId),
    analyzeTypeId: ((typeId ?? record?.analysisTypeId ?? null) as Id | null) ?? null,
    date: buildDateTimeIso(form.date, form.time),
    analyzeTypeText: form.analyzeTypeText.trim(),
    resultText: resultText === '' ? null : resultText,
    resultArray: Array.isArray(record?.resultArray) ? record.resultArray : null,
    files: files.length > 0 ? files : null,
  };
}

/** The files of a body as the readers take them: stored addresses kept, uploaded ones added. */
function bodyAttachments(existing: ExistingFile[], uploaded: UploadedRef[]) {
  return [
    ...existing.map(file => ({ file: { id: file.fileId, url: file.url }, comment: file.comment })),
    ...uploaded.map(file => ({ file: { id: file.fileId, url: file.url }, comment: file.comment })),
  ];
}

const hasBody = (data: unknown): data is Record<string, unknown> => isPlainRecord(data) && Object.keys(data).length > 0;

/**
 * The record to keep after a save: the answer's record, else the edited record with the saved
 * values written where the readers look, so that the card shows what was saved.
 */
export function savedAppointment(
  record: AnyRecord,
  body: AppointmentUpdateBody,
  form: AppointmentForm,
  uploaded: UploadedRef[],
  answer: unknown,
): Record<string, unknown> {
  if (hasBody(answer)) {
    return answer;
  }
  const results =
    body.result === null
      ? []
      : [{ resultText: body.result.resultText, attachments: bodyAttachments(form.existingFiles, uploaded) }];
  return { ...(record ?? {}), ...body, id: record?.id, results };
}

export function savedAnalyze(
  record: AnyRecord,
  body: AnalyzeUpdateBody,
  form: AnalyzeForm,
  uploaded: UploadedRef[],
  answer: unknown,
): Record<string, unknown> {
  if (hasBody(answer)) {
    return answer;
  }
  return {
    ...(record ?? {}),
    ...body,
    id: record?.id,
    analysisTypeText: body.analyzeTypeText,
    // The date reader takes `performedAt` first: the saved date goes there as well.
    performedAt: body.date,
    attachments: bodyAttachments(form.existingFiles, uploaded),
  };
}
