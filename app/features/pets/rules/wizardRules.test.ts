/*
 * Checks the pet wizard's rules by calling them with plain values, without rendering a screen.
 * Chip widths and area sizes are passed in as numbers, so a packing result can be worked out by
 * hand from the 10 gap and the 47 chip height. The speech, button, progress and step checks share
 * one pattern: a complete state object is spread and a case overrides just the answers it is
 * about.
 */
import {
  breedCandidates,
  chipRowsAllowed,
  packBreedChips,
  wizardNextText,
  wizardProgress,
  wizardSpecies,
  wizardSpeech,
  wizardStepProblem,
} from './wizardRules';

const breed = (id: number, name = `Порода ${id}`) => ({ id, name });

// Ids 7 and 8 become cats through the lower-cased name alone, and the text id '2' with an empty
// name does so through Number(). A parrot matches neither test and falls to 'dog'.
it.each([
  [{ id: 2, name: 'Кошка' }, 'cat'],
  [{ id: 7, name: 'Кошки' }, 'cat'],
  [{ id: 8, name: 'Котики' }, 'cat'],
  [{ id: 1, name: 'Собака' }, 'dog'],
  [{ id: 9, name: 'Попугаи' }, 'dog'],
  [{ id: '2', name: '' }, 'cat'],
])('wizardSpecies(%p) is %p', (pet, species) => expect(wizardSpecies(pet)).toBe(species));

// Rows are floor((height + 10) / 57), since the last row needs no gap below it. 103 gives 113 / 57
// and stays at 1, 104 gives exactly 2, and 46 would give 0 but is raised to 1.
it.each([
  [0, 1],
  [46, 1],
  [47, 1],
  [103, 1],
  [104, 2],
  [161, 3],
  [300, 5],
])('a chips area %p high takes %p rows', (height, rows) => expect(chipRowsAllowed(height)).toBe(rows));

describe('packBreedChips', () => {
  const b = [breed(1), breed(2), breed(3), breed(4)];

  it('first fit: a narrower later chip fills an earlier row', () => {
    const widths = { 1: 200, 2: 150, 3: 80, 4: 60, all: 60 };
    // Row 1: 200 + 10 + 80; row 2: 150 + 10 + 60; «Все породы…» fits after row 2 only while rows < R.
    expect(packBreedChips(b, widths, { width: 300, height: 161 }).map(x => x.id)).toEqual([1, 3, 2, 4]);
  });

  it('takes chips off the last row until «Все породы…» fits, dropping a row that empties', () => {
    const widths = { 1: 200, 2: 150, 3: 80, 4: 60, all: 100 };
    // The two rows fill as [1, 3] at 290 and [2, 4] at 220. 220 + 10 + 100 is over 300, so 4 goes,
    // and 150 + 10 + 100 fits.
    expect(packBreedChips(b, widths, { width: 300, height: 104 }).map(x => x.id)).toEqual([1, 3, 2]);
    // One row takes 1 and 3. An «all» chip as wide as the area can share no row, so both come off
    // and nothing is left.
    expect(packBreedChips(b, { ...widths, all: 300 }, { width: 300, height: 47 })).toEqual([]);
  });

  it('always shows the selected breed: one its rank leaves out is packed first, one that shows keeps its place', () => {
    const widths = { 1: 140, 2: 140, 3: 140, 4: 140, all: 100 };
    const area = { width: 300, height: 104 };
    expect(packBreedChips(b, widths, area).map(x => x.id)).toEqual([1, 2, 3]);
    // By rank the rows are [1, 2] and [3, 4], and the trim takes 4. Packed first, 4 gives [4, 1]
    // and [2, 3], so the trim costs 3 instead.
    expect(packBreedChips(b, widths, area, breed(4)).map(x => x.id)).toEqual([4, 1, 2]);
    expect(packBreedChips(b, widths, area, breed(2)).map(x => x.id)).toEqual([1, 2, 3]);
    expect(packBreedChips(b, widths, area, breed(77)).map(x => x.id)).toEqual([1, 2, 3]);
  });

  it('shows nothing before the area and the «all» chip are measured, and skips unmeasured chips', () => {
    expect(packBreedChips(b, { 1: 50 }, { width: 300, height: 100 })).toEqual([]);
    expect(packBreedChips(b, { 2: 50, all: 50 }, { width: 0, height: 100 })).toEqual([]);
    expect(packBreedChips(b, { 2: 50, all: 50 }, { width: 300, height: 100 }).map(x => x.id)).toEqual([2]);
  });
});

describe('breedCandidates', () => {
  // 52 breeds, more than the limit of 40: the two ranked names sit at the ends, and the filler
  // between them runs from id 10 to 59. Index 49 is id 58, past the cut.
  const dictionary = [breed(1, 'Акита'), ...Array.from({ length: 50 }, (_, i) => breed(i + 10)), breed(99, 'Метис')];

  it('ranks the popular first, fills with the rest up to 40 and puts a chosen outsider first', () => {
    const list = breedCandidates(dictionary, 'dog', null);
    expect(list.slice(0, 2).map(x => x.name)).toEqual(['Метис', 'Акита']);
    expect(list).toHaveLength(40);
    const outsider = dictionary[49];
    expect(breedCandidates(dictionary, 'dog', outsider)[0]).toBe(outsider);
    expect(breedCandidates(dictionary, 'dog', outsider)).toHaveLength(41);
    expect(breedCandidates(dictionary, 'dog', dictionary[0])[1]).toBe(dictionary[0]);
  });
});

describe('wizardSpeech and progress', () => {
  const base = { step: 0 as const, name: '', nameCommitted: false, sex: null, breed: null, birthdate: '', photo: null };

  it('asks one question at a time', () => {
    expect(wizardSpeech(base).question).toBe('Как зовут питомца?');
    expect(wizardSpeech({ ...base, name: 'Рекс', nameCommitted: true }).question).toBe('Рекс — мальчик или девочка?');
    expect(wizardSpeech({ ...base, name: 'Рекс', nameCommitted: true, sex: 'male' }).question).toBe(
      'Здорово! Добавишь фото?',
    );
    // nameCommitted is still false here: it holds back the questions of step 0 only.
    expect(wizardSpeech({ ...base, step: 1, name: 'Муся', sex: 'female', breed: breed(1) }).question).toBe(
      'Когда родилась Муся?',
    );
    expect(wizardSpeech({ ...base, step: 1, name: 'Муся', breed: breed(1), birthdate: '01/02/2020' }).question).toBe(
      'Записал!',
    );
    expect(wizardSpeech({ ...base, step: 2, name: ' Муся ' }).question).toBe('Приятно познакомиться, Муся!');
  });

  it.each([
    ['the first step', {}, 'Далее'],
    ['a breed and no date', { step: 1, breed: breed(1) }, 'Пропустить дату и дальше'],
    ['a breed and part of a date', { step: 1, breed: breed(1), birthdate: '12/05' }, 'Далее'],
    ['no breed yet', { step: 1 }, 'Далее'],
    ['the summary', { step: 2, breed: breed(1) }, 'Создать профиль'],
  ] as const)('the button on %s says %p', (_, change, text) => {
    expect(wizardNextText({ ...base, ...change })).toBe(text);
  });

  it('counts five answers and is full on the last step', () => {
    expect(wizardProgress(base)).toBe(0);
    // Name and sex make 2 of 5. A date that does not exist adds nothing, though the field is
    // filled.
    expect(wizardProgress({ ...base, name: 'A', sex: 'male', birthdate: '31/02/2020' })).toBeCloseTo(0.4);
    expect(wizardProgress({ ...base, step: 2 })).toBe(1);
  });
});

describe('wizardStepProblem', () => {
  const answered = { step: 0 as const, name: 'Рекс', nameCommitted: true, sex: 'male' as const, breed: breed(1), birthdate: '', photo: null };

  it.each([
    ['a blank name', { name: '  ' }, 'name'],
    ['no sex', { sex: null }, 'gender'],
    ['a name and a sex', {}, null],
    ['no breed', { step: 1, breed: null }, 'breed'],
    ['a day that does not exist', { step: 1, birthdate: '31/02/2020' }, 'birthdate'],
    ['half a date', { step: 1, birthdate: '12/05' }, 'birthdate'],
    ['a day to come', { step: 1, birthdate: '01/01/2999' }, 'birthdate'],
    ['a breed and no date', { step: 1 }, null],
    ['a breed and a past date', { step: 1, birthdate: '14/05/2020' }, null],
    ['the summary', { step: 2, name: '', sex: null, breed: null }, null],
  ])('%s stops the step on %p', (_, change, field) => {
    // The cast is needed because the table widens step to number. No problem comes back as null,
    // and ?? null turns the undefined field into the null the table expects.
    expect(wizardStepProblem({ ...answered, ...change } as Parameters<typeof wizardStepProblem>[0])?.field ?? null).toBe(field);
  });
});
