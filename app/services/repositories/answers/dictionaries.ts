import { asRecord, listOf, member, positiveId, textOf } from '../../network/answerReading';

/** A town of the city dictionary. */
export interface City {
  id: number;
  name: string;
}

/** An interest; `type` is shown when `name` is empty. */
export interface Hobby {
  id: number;
  name: string;
  type: string;
}

/** A city as a record {id, name}; a row without a usable id is no city. */
export function readCity(raw: unknown): City | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { id, name: textOf(member(record, 'name', 'title')) } : null;
}

export function readHobby(raw: unknown): Hobby | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { id, name: textOf(record.name), type: textOf(record.type) } : null;
}

export const readCityList = (raw: unknown): City[] | null => listOf(raw, readCity);
export const readHobbyList = (raw: unknown): Hobby[] | null => listOf(raw, readHobby);
