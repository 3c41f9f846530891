// What the doctor-panda add wizard asks, checks and shows, as pure rules over its answers.
import { formatDateHuman } from '@core/dayText';
import { buildDateTimeIso, isValidTime, parseTime } from '../../rules/medicalDateUtils';

export type WizardKind = 'appointment' | 'analyze';
export type WizardStepName = 'what' | 'when' | 'where' | 'result' | 'final';
export type WizardField = 'what' | 'date' | 'time';

export const WIZARD_STEPS: Record<WizardKind, readonly WizardStepName[]> = {
  appointment: ['what', 'when', 'where', 'result', 'final'],
  analyze: ['what', 'when', 'result', 'final'],
};

export const ANALYSIS_PRESETS = [
  'Общий анализ крови',
  'Биохимия крови',
  'Общий анализ мочи',
  'Анализ кала',
  'УЗИ',
  'Соскоб кожи',
] as const;

/** The longest text any of the wizard's inputs takes. */
export const WIZARD_TEXT_MAX = 255;
/** The time field keeps the digits only: HHMM. */
export const WIZARD_TIME_DIGITS = 4;

export interface WizardAnswers {
  what: string;
  date: string;
  time: string;
  clinic: string;
  room: string;
  doctor: string;
  resultText: string;
  fileCount: number;
}

/** The day handed in by the opener, when it names a real day; a save could never send another. */
export function startingDate(initialDate: unknown): string {
  return typeof initialDate === 'string' && buildDateTimeIso(initialDate) !== null ? initialDate : '';
}

export function wizardKindOf(routeName: string): WizardKind {
  return routeName === 'AnalyzesAddScreen' ? 'analyze' : 'appointment';
}

const filled = (text: string) => text.trim() !== '';

export const hasPlace = (a: WizardAnswers) => filled(a.clinic) || filled(a.room);
export const hasDoctor = (a: WizardAnswers) => filled(a.doctor);
export const hasResult = (a: WizardAnswers) => filled(a.resultText) || a.fileCount > 0;
export const timeCounts = (a: WizardAnswers) => a.time !== '' && isValidTime(a.time);

/** The bar: 1 on the summary, else the share of the answers given (not the step reached). */
export function wizardProgress(kind: WizardKind, a: WizardAnswers, onFinal: boolean): number {
  if (onFinal) {
    return 1;
  }
  const common = [filled(a.what), a.date !== '', timeCounts(a)];
  const counted = kind === 'appointment' ? [...common, hasPlace(a), hasDoctor(a), hasResult(a)] : [...common, hasResult(a)];
  return counted.filter(Boolean).length / counted.length;
}

/** "N из M": the summary is not counted, so it shows the same N as the step before it. */
export function stepCounter(kind: WizardKind, stepIndex: number): { current: number; total: number } {
  const total = WIZARD_STEPS[kind].length - 1;
  return { current: Math.min(stepIndex + 1, total), total };
}

export interface WizardSpeech {
  question: string;
  hint: string;
}

export function wizardSpeech(kind: WizardKind, step: WizardStepName, a: WizardAnswers): WizardSpeech {
  const appointment = kind === 'appointment';
  switch (step) {
    case 'what':
      if (filled(a.what)) {
        return { question: appointment ? 'Понятно, разберёмся!' : 'Принято!', hint: 'Жми «Далее»' };
      }
      return appointment
        ? { question: 'Что беспокоит питомца?', hint: 'Привет! Я доктор Люп. Опиши жалобы или повод визита' }
        : { question: 'Какой анализ?', hint: 'Привет! Я доктор Люп. Выбери из типовых или напиши свой' };
    case 'when':
      if (a.date === '') {
        return {
          question: appointment ? 'Когда приём?' : 'Когда сдаёте?',
          hint: 'Выбери дату — можно прошедшую или будущую',
        };
      }
      return a.time !== ''
        ? { question: 'Записал!', hint: 'Идём дальше' }
        : { question: 'А во сколько?', hint: 'Если время неизвестно — смело пропускай' };
    case 'where':
      return hasPlace(a) || hasDoctor(a)
        ? { question: 'Отлично!', hint: 'Можно идти дальше' }
        : { question: 'Куда и к кому идёте?', hint: 'Клиника, кабинет, врач — заполни, что знаешь. Можно пропустить' };
    case 'result':
      if (hasResult(a)) {
        return { question: 'Всё сохраню в медкарту', hint: 'Жми «Далее»' };
      }
      return appointment
        ? { question: 'Есть уже заключение?', hint: 'Опиши результат или прикрепи файлы. Если приём впереди — пропусти' }
        : { question: 'Результаты уже есть?', hint: 'Текст или файлы — прикрепи, что есть. Если анализ впереди — пропусти' };
    case 'final':
      return {
        question: appointment ? 'Приём готов к записи!' : 'Анализ готов к записи!',
        hint: 'Проверь карточку — и сохраняем в медкарту',
      };
  }
}

/** The check of "Далее" on a step: the field and its message, or null to go on. */
export function stepCheck(
  kind: WizardKind,
  step: WizardStepName,
  a: WizardAnswers,
): { field: WizardField; message: string } | null {
  if (step === 'what' && !filled(a.what)) {
    return { field: 'what', message: kind === 'appointment' ? 'Опиши жалобы — без них никак' : 'Напиши, какой анализ' };
  }
  if (step === 'when') {
    if (a.date === '') {
      return { field: 'date', message: 'Выбери дату' };
    }
    if (a.time !== '' && !isValidTime(a.time)) {
      return { field: 'time', message: 'Время в формате ЧЧ:ММ' };
    }
  }
  return null;
}

export function nextButtonText(step: WizardStepName, a: WizardAnswers): string {
  if (step === 'final') {
    return 'Сохранить';
  }
  const skippable = (step === 'where' && !hasPlace(a) && !hasDoctor(a)) || (step === 'result' && !hasResult(a));
  return skippable ? 'Пропустить' : 'Далее';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The summary card's lines under the title, each left out when empty. */
export function summaryLines(kind: WizardKind, a: WizardAnswers, petName: string): string[] {
  const time = parseTime(a.time);
  const when = a.date === '' ? '' : formatDateHuman(a.date) + (time ? ` в ${pad(time.hours)}:${pad(time.minutes)}` : '');
  const place =
    kind === 'appointment'
      ? [a.clinic.trim(), a.room.trim() === '' ? '' : `каб. ${a.room.trim()}`].filter(filled).join(', ')
      : '';
  const doctor = kind === 'appointment' ? a.doctor.trim() : '';
  return [
    when,
    place,
    doctor,
    petName === '' ? '' : `Питомец: ${petName}`,
    a.fileCount > 0 ? `Файлы: ${a.fileCount}` : '',
  ].filter(filled);
}
