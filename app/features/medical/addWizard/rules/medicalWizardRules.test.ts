/*
 * Checks the wizard's rules by calling them directly, with nothing rendered or stored. A case lays
 * a patch over a blank answer set, passes it to a rule and compares the step list, counter,
 * progress share, field error, speech, button text or summary lines with fixed values. The cases
 * share no changing state, so their order does not matter.
 */
import {
  nextButtonText,
  stepCheck,
  startingDate,
  stepCounter,
  summaryLines,
  WIZARD_STEPS,
  wizardKindOf,
  wizardProgress,
  wizardSpeech,
  type WizardAnswers,
} from './medicalWizardRules';

/**
 * A blank text is '' and not undefined, because the rules call trim() on the texts without a
 * guard.
 */
const EMPTY: WizardAnswers = { what: '', date: '', time: '', clinic: '', room: '', doctor: '', resultText: '', fileCount: 0 };
const answers = (patch: Partial<WizardAnswers>): WizardAnswers => ({ ...EMPTY, ...patch });

describe('the add wizard rules', () => {
  it('gives five appointment steps counted as 4 and four analysis steps counted as 3', () => {
    expect(WIZARD_STEPS[wizardKindOf('AppointmentsAddScreen')]).toHaveLength(5);
    expect(WIZARD_STEPS[wizardKindOf('AnalyzesAddScreen')]).toEqual(['what', 'when', 'result', 'final']);
    // Index 3 gives min(4, 4) and index 4 gives min(5, 4), so the result step and the summary both
    // show 4.
    expect([0, 1, 2, 3, 4].map(index => stepCounter('appointment', index).current)).toEqual([1, 2, 3, 4, 4]);
    expect(stepCounter('analyze', 3)).toEqual({ current: 3, total: 3 });
  });

  // An appointment divides by six answers (title, date, time, place, doctor, result) and an
  // analysis by four, without place and doctor. A date alone is therefore 1/6 or 1/4. In the third
  // row the room alone fills the place and one file fills the result, which makes 6/6. Blanks and
  // the unfinished time '093' count as nothing.
  it.each([
    ['appointment', answers({ date: '2026-03-13' }), false, 1 / 6],
    ['analyze', answers({ date: '2026-03-13' }), false, 1 / 4],
    ['appointment', answers({ what: 'x', date: 'd', time: '0930', room: '3', doctor: 'Д', fileCount: 1 }), false, 1],
    ['appointment', answers({ what: '  ', time: '093' }), false, 0],
    ['analyze', answers({ clinic: 'ignored' }), false, 0],
    ['analyze', EMPTY, true, 1],
  ] as const)('%s progress of %j (final %s) is %d', (kind, given, final, expected) => {
    expect(wizardProgress(kind, given, final)).toBeCloseTo(expected);
  });

  // The date is checked before the time, and an empty time passes because it is optional. The last
  // valid time is 2359: 2400 breaks the hour range and 1260 the minute range.
  it.each([
    ['what', EMPTY, { field: 'what', message: 'Опиши жалобы — без них никак' }],
    ['what', answers({ what: '   ' }), { field: 'what', message: 'Опиши жалобы — без них никак' }],
    ['when', EMPTY, { field: 'date', message: 'Выбери дату' }],
    ['when', answers({ date: '2026-03-13', time: '093' }), { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', answers({ date: '2026-03-13', time: '2400' }), { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', answers({ date: '2026-03-13', time: '1260' }), { field: 'time', message: 'Время в формате ЧЧ:ММ' }],
    ['when', answers({ date: '2026-03-13', time: '0000' }), null],
    ['when', answers({ date: '2026-03-13', time: '2359' }), null],
    ['when', answers({ date: '2026-03-13' }), null],
    ['where', EMPTY, null],
    ['result', EMPTY, null],
  ] as const)('the %s step with %j checks to %j', (step, given, expected) => {
    expect(stepCheck('appointment', step, given)).toEqual(expected);
  });

  it('asks an analysis for its title and speaks as the answers come', () => {
    expect(stepCheck('analyze', 'what', EMPTY)?.message).toBe('Напиши, какой анализ');
    expect(wizardSpeech('appointment', 'when', answers({ date: '2026-03-13' })).question).toBe('А во сколько?');
    // One digit is enough for "Записал!", since the speech only asks whether the time is
    // non-empty. Refusing an unfinished time is left to stepCheck.
    expect(wizardSpeech('appointment', 'when', answers({ date: '2026-03-13', time: '1' })).question).toBe('Записал!');
    expect(wizardSpeech('analyze', 'result', EMPTY).question).toBe('Результаты уже есть?');
    expect(wizardSpeech('analyze', 'what', answers({ what: 'УЗИ' })).question).toBe('Принято!');
  });

  // The parameter is untyped navigation data, so a number or undefined has to end as '' as well.
  // 2026-02-30 has the right shape but names no real day.
  it.each([
    ['2026-03-13', '2026-03-13'],
    ['2026-02-30', ''],
    ['13/03/2026', ''],
    [undefined, ''],
    [20260313, ''],
  ])('takes the opener\'s day %p as %p', (given, expected) => {
    expect(startingDate(given)).toBe(expected);
  });

  it('offers "Пропустить" only on an unanswered place or result step', () => {
    expect(nextButtonText('where', EMPTY)).toBe('Пропустить');
    expect(nextButtonText('where', answers({ doctor: 'Д' }))).toBe('Далее');
    expect(nextButtonText('result', answers({ fileCount: 1 }))).toBe('Далее');
    // Blanks do not count as a result, so the step is still offered as skippable.
    expect(nextButtonText('result', answers({ resultText: '  ' }))).toBe('Пропустить');
    expect(nextButtonText('what', EMPTY)).toBe('Далее');
    expect(nextButtonText('final', EMPTY)).toBe('Сохранить');
  });

  it('sums up the visit in its order, leaving out what is empty', () => {
    const visit = answers({ what: 'Кашель', date: '2026-03-13', time: '0930', clinic: ' Зоовет ', room: '3', doctor: ' Иванова ', fileCount: 2 });
    const [when, ...rest] = summaryLines('appointment', visit, 'Бобик');
    // The year is optional in the pattern, so the day line is matched apart from the exact lines
    // after it.
    expect(when).toMatch(/^13 марта( 2026)? в 09:30$/);
    expect(rest).toEqual(['Зоовет, каб. 3', 'Иванова', 'Питомец: Бобик', 'Файлы: 2']);
    // An analysis drops clinic, room and doctor even when they are filled; with no time, files or
    // pet name, only the day is left.
    expect(summaryLines('analyze', { ...visit, time: '', fileCount: 0 }, '')).toEqual([expect.stringMatching(/^13 марта/)]);
    expect(summaryLines('appointment', answers({ room: '5' }), '')).toEqual(['каб. 5']);
  });
});
