/*
 * Turns the raw answers of a create request into the list a ticket stores, or throws an HttpError
 * with status 400 and a Russian message at the first problem. A service with questions of its own
 * is checked against them by field id; one with an empty question list is checked against the
 * fixed walking form by name. Both paths clean the text first, then apply the rule for the
 * question's kind, and look for missing required answers once all entries are read. They share the
 * day and slot checks, keep no state between calls, and take the clock and the city list as
 * arguments.
 */
import { HttpError } from './errors';
import type { DevService, DevServiceField } from './serviceSchemas';
import { hasRefusedControls, isBlankText, isEmail } from './validate';

// Checks a create request's answers against its service's questions, all of them before
// anything is stored, and gives the answers as the ticket keeps them.

export interface StoredFieldValue {
  /**
   * Set for answers to a service's own questions and absent for the walking form, whose answers
   * are identified by name.
   */
  fieldId?: number;
  name: string;
  label: string;
  /**
   * The trimmed text as it was checked. Numbers and days stay strings, so "007" for a number
   * question is kept as "007".
   */
  value: string;
  /** The question's type, which the ticket details format dates and phones by. */
  type?: string;
}

/**
 * Applied to each answer in textValue before its kind is looked at, so it is the only length limit
 * a long text gets.
 */
const MAX_VALUE_LENGTH = 2000;
const MAX_TEXT_LENGTH = 500;
const MAX_LABEL_LENGTH = 200;
/**
 * Tests the shape only: 2023-02-30 matches here and is turned down by the calendar comparison in
 * checkDays.
 */
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Eleven digits starting with 7, with no plus sign, spaces or brackets.
 */
const PHONE_PATTERN = /^7\d{10}$/;
const YES_NO = ['Да', 'Нет'];
const DAY_MS = 24 * 60 * 60 * 1000;
const LATEST_BOOKING_DAYS = 366;

/**
 * Slots are matched as whole strings, spaces around the hyphen included, so these texts must equal
 * what the client sends.
 */
const WALK_SLOTS = ['7:00 - 9:00', '9:00 - 11:00', '11:00 - 13:00', '13:00 - 15:00', '15:00 - 17:00', '17:00 - 19:00', '19:00 - 21:00'];

/**
 * The options list serves both choice and slots. A choice takes exactly one of them, slots take
 * one or more.
 */
type WalkRule = { label: string; kind: 'phone' | 'city' | 'text' | 'days' | 'choice' | 'slots'; options?: string[]; optional?: boolean };

/** The walking form's answers by key, with the captions they are asked under. */
const WALK_ANSWERS: Record<string, WalkRule> = {
  phone: { label: 'Номер телефона', kind: 'phone' },
  city: { label: 'Город', kind: 'city' },
  address: { label: 'Улица, дом, квартира', kind: 'text' },
  walk_type: { label: 'Разовый выгул или периодический...', kind: 'choice', options: ['Разовый', 'Периодический'] },
  times_per_day: { label: 'Количество выгулов в день', kind: 'choice', options: ['1', '2', '3'], optional: true },
  dates: { label: 'Дата выгула', kind: 'days' },
  time_slots: { label: 'Время выгула', kind: 'slots', options: WALK_SLOTS },
  duration: { label: 'Длительность выгула', kind: 'choice', options: ['30 минут', '60 минут (+100 Р)', '90 минут (+150 Р)'] },
  place: { label: 'Место выгула', kind: 'text' },
  fears: { label: 'Страхи питомца', kind: 'text' },
  communication: {
    label: 'Общение с другими собаками',
    kind: 'choice',
    options: ['Можно со всеми', 'Только с мальчиками', 'Только с девочками', 'Ни с кем (+100 Р)'],
  },
  feeding: { label: 'Покормить после прогулки', kind: 'choice', options: ['Да, нужно (+100 Р)', 'Нет, не нужно'] },
  wash_paws: { label: 'Помыть лапы после прогулки', kind: 'choice', options: ['Да, нужно (+100 Р)', 'Нет, не нужно'] },
};

/**
 * Typed never because it always throws, but as an unannotated const it does not narrow types for
 * the compiler after a call. That is why some callers still cast a value they have just checked.
 */
const refuse = (caption: string, why: string): never => {
  throw new HttpError(400, `«${caption}»: ${why}`);
};

/**
 * The UTC calendar day as YYYY-MM-DD. The fixed width lets days be compared as plain strings.
 */
const dayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Takes one or more days joined by commas without spaces. At 08:00 UTC on 10 March the earliest
 * accepted day is 9 March, which leaves room for time zones behind UTC.
 */
function checkDays(caption: string, text: string, now: number): string[] {
  const days = text.split(',');
  // A day that is already over everywhere cannot be booked; the app's calendar offers none.
  const earliest = dayKey(now - DAY_MS);
  // Nobody books a visit, a walk or a stay further ahead than a year.
  const latest = dayKey(now + LATEST_BOOKING_DAYS * DAY_MS);
  for (const day of days) {
    const match = DAY_PATTERN.exec(day);
    const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
    // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
    // month no longer matches and the day is refused.
    if (!match || !date || date.getUTCMonth() !== Number(match[2]) - 1 || date.getUTCDate() !== Number(match[3])) {
      refuse(caption, 'укажите существующую дату');
    }
    if (day < earliest) {
      refuse(caption, 'дата уже прошла');
    }
    if (day > latest) {
      refuse(caption, 'дата не может быть позже чем через год');
    }
  }
  if (new Set(days).size !== days.length) {
    refuse(caption, 'один день указан дважды');
  }
  return days;
}

function checkSlots(caption: string, text: string, options: readonly string[]): void {
  // Slots are joined by a comma and a space, unlike days. "7:00 - 9:00, 9:00 - 11:00" gives two
  // slots, while the same text without the space after the comma is one unknown slot.
  const slots = text.split(', ');
  if (slots.some(slot => !options.includes(slot)) || new Set(slots).size !== slots.length) {
    refuse(caption, 'выберите время из предложенного');
  }
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

type FieldKind = 'phone' | 'email' | 'city' | 'option' | 'days' | 'range' | 'slots' | 'number' | 'longText' | 'text';

/**
 * The order of the tests decides. A city-like name or label wins over an enum type, and enum wins
 * over multiSelect, so an enum marked multiSelect still takes one option. An unrecognised type
 * ends up as plain text.
 */
function kindOf(field: DevServiceField): FieldKind {
  const type = lower(field.type) || 'string';
  if (type === 'phone') {
    return 'phone';
  }
  if (type === 'email') {
    return 'email';
  }
  if (type === 'city' || lower(field.name).includes('city') || lower(field.name).includes('город') || lower(field.label).includes('город')) {
    return 'city';
  }
  if (type === 'enum' || type === 'boolean') {
    return 'option';
  }
  const multi = ['multi_dates', 'dates_multi'].includes(type) || field.multiSelect === true || lower(field.selectionMode) === 'multiple';
  if (multi || type === 'date') {
    return 'days';
  }
  if (type === 'dates' || type === 'date_range') {
    return 'range';
  }
  if (type === 'time_range') {
    return 'slots';
  }
  if (type === 'integer' || type === 'number') {
    return 'number';
  }
  return field.longString === true || type === 'longstring' || type === 'long_string' ? 'longText' : 'text';
}

function checkFieldValue(field: DevServiceField, value: string, cities: readonly string[], now: number): void {
  const caption = field.label ?? field.name;
  switch (kindOf(field)) {
    case 'phone':
      if (!PHONE_PATTERN.test(value)) {
        refuse(caption, 'введите номер телефона полностью');
      }
      return;
    case 'email':
      if (!isEmail(value)) {
        refuse(caption, 'введите адрес почты полностью, например name@mail.ru');
      }
      return;
    case 'city':
      if (!cities.includes(value)) {
        refuse(caption, 'выберите город из списка');
      }
      return;
    case 'option': {
      // Booleans normally carry no options and fall back to the yes/no pair; an enum without
      // options does the same.
      const options = Array.isArray(field.options) && field.options.length > 0 ? field.options : YES_NO;
      if (!options.includes(value)) {
        refuse(caption, 'выберите вариант из списка');
      }
      return;
    }
    case 'days':
      checkDays(caption, value, now);
      return;
    case 'range': {
      // A one-day range sends its day twice.
      const days = value.split(',');
      if (days.length !== 2) {
        refuse(caption, 'укажите начало и конец периода');
      }
      // Each end is checked on its own, so the duplicate test in checkDays never sees the pair and
      // a one-day range passes.
      days.forEach(day => checkDays(caption, day, now));
      if (days[0] > days[1]) {
        refuse(caption, 'начало периода позже его конца');
      }
      return;
    }
    case 'slots':
      checkSlots(caption, value, Array.isArray(field.options) ? field.options : []);
      return;
    case 'number': {
      // Whole numbers without a sign or decimal point. Fifteen digits stay below 2^53, so Number
      // converts them exactly.
      if (!/^\d{1,15}$/.test(value)) {
        refuse(caption, 'введите число');
      }
      const number = Number(value);
      const min = Number(field.minValue);
      const max = Number(field.maxValue);
      // Bounds may be numbers or numeric strings. One that does not parse becomes NaN and is
      // skipped, because it is not finite.
      if (field.minValue !== undefined && Number.isFinite(min) && number < min) {
        refuse(caption, `минимум ${min}`);
      }
      if (field.maxValue !== undefined && Number.isFinite(max) && number > max) {
        refuse(caption, `максимум ${max}`);
      }
      return;
    }
    case 'text':
      if (value.length > MAX_TEXT_LENGTH) {
        refuse(caption, `не длиннее ${MAX_TEXT_LENGTH} символов`);
      }
      return;
    default:
      return;
  }
}

/**
 * A value has one kind, so at most one of these branches applies to it.
 */
function checkWalkValue(rule: WalkRule, value: string, cities: readonly string[], now: number): void {
  if (rule.kind === 'phone' && !PHONE_PATTERN.test(value)) {
    refuse(rule.label, 'введите номер телефона полностью');
  }
  if (rule.kind === 'city' && !cities.includes(value)) {
    refuse(rule.label, 'выберите город из списка');
  }
  if (rule.kind === 'choice' && !rule.options?.includes(value)) {
    refuse(rule.label, 'выберите вариант из списка');
  }
  if (rule.kind === 'days') {
    checkDays(rule.label, value, now);
  }
  if (rule.kind === 'slots') {
    checkSlots(rule.label, value, rule.options ?? []);
  }
  if (rule.kind === 'text' && value.length > MAX_TEXT_LENGTH) {
    refuse(rule.label, `не длиннее ${MAX_TEXT_LENGTH} символов`);
  }
}

interface RawEntry {
  fieldId?: unknown;
  name?: unknown;
  label?: unknown;
  value?: unknown;
}

/**
 * Absent answers count as an empty list, so the request then fails on the first required question
 * instead of on its format.
 */
function entriesOf(raw: unknown): RawEntry[] {
  if (raw === undefined || raw === null) {
    return [];
  }
  if (!Array.isArray(raw) || raw.some(entry => entry === null || typeof entry !== 'object' || Array.isArray(entry))) {
    throw new HttpError(400, 'Ответы анкеты должны быть списком');
  }
  return raw as RawEntry[];
}

/**
 * The length is measured after trimming. An empty result means "not answered": callers skip the
 * kind check and leave it to the required-field check.
 */
function textValue(entry: RawEntry, caption: string): string {
  if (typeof entry.value !== 'string') {
    refuse(caption, 'ответ должен быть текстом');
  }
  if (hasRefusedControls(entry.value as string)) {
    refuse(caption, 'недопустимые символы');
  }
  // An answer of zero-width characters only is no answer.
  const value = isBlankText(entry.value as string) ? '' : (entry.value as string).trim();
  if (value.length > MAX_VALUE_LENGTH) {
    refuse(caption, `не длиннее ${MAX_VALUE_LENGTH} символов`);
  }
  return value;
}

/** The answers as the ticket keeps them; refuses the whole request at the first wrong answer. */
export function checkServiceAnswers(service: DevService, rawValues: unknown, cities: readonly string[], now: number): StoredFieldValue[] {
  const entries = entriesOf(rawValues);
  // The form is chosen by the empty question list, not by the service id, so any service added
  // without fields gets the walking questions.
  return service.fields.length > 0 ? checkSchemaAnswers(service, entries, cities, now) : checkWalkAnswers(entries, cities, now);
}

function checkSchemaAnswers(service: DevService, entries: RawEntry[], cities: readonly string[], now: number): StoredFieldValue[] {
  const byField = new Map<number, string>();
  for (const entry of entries) {
    // Strict comparison: the string "1101" does not match the numeric id 1101 and is refused as an
    // unknown question.
    const field = service.fields.find(candidate => candidate.id === entry.fieldId);
    if (!field) {
      throw new HttpError(400, 'Ответ на вопрос, которого нет в анкете услуги');
    }
    const caption = field.label ?? field.name;
    if (byField.has(field.id)) {
      refuse(caption, 'ответ указан дважды');
    }
    const value = textValue(entry, caption);
    // Blank answers are not recorded, so a blank optional answer passes and a blank required one
    // is reported as missing below.
    if (value !== '') {
      checkFieldValue(field, value, cities, now);
      byField.set(field.id, value);
    }
  }
  const stored: StoredFieldValue[] = [];
  // Walking the service's questions gives the stored list their order. With answers to 1101 and
  // 1102 only, service 11 stores two entries and skips 1103 and 1104, which are optional.
  for (const field of service.fields) {
    const value = byField.get(field.id);
    if (value === undefined) {
      if (field.isRequired !== false) {
        refuse(field.label ?? field.name, 'обязательное поле');
      }
      continue;
    }
    stored.push({ fieldId: field.id, name: field.name, label: field.label ?? field.name, value, type: field.type ?? 'string' });
  }
  return stored;
}

function checkWalkAnswers(entries: RawEntry[], cities: readonly string[], now: number): StoredFieldValue[] {
  const byName = new Map<string, StoredFieldValue>();
  for (const entry of entries) {
    const name = typeof entry.name === 'string' ? entry.name : '';
    const rule = WALK_ANSWERS[name];
    // The own-property test keeps inherited names such as "toString" from counting as questions.
    // It must come before rule is used.
    if (!Object.prototype.hasOwnProperty.call(WALK_ANSWERS, name)) {
      throw new HttpError(400, 'Ответ на вопрос, которого нет в анкете выгула');
    }
    if (byName.has(name)) {
      refuse(rule.label, 'ответ указан дважды');
    }
    const value = textValue(entry, rule.label);
    if (typeof entry.label === 'string' && hasRefusedControls(entry.label)) {
      refuse(rule.label, 'недопустимые символы в подписи');
    }
    // The caption sent by the client is kept if it has visible text, cut to 200 characters rather
    // than refused; otherwise the form's own caption is used.
    const label = typeof entry.label === 'string' && !isBlankText(entry.label) ? entry.label.trim().slice(0, MAX_LABEL_LENGTH) : rule.label;
    if (value !== '') {
      checkWalkValue(rule, value, cities, now);
      byName.set(name, { name, label, value });
    }
  }
  const periodic = byName.get('walk_type')?.value === 'Периодический';
  for (const [name, rule] of Object.entries(WALK_ANSWERS)) {
    // The number of walks per day depends on another answer, so it is decided only after all
    // entries are read: required for a periodic walk and refused below for a one-off one.
    const needed = name === 'times_per_day' ? periodic : !rule.optional;
    if (needed && !byName.has(name)) {
      refuse(rule.label, 'обязательное поле');
    }
  }
  if (!periodic && byName.has('times_per_day')) {
    refuse(WALK_ANSWERS.times_per_day.label, 'указывается только для периодического выгула');
  }
  // Kept in the form's order, whatever order they came in.
  return Object.keys(WALK_ANSWERS)
    .map(name => byName.get(name))
    .filter((value): value is StoredFieldValue => value !== undefined);
}
