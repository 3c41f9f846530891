import { readError } from '@services/network/errorReader';
import { FUTURE_BIRTH_DATE_ERROR, isFutureDay, validateDate } from '@ui/calendar/dateValidation';
import { getPopularBreeds, type BreedSpecies } from './breeds';
import type { Breed, PetGender } from '@core/store/types';

export const WIZARD_NAME_MAX = 255;
export const BREED_CANDIDATES_LIMIT = 40;
export const CHIP_HEIGHT = 47;
export const CHIP_GAP = 10;
export const ALL_BREEDS_KEY = 'all';

export type WizardStep = 0 | 1 | 2;

/** A cat by id 2 or by a name with «кош»/«кот»; every other animal type is led by the dog. */
export function wizardSpecies(pet: { id?: unknown; name?: unknown } | null | undefined): BreedSpecies {
  const name = typeof pet?.name === 'string' ? pet.name.toLowerCase() : '';
  return Number(pet?.id) === 2 || name.includes('кош') || name.includes('кот') ? 'cat' : 'dog';
}

export const isWizardDateValid = (text: string): boolean => text.length === 10 && validateDate(text);

export interface WizardAnswersState {
  step: WizardStep;
  name: string;
  nameCommitted: boolean;
  sex: PetGender | null;
  breed: Breed | null;
  birthdate: string;
  photo: string | null;
}

export type WizardField = 'name' | 'gender' | 'breed' | 'birthdate';

export interface WizardStepProblem {
  field: WizardField;
  message: string;
}

/** What keeps the wizard on its step, the first unanswered or wrong answer; null lets it go on. */
export function wizardStepProblem(s: WizardAnswersState): WizardStepProblem | null {
  if (s.step === 0) {
    if (s.name.trim() === '') {
      return { field: 'name', message: 'Подскажи кличку — без неё никак' };
    }
    return s.sex ? null : { field: 'gender', message: 'Выбери — мальчик или девочка' };
  }
  if (s.step === 1) {
    if (!s.breed) {
      return { field: 'breed', message: 'Выбери породу из списка' };
    }
    if (s.birthdate.trim() !== '' && !isWizardDateValid(s.birthdate)) {
      return { field: 'birthdate', message: 'Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ' };
    }
    return isFutureDay(s.birthdate) ? { field: 'birthdate', message: FUTURE_BIRTH_DATE_ERROR } : null;
  }
  return null;
}

/** The button's words: a breed without a date may skip the date. */
export function wizardNextText(s: WizardAnswersState): string {
  if (s.step === 2) {
    return 'Создать профиль';
  }
  return s.step === 1 && s.breed && s.birthdate === '' ? 'Пропустить дату и дальше' : 'Далее';
}

export function wizardProgress(s: WizardAnswersState): number {
  if (s.step === 2) {
    return 1;
  }
  const answered = [
    s.name.trim() !== '',
    s.sex !== null,
    s.breed !== null,
    isWizardDateValid(s.birthdate),
    s.photo !== null,
  ];
  return answered.filter(Boolean).length / answered.length;
}

export function wizardSpeech(s: WizardAnswersState): { question: string; hint: string } {
  const name = s.name.trim();
  if (s.step === 2) {
    return { question: `Приятно познакомиться, ${name}!`, hint: 'Проверь карточку — и создаём профиль' };
  }
  if (s.step === 1) {
    if (!s.breed) {
      return { question: `Какой породы ${name}?`, hint: 'Нет в подборке — жми «Все породы»' };
    }
    if (isWizardDateValid(s.birthdate)) {
      return { question: 'Записал!', hint: 'Дальше — карточка питомца' };
    }
    const verb = s.sex === 'female' ? 'родилась' : 'родился';
    return { question: `Когда ${verb} ${name}?`, hint: 'Не помнишь дату — смело пропускай' };
  }
  if (!s.nameCommitted || name === '') {
    return { question: 'Как зовут питомца?', hint: 'Привет! Я помогу завести карточку, это займёт меньше минуты' };
  }
  if (!s.sex) {
    return { question: `${name} — мальчик или девочка?`, hint: 'Выбери карточку ниже' };
  }
  if (s.photo) {
    return { question: 'Отлично, жми «Далее»!', hint: 'Осталось совсем немного' };
  }
  return { question: 'Здорово! Добавишь фото?', hint: 'Необязательно, можно и позже' };
}

/** The ranked breeds, then the rest in dictionary order up to 40; a chosen outsider goes first. */
export function breedCandidates(breeds: readonly Breed[], species: BreedSpecies, selected: Breed | null): Breed[] {
  const list = getPopularBreeds(breeds, species);
  const ids = new Set(list.map(breed => breed.id));
  for (const breed of breeds) {
    if (list.length >= BREED_CANDIDATES_LIMIT) {
      break;
    }
    if (!ids.has(breed.id)) {
      ids.add(breed.id);
      list.push(breed);
    }
  }
  if (selected && !ids.has(selected.id)) {
    list.unshift(selected);
  }
  return list;
}

export const chipRowsAllowed = (height: number): number =>
  Math.max(1, Math.floor((height + CHIP_GAP) / (CHIP_HEIGHT + CHIP_GAP)));

/**
 * The chips that fit the area: first fit into at most R rows by their measured widths, then
 * chips come off the end until the «Все породы…» chip fits after the last row.
 */
function packInOrder(
  candidates: readonly Breed[],
  widths: Readonly<Record<string, number>>,
  area: { width: number; height: number },
): Breed[] {
  const W = area.width;
  const A = widths[ALL_BREEDS_KEY];
  if (!W || !area.height || !A) {
    return [];
  }
  const R = chipRowsAllowed(area.height);
  const widthOf = (breed: Breed) => Math.min(widths[String(breed.id)] ?? 0, W);
  const rows: Array<{ width: number; chips: Breed[] }> = [];
  for (const breed of candidates) {
    const w = widthOf(breed);
    if (w === 0) {
      continue;
    }
    const row = rows.find(r => r.width + CHIP_GAP + w <= W);
    if (row) {
      row.width += CHIP_GAP + w;
      row.chips.push(breed);
    } else if (rows.length < R) {
      rows.push({ width: w, chips: [breed] });
    }
  }
  const roomForAll = () => rows.length < R || rows[rows.length - 1].width + CHIP_GAP + A <= W;
  while (rows.length > 0 && !roomForAll()) {
    const last = rows[rows.length - 1];
    const removed = last.chips.pop();
    if (removed) {
      last.width -= widthOf(removed) + CHIP_GAP;
    }
    if (last.chips.length === 0) {
      rows.pop();
    }
  }
  return rows.flatMap(row => row.chips);
}

/**
 * The chips that fit the area, in rank order. The selected breed always shows: a breed chosen in
 * the full list whose rank leaves it out of the area is packed first instead.
 */
export function packBreedChips(
  candidates: readonly Breed[],
  widths: Readonly<Record<string, number>>,
  area: { width: number; height: number },
  selected: Breed | null = null,
): Breed[] {
  const shown = packInOrder(candidates, widths, area);
  if (!selected || shown.length === 0 || shown.some(breed => breed.id === selected.id)) {
    return shown;
  }
  const chosen = candidates.find(breed => breed.id === selected.id);
  return chosen ? packInOrder([chosen, ...candidates.filter(breed => breed !== chosen)], widths, area) : shown;
}

export const WIZARD_NO_ANSWER_TEXT = 'Что-то пошло не так. Проверь соединение и попробуй ещё раз.';
export const WIZARD_REFUSED_TEXT = 'Не удалось сохранить питомца. Попробуй ещё раз.';

/** The wizard's failure text: the server's reason when it answered (a photo too large), else the connection hint. */
export function wizardFailureText(error: unknown): string {
  const { status, serverMessage } = readError(error);
  if (!(status > 0)) {
    return WIZARD_NO_ANSWER_TEXT;
  }
  return serverMessage.trim() !== '' ? serverMessage : WIZARD_REFUSED_TEXT;
}
