// The create requests of the one-page forms, the same as the add wizard's, and the local record
// kept when the server answers a create without one.
import { buildDateTimeIso } from '../../rules/medicalDateUtils';
import type { FileRef, UploadedRef } from '../../cards/rules/cardRules';

export interface AppointmentAddForm {
  date: string;
  time: string;
  complaints: string;
  clinic: string;
  room: string;
  doctor: string;
  resultText: string;
}

export interface AnalyzeAddForm {
  date: string;
  time: string;
  title: string;
  resultText: string;
}

const refsOf = (uploaded: UploadedRef[], withComments: boolean): FileRef[] =>
  uploaded.map(file => ({ fileId: file.fileId, comment: withComments ? file.comment : '' }));

export function appointmentCreateBody(userId: unknown, petId: number, form: AppointmentAddForm, uploaded: UploadedRef[]) {
  const resultText = form.resultText.trim();
  const files = refsOf(uploaded, false);
  return {
    creatorUserId: userId,
    petProfileId: petId,
    date: buildDateTimeIso(form.date, form.time),
    userId,
    // Sent as typed: the one-page form leaves the complaints untrimmed.
    complaints: form.complaints,
    doctor: form.doctor.trim(),
    clinic: form.clinic.trim(),
    room: form.room.trim(),
    result: resultText !== '' || files.length > 0 ? { resultText, files } : null,
  };
}

export function analyzeCreateBody(userId: unknown, petId: number, form: AnalyzeAddForm, uploaded: UploadedRef[]) {
  const files = refsOf(uploaded, true);
  return {
    userId,
    petProfileId: petId,
    date: buildDateTimeIso(form.date, form.time),
    analyzeTypeText: form.title.trim(),
    resultText: form.resultText.trim(),
    files: files.length > 0 ? files : null,
  };
}

type AppointmentCreateBody = ReturnType<typeof appointmentCreateBody>;
type AnalyzeCreateBody = ReturnType<typeof analyzeCreateBody>;

// The files of a local copy where the card reads them, with their stored addresses.
const attachmentsOf = (uploaded: UploadedRef[], withComments: boolean) =>
  uploaded.map(file => ({ file: { id: file.fileId, url: file.url }, comment: withComments ? file.comment : '' }));

const hasRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;

/**
 * The answer's record, else a local one with the values as sent, in status "created"; given the
 * uploads, it also carries their files as the card reads them, so that they show and open.
 */
export function createdAppointment(body: AppointmentCreateBody, answer: unknown, now = Date.now(), uploaded?: UploadedRef[]) {
  if (hasRecord(answer)) {
    return answer;
  }
  const { complaints, date, doctor, clinic, room, result, petProfileId } = body;
  const local = { id: now, petProfileId, complaints, date, doctor, clinic, room, result, status: 'created' };
  return uploaded && result !== null
    ? { ...local, results: [{ resultText: result.resultText, attachments: attachmentsOf(uploaded, false) }] }
    : local;
}

export function createdAnalyze(body: AnalyzeCreateBody, answer: unknown, now = Date.now(), uploaded?: UploadedRef[]) {
  if (hasRecord(answer)) {
    return answer;
  }
  const { analyzeTypeText, date, resultText, files, petProfileId } = body;
  const local = { id: now, petProfileId, analysisTypeText: analyzeTypeText, date, resultText, files };
  return uploaded && uploaded.length > 0 ? { ...local, attachments: attachmentsOf(uploaded, true) } : local;
}
