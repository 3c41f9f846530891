import { asRecord, nonBlankText, positiveId } from '../../network/answerReading';

/** The file endpoint's answer; further members pass through. */
export interface UploadedFile {
  id: number;
  url: string;
  [member: string]: unknown;
}

/** The stored file's record: an id and a non-blank `url`; further members pass through. */
export function readUploadedFile(raw: unknown): UploadedFile | null {
  const record = asRecord(raw);
  if (!record) {
    return null;
  }
  const id = positiveId(record.id);
  const url = nonBlankText(record.url);
  return id !== null && url !== null ? { ...record, id, url } : null;
}
