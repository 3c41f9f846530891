// Pure rules of the older record screens: reading the server's lists, the appointment label, the
// form's starting values and the body that create and update send.
import { toValidId } from '@core/ids';
import type { JsonRecord } from '@core/store/types';
import { isPlainRecord, namedText, textOf } from '../../rules/records';
import type { OlderRecordKindSpec } from './olderRecordKinds';

/** A picker row whose id is a whole positive number, so it may go into a body. */
export interface ChoiceRow {
  id: number;
  name: string;
}

export interface OlderRecordForm {
  text: string;
  result: string;
  appointment: ChoiceRow | null;
  type: ChoiceRow | null;
}

export const EMPTY_FORM: OlderRecordForm = { text: '', result: '', appointment: null, type: null };

/** The records of a list answer, in its order; anything but a list reads as none. */
export function readRecordList(data: unknown): JsonRecord[] {
  return Array.isArray(data) ? data.filter(isPlainRecord) : [];
}

/** The clinic's name, one blank and the doctor's name; each may be a text or an object with `name`. */
export function appointmentLabel(appointment: unknown): string {
  const record = isPlainRecord(appointment) ? appointment : undefined;
  return `${namedText(record?.clinic)} ${namedText(record?.doctor)}`;
}

function rowsOf(data: unknown, nameOf: (record: JsonRecord) => string): ChoiceRow[] {
  const rows: ChoiceRow[] = [];
  for (const record of readRecordList(data)) {
    const id = toValidId(record.id);
    if (id !== null) {
      rows.push({ id, name: nameOf(record) });
    }
  }
  return rows;
}

/** The user's appointments as picker rows; rows without a usable id are left out. */
export const appointmentRows = (data: unknown): ChoiceRow[] => rowsOf(data, appointmentLabel);

/** A type dictionary as picker rows. */
export const typeRows = (data: unknown): ChoiceRow[] => rowsOf(data, record => textOf(record.name));

function choiceOf(value: unknown, nameOf: (record: JsonRecord) => string): ChoiceRow | null {
  if (!isPlainRecord(value)) {
    return null;
  }
  const id = toValidId(value.id);
  return id === null ? null : { id, name: nameOf(value) };
}

/** An open card starts from its record: the texts, its appointment and its type. */
export function formFromRecord(spec: OlderRecordKindSpec, record: JsonRecord | null | undefined): OlderRecordForm {
  if (!record) {
    return EMPTY_FORM;
  }
  return {
    text: textOf(record[spec.textField]),
    result: spec.resultLabel === null ? '' : textOf(record.resultText),
    appointment: choiceOf(record.appointment, appointmentLabel),
    type: choiceOf(record[spec.typeField], type => textOf(type.name)),
  };
}

/** Every field the form shows is filled: texts not blank, pickers chosen. */
export function isFormComplete(spec: OlderRecordKindSpec, form: OlderRecordForm): boolean {
  return (
    form.text.trim() !== '' &&
    (spec.resultLabel === null || form.result.trim() !== '') &&
    form.appointment !== null &&
    form.type !== null
  );
}

/** The id of the user's first pet, whichever pet is active; null without a usable one. */
export function firstPetId(user: { petProfiles?: unknown } | null | undefined): number | null {
  const pets = Array.isArray(user?.petProfiles) ? user.petProfiles : [];
  return isPlainRecord(pets[0]) ? toValidId(pets[0].id) : null;
}

/** The create and update body, keys in the server's order; only for a complete form. */
export function buildOlderRecordBody(
  spec: OlderRecordKindSpec,
  form: OlderRecordForm & { appointment: ChoiceRow; type: ChoiceRow },
  userId: number,
  petProfileId: number,
): JsonRecord {
  return {
    userId,
    petProfileId,
    appointmentId: form.appointment.id,
    [spec.typeIdField]: form.type.id,
    [spec.textField]: form.text,
    ...(spec.resultLabel === null ? {} : { resultText: form.result }),
  };
}
