/*
 * Pins down the rules behind the reminder wizard without rendering it: which steps appear, how
 * they are counted and checked, when a chip may change the title, and what is finally shown and
 * sent. Most cases start from one nearly empty form and patch the fields that matter, so an
 * expectation depends on little else. Times are given as bare digits, as in "0930", and gain their
 * colon for display. Where the outcome is a moment, the expected value is built from local date
 * parts, so it holds in whatever zone the tests run.
 */
import { formatDateHuman } from '@core/dayText';
import {
  initialReminderForm,
  reminderFailureText,
  reminderInput,
  type ReminderFormWithPet,
  type ReminderWizardForm,
  summaryLines,
  summaryTime,
  titleAfterChip,
  validateWizardStep,
  wizardButtonLabel,
  wizardCounter,
  wizardProgress,
  wizardSteps,
} from './reminderWizard';

/**
 * These defaults are also the expected opening state of the wizard, since the test of
 * initialReminderForm compares the whole form with this one. A change of default there has to be
 * repeated here.
 */
const form = (patch: Partial<ReminderWizardForm> = {}): ReminderWizardForm => ({
  petId: 5,
  category: 'other',
  title: '',
  date: '',
  time: '',
  notifyBefore: '24h',
  note: '',
  ...patch,
});

describe('reminder wizard rules', () => {
  it('asks for the pet only when there is more than one', () => {
    expect(wizardSteps(0)).toEqual(['what', 'when', 'notify', 'note', 'final']);
    expect(wizardSteps(1)).toEqual(['what', 'when', 'notify', 'note', 'final']);
    expect(wizardSteps(2)).toEqual(['pet', 'what', 'when', 'notify', 'note', 'final']);
    const one = wizardSteps(1);
    // The final step is not counted: five steps give a total of 4, and the last two both show "4
    // из 4".
    expect(one.map((_, index) => wizardCounter(one, index))).toEqual(['1 из 4', '2 из 4', '3 из 4', '4 из 4', '4 из 4']);
    const two = wizardSteps(2);
    expect(wizardCounter(two, 0)).toBe('1 из 5');
    expect(wizardCounter(two, 5)).toBe('5 из 5');
  });

  // The title counts as filled by a chip when, once trimmed, it is empty or equals the label of
  // the category chosen so far. Null tells the caller to leave the title alone.
  it('lets a chip replace only a title it filled itself', () => {
    expect(titleAfterChip('', 'other', 'vaccination')).toBe('Прививка');
    expect(titleAfterChip('Прививка', 'vaccination', 'medication')).toBe('Лекарство');
    expect(titleAfterChip(' Прививка ', 'vaccination', 'grooming')).toBe('Груминг');
    expect(titleAfterChip('Капли от клещей', 'medication', 'parasite')).toBeNull();
    // A typed title that happens to be another category's label is the user's own.
    expect(titleAfterChip('Груминг', 'vaccination', 'parasite')).toBeNull();
  });

  // Null means the step may be left. The time has to be complete and in range, so "093", hour 24
  // and minute 60 are refused, but an empty time passes and makes a whole-day reminder.
  it.each([
    ['pet', { petId: null }, { field: 'pet', message: 'Выбери питомца' }],
    ['what', { title: '   ' }, { field: 'what', message: 'Напиши, о чём напомнить' }],
    ['when', { date: '' }, { field: 'date', message: 'Выбери дату' }],
    ['when', { date: '2026-03-13', time: '093' }, { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', { date: '2026-03-13', time: '2400' }, { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', { date: '2026-03-13', time: '0960' }, { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', { date: '2026-03-13', time: '0930' }, null],
    ['when', { date: '2026-03-13', time: '' }, null],
    ['note', {}, null],
  ] as const)('%s step with %j gives %j', (step, patch, expected) => {
    expect(validateWizardStep(step, form(patch))).toEqual(expected);
  });

  it('counts answers for the bar, not the notify choice, and fills it on the final step', () => {
    const two = wizardSteps(2);
    // The helper's form already has a pet, which is one answer of five; title, date, time and note
    // are the others.
    expect(wizardProgress(two, 0, form())).toBeCloseTo(1 / 5);
    expect(wizardProgress(two, 2, form({ title: 'a', date: '2026-03-13', time: '0930', note: 'x' }))).toBe(1);
    // An incomplete time adds nothing, so the pet is still the one answer counted.
    expect(wizardProgress(two, 2, form({ time: '093' }))).toBeCloseTo(1 / 5);
    const one = wizardSteps(1);
    // With a single pet there is no pet step, so the pet already in the form is not counted and
    // the title is one answer of four.
    expect(wizardProgress(one, 0, form({ title: 'a' }))).toBeCloseTo(1 / 4);
    // On the last step the bar is full even though the answers are empty.
    expect(wizardProgress(one, 4, form())).toBe(1);
  });

  it('names the button by the step and shows the time as HH:MM', () => {
    expect(wizardButtonLabel('note', '  ')).toBe('Пропустить');
    expect(wizardButtonLabel('note', 'полтаблетки')).toBe('Далее');
    expect(wizardButtonLabel('final', '')).toBe('Сохранить');
    expect(summaryTime('0930')).toBe('09:30');
    // A time that already has its colon passes through unchanged, so both spellings are accepted.
    expect(summaryTime('09:30')).toBe('09:30');
    expect(summaryTime('')).toBe('');
  });

  // A day must be well formed and exist: 30 February has the right shape but still gives an empty
  // date, as do another format and a missing value.
  it.each<[unknown, string]>([
    ['2026-03-13', '2026-03-13'],
    ['2026-02-30', ''],
    ['13.03.2026', ''],
    [undefined, ''],
  ])('opened with the day %j starts with the date %j', (initialDate, date) => {
    expect(initialReminderForm(initialDate, 7)).toEqual(form({ petId: 7, date }));
  });

  it('sends the trimmed title and note, the day at local time or as a whole day, and nothing for no moment', () => {
    // petId is set again after the spread because the plain wizard form allows null there, while
    // this type needs a real pet.
    const given: ReminderFormWithPet = {
      ...form({ category: 'medication', title: ' Капли ', date: '2026-03-13', time: '0930', notifyBefore: '1h', note: ' полтаблетки ' }),
      petId: 5,
    };
    expect(reminderInput(given)).toEqual({
      petProfileId: 5,
      title: 'Капли',
      category: 'medication',
      date: new Date(2026, 2, 13, 9, 30).toISOString(),
      note: 'полтаблетки',
      notifyBefore: '1h',
    });
    // Without a time the day is sent as midnight UTC, the form that marks a whole day, and is not
    // shifted by the local zone. A note of spaces becomes null.
    expect(reminderInput({ ...given, time: '', note: '   ' })).toMatchObject({ date: '2026-03-13T00:00:00.000Z', note: null });
    // A JavaScript Date would roll 30 February over into March, so null here shows that the day is
    // refused and not moved.
    expect(reminderInput({ ...given, date: '2026-02-30' })).toBeNull();
    expect(reminderInput({ ...given, date: '' })).toBeNull();
  });

  it('leaves the empty lines out of the summary', () => {
    expect(summaryLines(form({ title: ' Прививка ', date: '2026-03-13', time: '0930', note: ' x ' }), 'Барсик')).toEqual({
      title: 'Прививка',
      lines: ['Барсик', `${formatDateHuman('2026-03-13')}, 09:30`, 'За 24 часа', 'x'],
    });
    // With no pet name, date or note, the notify line is the one left, because that choice always
    // has a value.
    expect(summaryLines(form({ title: 'Капли', notifyBefore: 'at_event', note: '  ' }), '')).toEqual({
      title: 'Капли',
      lines: ['В этот момент'],
    });
  });

  // The server's reason is shown when it has visible text. A blank reason, or an error without a
  // response, falls back to the general message, so the user never sees an empty error.
  it.each<[string, unknown, string]>([
    ['no answer', new Error('Network Error'), 'Не удалось сохранить напоминание. Проверь соединение и попробуй снова.'],
    ['a refusal with a reason', { response: { status: 400, data: { errors: { message: 'Нет такого питомца' } } } }, 'Нет такого питомца'],
    ['a refusal with a blank reason', { response: { status: 400, data: { errors: { message: ' ' } } } }, 'Не удалось сохранить напоминание. Проверь соединение и попробуй снова.'],
  ])('a failed save with %s', (_case, failure, text) => {
    expect(reminderFailureText(failure)).toBe(text);
  });
});
