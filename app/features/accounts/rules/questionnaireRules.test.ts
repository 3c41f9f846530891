/*
 * Pins the questionnaire's pure rules: name filters, city chips, the request body, the spoken
 * prompts, the summary line, the failure texts and the step order. Most are tables of input and
 * expected text, so a change of wording shows up here. Several rows exist for the order in which a
 * rule tests its conditions, such as asking for the city before looking at the birth date. The
 * clock is passed in where a result depends on today.
 */
import { FUTURE_BIRTH_DATE_ERROR } from '@ui/calendar/dateValidation';
import {
  BIRTHDATE_ERROR,
  birthdateForServer,
  birthdateProblem,
  cityChips,
  filterMiniName,
  filterWizardName,
  questionnaireBody,
  questionnaireButtonText,
  questionnaireFailureText,
  questionnaireSpeech,
  questionnaireStage,
  summarySubtitle,
  type WizardSpeechState,
} from './questionnaireRules';

/**
 * Eight cities are two more than the six chips shown, so a choice can fall inside or outside the
 * first six.
 */
const CITIES = [1, 2, 3, 4, 5, 6, 7, 8].map(id => ({ id, name: `Город ${id}` }));

describe('name filters', () => {
  // The last input has 22 letters. The wizard keeps the first 20, ending in "т"; the plain form
  // first drops "ё" and then cuts, so it reaches one letter further, to "у". Cutting before
  // filtering would fail this row.
  it.each([
    ['Анна', 'Анна', 'Анна'],
    ['Анна-Мария 2', 'АннаМария', 'АннаМария'],
    ['Алёна', 'Алёна', 'Ална'],
    ['John', 'John', 'John'],
    ['Абвгдеёжзийклмнопрстуф', 'Абвгдеёжзийклмнопрст', 'Абвгдежзийклмнопрсту'],
  ])('%j → wizard %j, plain form %j', (input, wizard, mini) => {
    expect([filterWizardName(input), filterMiniName(input)]).toEqual([wizard, mini]);
  });
});

describe('cityChips', () => {
  it('shows the first six, and a chosen city from further down first with the first five', () => {
    expect(cityChips(CITIES, null).map(c => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cityChips(CITIES, CITIES[3]).map(c => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // City 8 lies outside the first six, so it leads and city 6 gives up its place, which keeps
    // the count at six.
    expect(cityChips(CITIES, CITIES[7]).map(c => c.id)).toEqual([8, 1, 2, 3, 4, 5]);
    expect(cityChips([], null)).toEqual([]);
  });
});

describe('questionnaireBody', () => {
  it('sends the day as midnight UTC, and null for a missing city or a date that is no real day', () => {
    expect(questionnaireBody(' Анна ', CITIES[1], '18/04/1992')).toEqual({
      name: 'Анна',
      city: 2,
      birthdate: '1992-04-18T00:00:00.000Z',
    });
    expect(questionnaireBody('Анна', null, '')).toEqual({ name: 'Анна', city: null, birthdate: null });
    // This text has the full ten characters and fails as a calendar day; the next one fails
    // already on its length.
    expect(birthdateForServer('31/02/2000')).toBeNull();
    expect(birthdateForServer('12/03')).toBeNull();
  });
});

describe('questionnaireSpeech', () => {
  const base: WizardSpeechState = {
    phase: 'form',
    step: 0,
    name: 'Анна',
    nameAnswered: false,
    cityChosen: false,
    birthdateValid: false,
  };
  // Each row changes only what it names in the base state. A one-letter name still gets the name
  // question although it was answered, and a valid birth date without a city still gets the city
  // question, because the city is tested first.
  it.each<[Partial<WizardSpeechState>, string]>([
    [{ phase: 'intro' }, 'Привет! Добро пожаловать в Раво!'],
    [{}, 'Как тебя зовут?'],
    [{ nameAnswered: true }, 'Анна — очень приятно!'],
    [{ nameAnswered: true, name: 'А' }, 'Как тебя зовут?'],
    [{ step: 1 }, 'Анна, в каком городе ты живёшь?'],
    [{ step: 1, cityChosen: true }, 'А когда у тебя день рождения?'],
    [{ step: 1, cityChosen: true, birthdateValid: true }, 'Записал!'],
    [{ step: 1, birthdateValid: true }, 'Анна, в каком городе ты живёшь?'],
    [{ step: 2 }, 'Анна, теперь мы знакомы!'],
  ])('%j asks %j', (change, question) => {
    expect(questionnaireSpeech({ ...base, ...change }).question).toBe(question);
  });
});

describe('summarySubtitle', () => {
  // A partial date is left out, not shown as typed, so "01/02" leaves the city alone on the line.
  it.each([
    [CITIES[0], '01/02/2000', 'Город 1 · 01/02/2000'],
    [CITIES[0], '01/02', 'Город 1'],
    [null, '01/02/2000', '01/02/2000'],
    [null, '', 'Город и дата рождения — позже'],
  ])('%j and %j give %j', (city, date, expected) => {
    expect(summarySubtitle(city, date)).toBe(expected);
  });
});

describe('questionnaireFailureText', () => {
  const answered = (status: number, data: unknown) => ({ response: { status, data } });
  // A status above 0 decides that the server answered. An error without a response, or no error
  // value at all, gets the connection hint. An answer whose message is blank or absent gets the
  // general refusal text.
  it.each<[string, unknown, string]>([
    ['no answer', new Error('Network Error'), 'Что-то пошло не так. Проверь соединение и попробуй ещё раз.'],
    ['a rejection without a value', undefined, 'Что-то пошло не так. Проверь соединение и попробуй ещё раз.'],
    ['a refusal with a reason', answered(400, { errors: { message: 'Город не найден' } }), 'Город не найден'],
    ['a refusal with a blank reason', answered(400, { errors: { message: '  ' } }), 'Не получилось сохранить анкету. Попробуй ещё раз.'],
    ['a server failure without a body', answered(500, ''), 'Не получилось сохранить анкету. Попробуй ещё раз.'],
  ])('%s', (_case, error, text) => {
    expect(questionnaireFailureText(error)).toBe(text);
  });
});

describe('the city and birthday step', () => {
  // Months count from 0 in this constructor, so 5 is June and the moment is noon on 15/06/2026.
  // That same day still passes, and the next is the first to count as future.
  const NOW = new Date(2026, 5, 15, 12, 0);
  it.each<[string, string | null]>([
    ['', null],
    ['  ', null],
    ['18/04/1992', null],
    ['15/06/2026', null],
    ['16/06/2026', FUTURE_BIRTH_DATE_ERROR],
    ['31/02/1990', BIRTHDATE_ERROR],
    ['18/04', BIRTHDATE_ERROR],
  ])('lets %j through with %j', (typed, problem) => {
    expect(birthdateProblem(typed, NOW)).toBe(problem);
  });
});

describe('step order and the main button', () => {
  // The boolean matters only on the city step, where it switches the text between skipping and
  // going on. The intro phase wins over the step index.
  it.each<['intro' | 'form', number, boolean, string, string]>([
    ['intro', 0, false, 'intro', 'Давай знакомиться!'],
    ['form', 0, false, 'name', 'Далее'],
    ['form', 1, false, 'cityDate', 'Заполнить позже'],
    ['form', 1, true, 'cityDate', 'Далее'],
    ['form', 2, false, 'summary', 'Поехали!'],
  ])('%s, step %i, city or date given %j: %s with %j', (phase, step, given, stage, text) => {
    expect(questionnaireStage(phase, step)).toBe(stage);
    expect(questionnaireButtonText(questionnaireStage(phase, step), given)).toBe(text);
  });
});
