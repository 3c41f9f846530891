import type { City } from '@services/repositories/answers/dictionaries';
import { readError } from '@services/network/errorReader';
import { FUTURE_BIRTH_DATE_ERROR, isFutureDay, parseDateForSever, validateDate } from '@ui/calendar/dateValidation';
import { accountFailureText } from './accountRules';

export const NAME_MAX_LENGTH = 20;
export const NAME_MIN_LENGTH = 2;
export const CITY_CHIP_COUNT = 6;
export const QUESTIONNAIRE_OFFLINE = 'Нет соединения. Сохранение анкеты недоступно без интернета.';

const NOT_WIZARD_NAME_CHAR = /[^A-Za-zА-Яа-яЁё]/g;
// The plain form also drops "ё" and "Ё": its letters are a–я and А–Я only.
const NOT_MINI_NAME_CHAR = /[^A-Za-zА-Яа-я]/g;

/** The wizard's name field: letters only (Cyrillic with ё, Latin), at most 20. */
export function filterWizardName(text: string): string {
  return text.replace(NOT_WIZARD_NAME_CHAR, '').slice(0, NAME_MAX_LENGTH);
}

/** The plain form's name field: a–я, А–Я and Latin letters, at most 20. */
export function filterMiniName(text: string): string {
  return text.replace(NOT_MINI_NAME_CHAR, '').slice(0, NAME_MAX_LENGTH);
}

export const isValidName = (name: string): boolean => name.trim().length >= NAME_MIN_LENGTH;

/** The birth-date field holds a whole, real day. */
export const isValidBirthdate = (text: string): boolean => text.length === 10 && validateDate(text);

export const NAME_ERROR = 'Подскажи имя — хотя бы две буквы';
export const BIRTHDATE_ERROR = 'Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ';

/** Why the birth date keeps the city step: a day typed in part or not real, or one still to come. An empty field passes. */
export function birthdateProblem(birthText: string, now: Date = new Date()): string | null {
  const typed = birthText.replace(/\s/g, '');
  if (birthText !== '' && typed !== '' && !isValidBirthdate(typed)) {
    return BIRTHDATE_ERROR;
  }
  return isFutureDay(typed, now) ? FUTURE_BIRTH_DATE_ERROR : null;
}

/** The wizard's screens in order: the intro, then the form's steps by index. */
export type QuestionnaireStage = 'intro' | 'name' | 'cityDate' | 'summary';
export const QUESTIONNAIRE_STEPS = ['name', 'cityDate', 'summary'] as const satisfies readonly QuestionnaireStage[];
export const QUESTIONNAIRE_FINAL_STEP = QUESTIONNAIRE_STEPS.length - 1;

export function questionnaireStage(phase: 'intro' | 'form', step: number): QuestionnaireStage {
  return phase === 'intro' ? 'intro' : QUESTIONNAIRE_STEPS[Math.min(Math.max(step, 0), QUESTIONNAIRE_FINAL_STEP)];
}

/** The main button's text; the city step offers to skip until a city or a date is given. */
export function questionnaireButtonText(stage: QuestionnaireStage, cityOrDateGiven: boolean): string {
  switch (stage) {
    case 'intro':
      return 'Давай знакомиться!';
    case 'cityDate':
      return cityOrDateGiven ? 'Далее' : 'Заполнить позже';
    case 'summary':
      return 'Поехали!';
    default:
      return 'Далее';
  }
}

/** A typed day as the server takes a date without time; null when the text is no real day. */
export function birthdateForServer(text: string): string | null {
  return isValidBirthdate(text) ? parseDateForSever(text).toISOString() : null;
}

/** The first six cities; a chosen city outside them leads, followed by the first five. */
export function cityChips(cities: readonly City[], chosen: City | null): City[] {
  const first = cities.slice(0, CITY_CHIP_COUNT);
  if (!chosen || first.some(city => city.id === chosen.id)) {
    return first;
  }
  return [chosen, ...cities.slice(0, CITY_CHIP_COUNT - 1)];
}

export interface QuestionnaireBody {
  name: string;
  city: number | null;
  birthdate: string | null;
}

export function questionnaireBody(name: string, city: City | null, birthText: string): QuestionnaireBody {
  return { name: name.trim(), city: city?.id ? city.id : null, birthdate: birthdateForServer(birthText) };
}

export interface WizardSpeech {
  question: string;
  hint: string;
}

export interface WizardSpeechState {
  phase: 'intro' | 'form';
  step: number;
  name: string;
  nameAnswered: boolean;
  cityChosen: boolean;
  birthdateValid: boolean;
}

/** What the zebra says, by phase, step and answers. */
export function questionnaireSpeech(state: WizardSpeechState): WizardSpeech {
  const { phase, step, name, nameAnswered, cityChosen, birthdateValid } = state;
  if (phase === 'intro') {
    return {
      question: 'Привет! Добро пожаловать в Раво!',
      hint: 'Я Мип — покажу тут всё и помогу освоиться. Давай знакомиться?',
    };
  }
  if (step === 2) {
    return { question: `${name}, теперь мы знакомы!`, hint: 'Проверь карточку — и вперёд, в Раво' };
  }
  if (step === 0) {
    return nameAnswered && isValidName(name)
      ? { question: `${name} — очень приятно!`, hint: 'Жми «Далее» — продолжим' }
      : { question: 'Как тебя зовут?', hint: 'Пара вопросов — и твой профиль готов' };
  }
  if (!cityChosen) {
    return {
      question: `${name}, в каком городе ты живёшь?`,
      hint: 'Подскажу интересное рядом. Нет в подборке — жми «Все города»',
    };
  }
  return birthdateValid
    ? { question: 'Записал!', hint: 'Осталось проверить карточку' }
    : { question: 'А когда у тебя день рождения?', hint: 'Обещаю поздравлять! Не хочешь — смело пропускай' };
}

/** The summary card's line: city and valid birth date, or a note that both come later. */
export function summarySubtitle(city: City | null, birthText: string): string {
  const parts = [city?.name ?? '', isValidBirthdate(birthText) ? birthText : ''].filter(part => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'Город и дата рождения — позже';
}

/** The send dialog's text when no answer came back. */
export const SEND_NO_ANSWER_TEXT = 'Что-то пошло не так. Проверь соединение и попробуй ещё раз.';
/** The send dialog's text when the server refused without saying why. */
export const SEND_REFUSED_TEXT = 'Не получилось сохранить анкету. Попробуй ещё раз.';

/**
 * The wizard's error dialog: the connection hint only when no answer came back; a refusal
 * shows the server's own message, since "check the connection" would mislead there.
 */
export function questionnaireFailureText(error: unknown): string {
  return readError(error).status > 0 ? accountFailureText(error, SEND_REFUSED_TEXT) : SEND_NO_ANSWER_TEXT;
}
