// The app writes a record's result and files in its own form ({resultText, files: [{fileId,
// comment}]}, `analyzeTypeText`) and reads the server's (`results` with `attachments`,
// `analysisTypeText`). A real server keeps the two in step; so does this one. Files must be the
// user's own uploads, dates real calendar days, and a result needs a dated record.
import type { DevContext } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { isRealDate } from '../validate';
import { toUploadedFile } from '../wire';
import { idOf } from './apiHelpers';

type Fields = Record<string, unknown>;

const given = (value: unknown) => value !== undefined && value !== null;
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

export function checkRealDates(body: Fields, names: string[]): void {
  for (const name of names) {
    if (given(body[name]) && !isRealDate(body[name])) {
      throw new HttpError(400, `Некорректная дата в поле ${name}`);
    }
  }
}

/** The comments a stored record keeps for its files, by file id. */
function storedComments(stored: DevRecord | undefined): Map<number, string> {
  const comments = new Map<number, string>();
  const collect = (attachments: unknown) => {
    if (!Array.isArray(attachments)) {
      return;
    }
    for (const attachment of attachments) {
      if (isObject(attachment) && isObject(attachment.file) && typeof attachment.comment === 'string') {
        comments.set(Number(attachment.file.id), attachment.comment);
      }
    }
  };
  collect(stored?.attachments);
  if (Array.isArray(stored?.results)) {
    stored.results.forEach(entry => collect(isObject(entry) ? entry.attachments : undefined));
  }
  return comments;
}

/** [{fileId, comment}] as the server's attachments; a comment left out keeps the stored one. */
function attachmentsOf(ctx: DevContext, user: DevUser, files: unknown, stored: DevRecord | undefined) {
  if (!given(files)) {
    return [];
  }
  if (!Array.isArray(files)) {
    throw new HttpError(400, 'Некорректное поле files');
  }
  const kept = storedComments(stored);
  return files.map(ref => {
    if (!isObject(ref)) {
      throw new HttpError(400, 'Некорректное поле files');
    }
    const file = ctx.state.files.get(idOf(ref.fileId, 'fileId'));
    if (!file || file.ownerId !== user.id) {
      throw new HttpError(404, 'Файл не найден');
    }
    if (given(ref.comment) && typeof ref.comment !== 'string') {
      throw new HttpError(400, 'Некорректный комментарий файла');
    }
    const comment = typeof ref.comment === 'string' ? ref.comment : (kept.get(file.id) ?? '');
    return { file: toUploadedFile(file), comment };
  });
}

function requireDate(fields: Fields, stored: DevRecord | undefined, names: string[]): void {
  const dated = names.some(name => given(fields[name]) || given(stored?.[name]));
  if (!dated) {
    throw new HttpError(400, 'Результат можно записать только для записи с датой');
  }
}

/** An appointment's `result` also becomes its `results`; `result: null` clears them. */
export function withAppointmentResults(ctx: DevContext, user: DevUser, fields: Fields, stored?: DevRecord): Fields {
  if (!('result' in fields)) {
    return fields;
  }
  const { result } = fields;
  if (!given(result)) {
    return { ...fields, results: [] };
  }
  if (typeof result === 'string') {
    requireDate(fields, stored, ['date']);
    return { ...fields, results: result.trim() === '' ? [] : [{ resultText: result, attachments: [] }] };
  }
  if (!isObject(result) || (given(result.resultText) && typeof result.resultText !== 'string')) {
    throw new HttpError(400, 'Некорректное поле result');
  }
  requireDate(fields, stored, ['date']);
  const entry = { resultText: result.resultText ?? '', attachments: attachmentsOf(ctx, user, result.files, stored) };
  return { ...fields, results: [entry] };
}

const ANALYZE_DATE_FIELDS = ['performedAt', 'date'];

/** An analysis's written type, date and files, also under the names the app reads. */
export function withAnalyzeResults(
  ctx: DevContext,
  user: DevUser,
  fields: Fields,
  typeNames: ReadonlyMap<number, string>,
  stored?: DevRecord,
): Fields {
  const next: Fields = { ...fields };
  if ('analyzeTypeText' in fields) {
    next.analysisTypeText = fields.analyzeTypeText;
  }
  if ('analyzeTypeId' in fields) {
    const typeId = given(fields.analyzeTypeId) ? idOf(fields.analyzeTypeId, 'analyzeTypeId') : null;
    next.analysisTypeId = typeId;
    next.analysisType = typeId === null ? null : { id: typeId, name: typeNames.get(typeId) ?? '' };
  }
  // The app writes `date`; the record reads `performedAt` first, so the two move together.
  if (given(fields.date) && !given(fields.performedAt)) {
    next.performedAt = fields.date;
  }
  if ('files' in fields) {
    next.attachments = attachmentsOf(ctx, user, fields.files, stored);
  }
  const hasResult =
    (typeof fields.resultText === 'string' && fields.resultText.trim() !== '') ||
    (Array.isArray(fields.files) && fields.files.length > 0) ||
    (Array.isArray(fields.resultArray) && fields.resultArray.length > 0);
  const linkedDate = isObject(stored?.appointment) && given(stored.appointment.date);
  if (hasResult && !linkedDate) {
    requireDate(fields, stored, ANALYZE_DATE_FIELDS);
  }
  return next;
}
