// What a real server refuses in a medical record's body: a date that is not one, a reminder word
// outside its vocabulary, a body that claims another user. Everything else is stored as sent.
import { HttpError } from '../errors';
import type { DevUser } from '../state';
import { TEXT_LIMITS, checkText } from '../validate';
import { clientFields } from './apiHelpers';
import { checkRealDates } from './medicalResults';

type Fields = Record<string, unknown>;

const REMINDER_CATEGORIES = ['vaccination', 'parasite', 'medication', 'grooming', 'other'];
const REMINDER_NOTIFY_BEFORE = ['at_event', '1h', '24h'];
const REMINDER_STATUSES = ['active', 'done', 'cancelled', 'canceled'];

const given = (value: unknown) => value !== undefined && value !== null;

function refuseOtherUser(user: DevUser, body: Fields): void {
  for (const name of ['userId', 'user_id', 'creatorUserId']) {
    if (given(body[name]) && Number(body[name]) !== user.id) {
      throw new HttpError(403, 'Запись другого пользователя');
    }
  }
}

const checkDates = checkRealDates;

function checkWord(body: Fields, name: string, words: string[]): void {
  if (given(body[name]) && !words.includes(body[name] as string)) {
    throw new HttpError(400, `Недопустимое значение поля ${name}`);
  }
}

function checkIsText(body: Fields, name: string): void {
  if (given(body[name]) && typeof body[name] !== 'string') {
    throw new HttpError(400, `Некорректное поле ${name}`);
  }
}

/** Fields the forms keep to one line; every other text of a record may run to a note's length. */
const ONE_LINE_FIELDS = new Set(['title', 'name', 'clinic', 'doctor', 'analyzeTypeText', 'analysisTypeText', 'status']);

function checkTexts(body: Fields): void {
  for (const [name, value] of Object.entries(body)) {
    checkText(value, ONE_LINE_FIELDS.has(name) ? TEXT_LIMITS.line : TEXT_LIMITS.note, name);
  }
}

export function checkAppointmentBody(user: DevUser, body: Fields): Fields {
  refuseOtherUser(user, body);
  checkTexts(body);
  checkDates(body, ['date']);
  checkIsText(body, 'status');
  return clientFields(body);
}

export function checkAnalyzeBody(user: DevUser, body: Fields): Fields {
  refuseOtherUser(user, body);
  checkTexts(body);
  checkDates(body, ['performedAt', 'date']);
  return clientFields(body);
}

export function checkReminderBody(user: DevUser, body: Fields): Fields {
  refuseOtherUser(user, body);
  checkTexts(body);
  checkIsText(body, 'title');
  checkIsText(body, 'note');
  checkDates(body, ['date']);
  checkWord(body, 'category', REMINDER_CATEGORIES);
  checkWord(body, 'notifyBefore', REMINDER_NOTIFY_BEFORE);
  checkWord(body, 'status', REMINDER_STATUSES);
  // The owner comes from the token; the record names it as the app reads it.
  return { ...clientFields(body), userId: user.id };
}
