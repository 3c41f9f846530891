// How the ticket details turn a ticket's raw fields into text: client, phone, pet, dates and
// the answers of the request form. Dates are Russian, in the device's time zone, with the
// month after a day number in the genitive («13 марта»).
// By function, and the Russian locale alone: the package roots would bring every locale into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ru } from 'date-fns/locale/ru';
import { parseISO } from 'date-fns/parseISO';
import { chatLogger } from '@core/chatLogger';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { textUtils } from '@core/textUtils';

type Loose = Record<string, unknown>;

export interface DisplayUser {
  id?: unknown;
  role?: unknown;
  name?: unknown;
  surname?: unknown;
  petProfiles?: unknown;
}

export interface ServiceAnswerLine {
  label: string;
  value: string;
}

const SCOPE = 'ChatDetails';
const NOT_GIVEN = 'Не указан';
const SERVER_EMPTY_DATE = '0001-01-01T00:00:00Z';
const EN_DASH_JOIN = ' – ';

const asRecord = (value: unknown): Loose | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const isStaff = (user: DisplayUser | null | undefined) => user?.role === ROLE_MANAGER || user?.role === ROLE_EXECUTOR;

/** "Имя Фамилия", the surname only when there is one. */
function fullName(person: Loose | DisplayUser | null | undefined): string {
  const name = text(person?.name);
  const surname = text(person?.surname);
  return surname !== '' ? `${name} ${surname}` : name;
}

function creatorEntry(ticket: Loose | null | undefined): Loose | null {
  const participants = ticket?.Participants;
  if (!Array.isArray(participants) || ticket?.creator_id === undefined || ticket.creator_id === null) {
    return null;
  }
  const creatorId = String(ticket.creator_id);
  return (participants.map(asRecord).find(entry => entry && String(entry.user_id) === creatorId) ?? null) as Loose | null;
}

export function getClientInfo(ticket: Loose | null | undefined, user: DisplayUser | null | undefined): string {
  const entry = creatorEntry(ticket);
  const userRecord = asRecord(entry?.User);
  const plainRecord = asRecord(entry?.user);
  if (userRecord) {
    return fullName(userRecord);
  }
  if (plainRecord) {
    return fullName(plainRecord);
  }
  if (text(entry?.name) !== '') {
    return text(entry?.name);
  }
  const creatorName = text(ticket?.creator_name).trim();
  if (creatorName !== '') {
    return creatorName;
  }
  const creatorId = text(ticket?.creator_id);
  if (isStaff(user) && creatorId !== '' && creatorId !== '0') {
    chatLogger.warn(SCOPE, 'Participants & creator_name missing, fallback to creator_id');
    return `Клиент (ID: ${creatorId})`;
  }
  if (isStaff(user) || !user) {
    return NOT_GIVEN;
  }
  // A plain user looks at their own ticket.
  return fullName(user);
}

export function getClientPhone(ticket: Loose | null | undefined): string {
  const entry = creatorEntry(ticket);
  const phone = [asRecord(entry?.User)?.phone, asRecord(entry?.user)?.phone, entry?.phone, ticket?.creator_phone]
    .map(text)
    .find(value => value.trim() !== '');
  return phone ?? NOT_GIVEN;
}

function petLine(pet: Loose): string {
  const breed = text(asRecord(pet.breed)?.name);
  return `${text(pet.name)} - ${breed !== '' ? breed : 'Порода не указана'}`;
}

export function getPetInfo(petId: unknown, ticket: Loose | null | undefined, userPets: unknown): string {
  if (petId === 0 || petId === '0') {
    return NOT_GIVEN;
  }
  const embedded = asRecord(ticket?.petProfile);
  if (embedded) {
    return petLine(embedded);
  }
  const own = Array.isArray(userPets)
    ? userPets.map(asRecord).find(pet => pet && petId !== undefined && petId !== null && String(pet.id) === String(petId))
    : undefined;
  return own ? petLine(own) : 'Не найден';
}

/** Creation time: "02 ноября в 12:07" in the device's zone. */
export function formatDate(value: unknown): string {
  const raw = text(value).trim();
  if (raw === '' || raw === SERVER_EMPTY_DATE) {
    return 'Не указана';
  }
  const date = parseISO(raw);
  return isValid(date) ? format(date, "dd MMMM 'в' HH:mm", { locale: ru }) : raw;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const UTC_MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2})T00:00(?::00(?:\.0+)?)?(?:Z|\+00:?00)$/;

/**
 * A form date: "14 ноября 2026 г.". A bare day, or one sent as midnight UTC, is that calendar
 * day in every zone; a date-time reads in the device's zone. Anything else comes back as given.
 */
export function formatOneDate(value: unknown): string {
  const raw = text(value).trim();
  const day = DATE_ONLY.exec(raw) ?? UTC_MIDNIGHT.exec(raw);
  let date: Date;
  if (day) {
    date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (date.getMonth() !== Number(day[2]) - 1 || date.getDate() !== Number(day[3])) {
      return text(value);
    }
  } else {
    date = parseISO(raw);
  }
  return raw !== '' && isValid(date) ? format(date, "dd MMMM yyyy 'г.'", { locale: ru }) : text(value);
}

const joinRange = (from: string, to: string) => (from === to ? from : `${from}${EN_DASH_JOIN}${to}`);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const DATE_PAIR = /^(\d{4}-\d{2}-\d{2}),(\d{4}-\d{2}-\d{2})$/;
const ELEVEN_DIGITS = /\d{11}/;

export function formatFieldValue(value: unknown, name: unknown, type: unknown): string {
  const fieldType = text(type).toLowerCase();
  const fieldName = text(name).toLowerCase();
  if (value !== null && typeof value === 'object') {
    const range = asRecord(value);
    const from = present(range?.from) ? formatOneDate(range?.from) : '';
    const to = present(range?.to) ? formatOneDate(range?.to) : '';
    if (from !== '' && to !== '') {
      return joinRange(from, to);
    }
    return from || to;
  }
  const raw = text(value).trim();
  const pair = DATE_PAIR.exec(raw);
  if (pair && (fieldType === 'dates' || fieldType === 'date_range' || fieldType === '')) {
    return joinRange(formatOneDate(pair[1]), formatOneDate(pair[2]));
  }
  if (fieldType !== 'date' && !fieldName.includes('date')) {
    if (fieldName.includes('phone')) {
      const digits = ELEVEN_DIGITS.exec(raw);
      return digits ? raw.replace(digits[0], String(textUtils.formatPhoneNumber(digits[0]))) : raw;
    }
    return raw;
  }
  if (raw === '') {
    return '';
  }
  const pieces = raw
    .split(',')
    .map(piece => piece.trim())
    .filter(piece => piece !== '');
  if (pieces.length <= 1) {
    return formatOneDate(pieces[0] ?? raw);
  }
  return pieces.map(formatOneDate).join(', ');
}

/** One line per answer of the request form, in the server's order, empty answers included. */
export function getCustomFields(ticket: Loose | null | undefined): ServiceAnswerLine[] {
  const answers = asRecord(ticket?.user_service)?.fieldValues;
  if (!Array.isArray(answers)) {
    return [];
  }
  return answers.map(raw => {
    const answer = asRecord(raw) ?? {};
    // The form may store an answer flat, `{fieldId, name, label, value}`, or with its field.
    const field = asRecord(answer.field) ?? answer;
    const id = text(answer.id) || text(answer.fieldId);
    const label = text(field.label) || text(field.name) || `Поле #${id}`;
    return { label, value: formatFieldValue(answer.value, text(field.name), field.type) };
  });
}
