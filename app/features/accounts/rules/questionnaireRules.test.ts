import {
  birthdateForServer,
  cityChips,
  filterMiniName,
  filterWizardName,
  questionnaireBody,
  questionnaireFailureText,
  questionnaireSpeech,
  summarySubtitle,
  type WizardSpeechState,
} from './questionnaireRules';

const CITIES = [1, 2, 3, 4, 5, 6, 7, 8].map(id => ({ id, name: `Город ${id}` }));

describe('name filters', () => {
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
