import type { ServiceAnswer, ServiceField } from '@core/navigation/routes';

export const WALKING_SERVICE_ID = 8;
export const DEFAULT_SERVICE_TITLE = 'Выгулять питомца';
export const REQUIRED_TEXT = 'Обязательное поле';
export const NOT_A_NUMBER_TEXT = 'Введите число';
export const YES_NO = ['Да', 'Нет'];
export const PHONE_INCOMPLETE_TEXT = 'Введите номер телефона полностью';

/** How a field is asked, in the order the rules are tried. */
export type ControlKind =
  | 'phone'
  | 'city'
  | 'option'
  | 'multiDates'
  | 'range'
  | 'date'
  | 'slots'
  | 'number'
  | 'longText'
  | 'text';

type Loose = Record<string, unknown>;

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The type compared in lower case; absent means "string". */
export const typeOf = (field: ServiceField): string => lower(field.type) || 'string';

/** Required unless `isRequired` is exactly false. */
export const getIsRequired = (field: ServiceField): boolean => field.isRequired !== false;

export const captionOf = (field: ServiceField): string =>
  typeof field.label === 'string' && field.label !== '' ? field.label : field.name;

/** The caption as the control shows it, with " *" for a required field. */
export const shownCaptionOf = (field: ServiceField): string => `${captionOf(field)}${getIsRequired(field) ? ' *' : ''}`;

export const optionsOf = (field: ServiceField): string[] =>
  Array.isArray(field.options) ? field.options.map(option => String(option)) : [];

export const isMultiDatesField = (field: ServiceField): boolean =>
  ['multi_dates', 'dates_multi'].includes(typeOf(field)) ||
  field.multiSelect === true ||
  lower(field.selectionMode) === 'multiple';

export const isDateRangeField = (field: ServiceField): boolean => ['dates', 'date_range'].includes(typeOf(field));

export const isLongStringField = (field: ServiceField): boolean =>
  field.longString === true || ['longstring', 'long_string'].includes(typeOf(field));

export const isNumberField = (field: ServiceField): boolean => ['integer', 'number'].includes(typeOf(field));

export function isCityControl(field: ServiceField): boolean {
  const name = lower(field.name);
  return typeOf(field) === 'city' || name.includes('city') || name.includes('город') || lower(captionOf(field)).includes('город');
}

/** The walking service: id 8, or a name with «выгул» in it. */
export function isWalkingService(id: unknown, name: unknown): boolean {
  return Number(id) === WALKING_SERVICE_ID || lower(name).includes('выгул');
}

export function controlKindOf(field: ServiceField, walking: boolean): ControlKind {
  const type = typeOf(field);
  if (type === 'phone') {
    return 'phone';
  }
  if (isCityControl(field)) {
    return 'city';
  }
  if (type === 'enum' || type === 'boolean') {
    return 'option';
  }
  if (isMultiDatesField(field) || (walking && isDateRangeField(field))) {
    return 'multiDates';
  }
  if (isDateRangeField(field)) {
    return 'range';
  }
  if (type === 'date') {
    return 'date';
  }
  if (type === 'time_range') {
    return 'slots';
  }
  if (isNumberField(field)) {
    return 'number';
  }
  return isLongStringField(field) ? 'longText' : 'text';
}

/** A "date" field takes several days when its name says "dates" or its caption «даты». */
export const dateFieldTakesSeveral = (field: ServiceField): boolean =>
  lower(field.name).includes('dates') || lower(shownCaptionOf(field)).includes('даты');

/** Digits only, as a number field keeps them while typing. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A trimmed text as a number; blank or not finite gives null. */
export function parseNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

export function isEmptyAnswer(answer: ServiceAnswer | null | undefined): boolean {
  if (answer === undefined || answer === null) {
    return true;
  }
  if (Array.isArray(answer)) {
    return answer.length === 0;
  }
  if (typeof answer === 'object') {
    return !answer.from || !answer.to;
  }
  return String(answer).trim() === '';
}

/** The error text of one answer, or null when it is valid. */
export function validateField(field: ServiceField, answer: ServiceAnswer | null | undefined): string | null {
  if (isEmptyAnswer(answer)) {
    return getIsRequired(field) ? REQUIRED_TEXT : null;
  }
  // A phone is sent as its 11 digits; a shorter one would only be refused by the server.
  if (typeOf(field) === 'phone') {
    return typeof answer === 'string' && digitsOnly(answer).length === 11 ? null : PHONE_INCOMPLETE_TEXT;
  }
  if (!isNumberField(field)) {
    return null;
  }
  const number = typeof answer === 'string' ? parseNumber(answer) : null;
  if (number === null) {
    return NOT_A_NUMBER_TEXT;
  }
  const min = parseNumber(field.minValue);
  const max = parseNumber(field.maxValue);
  if (min !== null && number < min) {
    return `Минимум: ${min}`;
  }
  if (max !== null && number > max) {
    return `Максимум: ${max}`;
  }
  return null;
}

/** The schema's fields as the form reads them: records with a text name, others left out. */
export function readServiceFields(raw: unknown): ServiceField[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw.filter((item): item is ServiceField => {
    const record = item as Loose | null;
    return record !== null && typeof record === 'object' && typeof record.name === 'string' && record.name !== '';
  });
}
