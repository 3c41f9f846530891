// The zebra reminder wizard's rules: the steps, the speech bubble, progress, validation, the
// category chips, the summary and the body sent. Pure, so the screen holds only state and motion.
import { formatDateHuman } from '@core/dayText';
import { isDateKey } from '@ui/calendar/dateKey';
import { readError } from '@services/network/errorReader';
import type { ReminderInput } from '../../remindersRepository';
import { buildDateTimeIso, isValidTime } from '../../rules/medicalDateUtils';
import {
  REMINDER_CATEGORY_LABEL,
  REMINDER_DEFAULT_NOTIFY,
  REMINDER_NOTIFY_LABEL,
  type ReminderCategory,
  type ReminderNotifyBefore,
} from '../../rules/reminderVocabulary';

export type ReminderWizardStep = 'pet' | 'what' | 'when' | 'notify' | 'note' | 'final';
export type ReminderWizardField = 'pet' | 'what' | 'date' | 'time';
export type CelebrationKey = 'pet' | 'what' | 'date' | 'time' | 'notify' | 'note';

export interface ReminderWizardForm {
  petId: number | string | null;
  category: ReminderCategory;
  title: string;
  /** A `DateKey`, or empty. */
  date: string;
  /** The time field's digits (or HH:MM); empty means a date-only reminder. */
  time: string;
  notifyBefore: ReminderNotifyBefore;
  note: string;
}

export interface FieldError {
  field: ReminderWizardField;
  message: string;
}

/** The answers before any is given; only a real day is taken from the route. */
export function initialReminderForm(initialDate: unknown, petId: number | string | null): ReminderWizardForm {
  return {
    petId,
    category: 'other',
    title: '',
    // Another day would pass the when step and fail only at saving.
    date: isDateKey(initialDate) ? initialDate : '',
    time: '',
    notifyBefore: REMINDER_DEFAULT_NOTIFY,
    note: '',
  };
}

export type ReminderFormWithPet = ReminderWizardForm & { petId: number | string };

export const hasPet = (form: ReminderWizardForm): form is ReminderFormWithPet => form.petId !== null && form.petId !== '';

const ALL_STEPS: readonly ReminderWizardStep[] = ['pet', 'what', 'when', 'notify', 'note', 'final'];

/** The pet step only when there is a choice to make. */
export function wizardSteps(petCount: number): ReminderWizardStep[] {
  return petCount > 1 ? [...ALL_STEPS] : ALL_STEPS.slice(1);
}

export interface Bubble {
  question: string;
  hint: string;
}

export function wizardBubble(step: ReminderWizardStep, form: ReminderWizardForm, petName: string): Bubble {
  switch (step) {
    case 'pet':
      return hasPet(form)
        ? { question: `${petName} — отлично!`, hint: 'Жми «Далее»' }
        : { question: 'Кому напомнить?', hint: 'Выбери питомца' };
    case 'what':
      return form.title.trim()
        ? { question: 'Запомнил!', hint: 'Жми «Далее»' }
        : { question: 'О чём напомнить?', hint: 'Выбери категорию или напиши сам' };
    case 'when':
      if (!form.date) {
        return { question: 'Когда?', hint: 'Дату можно и в прошлом — если уже пора было' };
      }
      return form.time
        ? { question: 'Записал!', hint: 'Идём дальше' }
        : { question: 'А во сколько?', hint: 'Если время не важно — смело пропускай' };
    case 'notify':
      return { question: 'Когда предупредить?', hint: 'Пуш придёт заранее — или ровно в момент' };
    case 'note':
      return form.note.trim()
        ? { question: 'Понял, учту!', hint: 'Жми «Далее»' }
        : { question: 'Добавить заметку?', hint: 'Дозировка, адрес — что угодно. Можно пропустить' };
    default:
      return { question: 'Напоминание готово!', hint: 'Проверь карточку — и сохраняем' };
  }
}

/** The bar's share: answers given over the answers asked; full on the final step. */
export function wizardProgress(steps: readonly ReminderWizardStep[], stepIndex: number, form: ReminderWizardForm): number {
  if (steps[stepIndex] === 'final') {
    return 1;
  }
  const withPets = steps.includes('pet');
  const answers = [
    withPets && hasPet(form),
    form.title.trim() !== '',
    form.date !== '',
    form.time !== '' && isValidTime(form.time),
    form.note.trim() !== '',
  ].filter(Boolean).length;
  return answers / (withPets ? 5 : 4);
}

/** "k из n": n is the last index, and the final step repeats it. */
export function wizardCounter(steps: readonly ReminderWizardStep[], stepIndex: number): string {
  const last = steps.length - 1;
  return `${Math.min(stepIndex + 1, last)} из ${last}`;
}

/** Why a step cannot be left forward, or null. */
export function validateWizardStep(step: ReminderWizardStep, form: ReminderWizardForm): FieldError | null {
  if (step === 'pet' && !hasPet(form)) {
    return { field: 'pet', message: 'Выбери питомца' };
  }
  if (step === 'what' && !form.title.trim()) {
    return { field: 'what', message: 'Напиши, о чём напомнить' };
  }
  if (step === 'when') {
    if (!form.date) {
      return { field: 'date', message: 'Выбери дату' };
    }
    if (!isValidTime(form.time)) {
      return { field: 'time', message: 'Время в формате ЧЧ:ММ' };
    }
  }
  return null;
}

/**
 * A category chip's effect on the title: it replaces only a title the wizard filled itself
 * (empty, or the label of the category chosen before); a typed title stays.
 */
export function titleAfterChip(title: string, previous: ReminderCategory, chosen: ReminderCategory): string | null {
  const trimmed = title.trim();
  return trimmed === '' || trimmed === REMINDER_CATEGORY_LABEL[previous] ? REMINDER_CATEGORY_LABEL[chosen] : null;
}

export function wizardButtonLabel(step: ReminderWizardStep, note: string): string {
  if (step === 'final') {
    return 'Сохранить';
  }
  return step === 'note' && !note.trim() ? 'Пропустить' : 'Далее';
}

/** The time as the summary shows it: HH:MM, whether typed with the colon or as four digits. */
export function summaryTime(time: string): string {
  const text = time.trim();
  return /^\d{4}$/.test(text) ? `${text.slice(0, 2)}:${text.slice(2)}` : text;
}

/** The final card: the title, then pet, day and time, notice and note, the empty ones left out. */
export function summaryLines(form: ReminderWizardForm, petName: string): { title: string; lines: string[] } {
  const when = [form.date ? formatDateHuman(form.date) : '', summaryTime(form.time)].filter(Boolean).join(', ');
  return {
    title: form.title.trim(),
    lines: [petName, when, REMINDER_NOTIFY_LABEL[form.notifyBefore], form.note.trim()].filter(Boolean),
  };
}

/** What is sent for a pet that is chosen; null when the day and time make no moment. */
export function reminderInput(form: ReminderFormWithPet): ReminderInput | null {
  const date = buildDateTimeIso(form.date, form.time);
  if (!date) {
    return null;
  }
  return {
    petProfileId: form.petId,
    title: form.title.trim(),
    category: form.category,
    date,
    note: form.note.trim() || null,
    notifyBefore: form.notifyBefore,
  };
}

/** The wizard's one failure dialog: the server's reason when it answered, else the connection hint. */
export function reminderFailureText(failure: unknown): string {
  const read = readError(failure);
  return read.status > 0 && read.serverMessage.trim() !== ''
    ? read.serverMessage
    : 'Не удалось сохранить напоминание. Проверь соединение и попробуй снова.';
}
