/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { buildPetProfileBody } from './petProfileBody';
import type { PetProfile } from '@core/store/types';
import {
  EMPTY_QUESTIONNAIRE,
  buildInfoSections,
  hydrateQuestionnaire,
  mergeSavedPet,
  needsMoreAnswers,
  questionnaireToPetForm,
  validateQuestionnairePage,
  type QuestionnaireForm,
} from './questionnaireRules';

/**
 * Passes the first page as it stands: the empty form already has a sex chosen, so only the name
 * and the breed have to be added. Each case below changes it by a patch.
 */
const VALID: QuestionnaireForm = { ...EMPTY_QUESTIONNAIRE, name: 'Мурка', breed: { id: 201, name: 'Британская' } };
/**
 * Lays the patch over the valid form, so an error that appears comes from the patch and not from
 * the base.
 */
const errorsOf = (patch: Partial<QuestionnaireForm>, page: 0 | 1 = 0) => validateQuestionnairePage({ ...VALID, ...patch }, page);

describe('validateQuestionnairePage', () => {
  // Each row holds a label, the patch, the page to check and the one field expected to fail, or
  // null when the page should pass.
  it.each<[string, Partial<QuestionnaireForm>, 0 | 1, string | null]>([
    ['weight 0', { weight: '0' }, 0, 'weight'],
    ['weight 200001', { weight: '200001' }, 0, 'weight'],
    ['weight 200000', { weight: '200000' }, 0, null],
    ['weight 1', { weight: '1' }, 0, null],
    ['height 0', { height: '0' }, 0, 'height'],
    ['height 1', { height: '1' }, 0, null],
    ['height 1000', { height: '1000' }, 0, null],
    ['height 1001', { height: '1001' }, 0, 'height'],
    ['a colour of two letters', { color: 'ab' }, 0, 'color'],
    ['a colour of three letters', { color: 'abc' }, 0, null],
    ['a colour of spaces only', { color: '  ' }, 0, null],
    ['an incomplete birth date', { birthDate: '09/05/20' }, 0, 'birthDate'],
    ['an impossible birth date', { birthDate: '31/02/2020' }, 0, 'birthDate'],
    ['a birth date after today', { birthDate: '01/01/2999' }, 0, 'birthDate'],
    ['a bad heat date of a female, not sterilised', { heatDate: '99/99/9999' }, 0, 'heatDate'],
    ['a bad heat date of a sterilised female', { heatDate: '99/99/9999', sterilised: true }, 0, null],
    ['a bad heat date of a male', { heatDate: '99/99/9999', gender: 'male' }, 0, null],
    ['no sex chosen', { gender: null }, 0, 'gender'],
    ['a chip of 14 digits', { chip: '64309410012345' }, 1, 'chip'],
    ['a chip of 15 digits', { chip: '643094100123456' }, 1, null],
    ['an empty chip', { chip: '' }, 1, null],
    ['a bad rabies date while answered «Да»', { rabies: true, rabiesDate: '12/1' }, 1, 'rabiesDate'],
    ['a bad rabies date while answered «Нет»', { rabies: false, rabiesDate: '12/1' }, 1, null],
    ['a bad infection date while answered «Да»', { infection: true, infectionDate: '32/01/2020' }, 1, 'infectionDate'],
  ])('%s', (_case, patch, page, field) => {
    // Comparing the whole list of keys also proves that no other field complained; the message
    // texts are left out of it.
    expect(Object.keys(errorsOf(patch, page))).toEqual(field ? [field] : []);
  });

  it('an empty first page reports the name, the sex and the breed at once; the other page is not looked at', () => {
    // The sex is set to null because the empty form starts as female. The chip "1" is invalid, but
    // it belongs to the second page and must stay out of the result.
    const errors = validateQuestionnairePage({ ...EMPTY_QUESTIONNAIRE, gender: null, chip: '1' }, 0);
    expect(errors).toEqual({
      name: 'Введите кличку питомца',
      gender: 'Выберите пол питомца',
      breed: 'Выберите породу',
    });
  });
});

describe('hydrateQuestionnaire', () => {
  it('reads a record without sex as a boy and without sterilisation as «Нет»; vaccinations follow their dates', () => {
    // In this file's New York zone the stored vaccination instant falls on the evening of 9
    // September, yet the form has to show the 10th. The missing infection date leaves that answer
    // at false.
    const form = hydrateQuestionnaire({ id: 5, name: 'Бим', dateLastVaccinationRabies: '2024-09-10T00:00:00.000Z' });
    expect(form).toMatchObject({ gender: 'male', sterilised: false, rabies: true, rabiesDate: '10/09/2024', infection: false });
    expect(questionnaireToPetForm(form, 1, null).gender).toBe('male');
    // The answer "Нет" travels as 0 and not as null, so an update states it outright.
    expect(buildPetProfileBody(questionnaireToPetForm(form, 1, null), 'update').chickChick).toBe(0);
  });
});

describe('what the update carries', () => {
  // Runs a form through both steps of a save, first into a PetForm and then into the update body,
  // with animal type id 2 and no photo id.
  const body = (patch: Partial<QuestionnaireForm>) =>
    buildPetProfileBody(questionnaireToPetForm({ ...VALID, ...patch }, 2, null), 'update');

  it('the heat date goes only while it applies', () => {
    expect(body({ heatDate: '01/03/2025' }).heatDate).toBe('2025-03-01T00:00:00.000Z');
    // The key must be absent, since a null in an update would ask for the stored date to be
    // cleared.
    expect(body({ heatDate: '01/03/2025', sterilised: true })).not.toHaveProperty('heatDate');
    expect(body({ heatDate: '01/03/2025', gender: 'male' })).not.toHaveProperty('heatDate');
  });

  it('a vaccination answered «Нет» clears its date; the health texts go under the record names', () => {
    // The rabies date stays in the form although the answer is "Нет", and only the conversion
    // empties it. The infection date is the same text with the answer "Да", so the difference
    // comes from the answer alone.
    const sent = body({ rabies: false, rabiesDate: '10/09/2024', infection: true, infectionDate: '10/09/2024', allergies: 'Курица' });
    expect(sent).toMatchObject({
      dateLastVaccinationRabies: null,
      dateLastVaccinationInfection: '2024-09-10T00:00:00.000Z',
      allergies: 'Курица',
      chronicDiseases: null,
      otherVaccinations: null,
    });
  });
});

describe('the view mode', () => {
  // Fills all ten entries that needsMoreAnswers counts, so each patch below opens a known number
  // of gaps.
  const filled: Partial<QuestionnaireForm> = {
    weight: '4300',
    height: '25',
    color: 'Серый',
    food: [{ id: 1, type: 'Сухой корм' }],
    housing: [{ id: 1, type: 'Квартира' }],
    chip: '643094100654321',
    bloodType: { id: 11, name: 'A' },
    rabiesDate: '10/09/2024',
    allergies: 'Курица',
    characteristics: 'Спокойная',
  };

  it.each<[string, Partial<QuestionnaireForm>, boolean]>([
    ['nothing missing', {}, false],
    ['two missing', { weight: '', height: '' }, false],
    ['three missing', { weight: '', height: '', color: '' }, true],
    ['allergies without chronic diseases count as filled', { weight: '', height: '', chronicDiseases: '' }, false],
    ['neither allergies nor chronic diseases', { weight: '', height: '', allergies: '' }, true],
  ])('the nudge with %s: %p', (_case, patch, shown) => {
    // Allergies and chronic diseases make one entry together. With weight and height empty, the
    // allergies text alone keeps the count at two; clearing it too makes three and shows the
    // nudge.
    expect(needsMoreAnswers({ ...VALID, ...filled, ...patch })).toBe(shown);
  });

  it('drops empty rows and empty sections; sterilisation always shows; the heat date only while it applies', () => {
    const titles = (form: QuestionnaireForm) => buildInfoSections(form).map(section => section.title);
    // The valid form has no care details or documents filled in, so one section survives, held by
    // its sterilisation row.
    expect(titles(VALID)).toEqual(['Уход и содержание']);
    // Index 0 is dependable because the care section comes first and is never dropped.
    const care = (form: QuestionnaireForm) => buildInfoSections(form)[0].rows.map(row => row.label);
    expect(care({ ...VALID, heatDate: '01/03/2025' })).toEqual(['Стерилизация', 'Последняя течка']);
    expect(care({ ...VALID, heatDate: '01/03/2025', gender: 'male' })).toEqual(['Стерилизация']);
  });
});

describe('mergeSavedPet', () => {
  // Carries no picture of its own, so a picture in the result has to come from the answer, the
  // upload or the current record.
  const routePet: PetProfile = { id: 2, name: 'Мурка', breed: { id: 201, name: 'Британская' } };
  const old = { id: 7, url: 'http://h/old.png' };

  // The rows follow the order of preference: the upload, then an answer picture with a URL, then
  // the picture held before. The first row's answer has an empty URL, which the upload has to
  // cover.
  it.each<[string, PetProfile | null, { id: number; url: string } | null, unknown]>([
    ['an upload overlays the stored picture', { id: 2, profilePicture: { id: 9, url: '' } }, { id: 12, url: 'http://h/new.png' }, { id: 12, url: 'http://h/new.png' }],
    ['the answer’s picture when it has a URL', { id: 2, profilePicture: { id: 9, url: 'http://h/9.png' } }, null, { id: 9, url: 'http://h/9.png' }],
    ['else the previous picture', { id: 2 }, null, old],
    ['an empty answer keeps the form’s name and breed', null, null, old],
  ])('%s', (_case, answer, uploaded, picture) => {
    // The edited name is only in the form, while the route pet and the current record hold the old
    // one. The case without an answer thus shows which source the name came from.
    const record = mergeSavedPet({ answer, routePet, current: { ...routePet, profilePicture: old }, form: { ...VALID, name: 'Мурёнка' }, uploaded });
    expect(record.profilePicture).toEqual(picture);
    // Holds with and without an answer, since the id falls back to the route pet's.
    expect(record.id).toBe(2);
    if (!answer) {
      expect(record).toMatchObject({ name: 'Мурёнка', breed: { id: 201 } });
    }
  });
});
