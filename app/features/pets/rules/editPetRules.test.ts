/*
 * Checks the line under a pet's name and the body sent when a pet is updated. Both start from
 * `EMPTY_QUESTIONNAIRE` with a few members replaced, so each case shows only what it depends on.
 * The body cases concentrate on where the kind of animal comes from and on the difference between
 * leaving a member out and clearing it.
 */
import type { PetProfile } from '@core/store/types';
import { petSubtitle, petUpdateBody } from './editPetRules';
import { EMPTY_QUESTIONNAIRE, type QuestionnaireForm } from './questionnaireRules';

describe('petSubtitle', () => {
  const BREED = { id: 201, name: 'Британская' };
  it.each<[string, Partial<QuestionnaireForm>, string]>([
    ['everything known', { breed: BREED, gender: 'female', animalTypeName: 'Кошка' }, 'Британская · Девочка · Кошка'],
    ['no breed', { breed: null, gender: 'male', animalTypeName: 'Собака' }, 'Мальчик · Собака'],
    ['no sex and no kind', { breed: BREED, gender: null, animalTypeName: '' }, 'Британская'],
    ['nothing known', { breed: null, gender: null, animalTypeName: '' }, ''],
  ])('%s', (_case, patch, expected) => {
    expect(petSubtitle({ ...EMPTY_QUESTIONNAIRE, ...patch })).toBe(expected);
  });
});

describe('petUpdateBody', () => {
  const form: QuestionnaireForm = { ...EMPTY_QUESTIONNAIRE, name: 'Мурка', breed: { id: 201, name: 'Британская' } };
  // Passing undefined makes a pet with no kind at all. The cast lets through ids the type may not
  // allow, such as digits in a string.
  const pet = (animalTypeId: unknown): PetProfile =>
    ({
      id: 2,
      name: 'Мурка',
      animalType: animalTypeId === undefined ? null : { id: animalTypeId, name: 'Кошка' },
    } as never);

  // The columns are the pet as opened, the loaded record and the expected kind. Zero and «x» are
  // both refused, so neither source yields an id.
  it.each<[string, PetProfile, PetProfile, number | undefined]>([
    ['the kind the pet was opened with wins', pet(2), pet(5), 2],
    ['opened without a kind, the loaded record names it', pet(undefined), pet(5), 5],
    ['a kind given as digits counts', pet('3'), pet(undefined), 3],
    ['an id that names no record is no kind', pet(0), pet('x'), undefined],
  ])('%s', (_case, routePet, current, expected) => {
    const body = petUpdateBody({ form, routePet, current, profilePictureId: null });
    // This also passes when the member is absent; the next test pins down that it is really left
    // out.
    expect(body.animalTypeId).toBe(expected);
    expect(body.name).toBe('Мурка');
  });

  it('leaves the photo and the kind out rather than clearing them, but clears an emptied text', () => {
    const body = petUpdateBody({
      form: { ...form, color: '' },
      routePet: pet(undefined),
      current: pet(undefined),
      profilePictureId: null,
    });
    expect(body).not.toHaveProperty('profilePictureId');
    expect(body).not.toHaveProperty('animalTypeId');
    // An emptied text is sent as null, which differs from an absent member: the user removed the
    // colour.
    expect(body.color).toBeNull();
    expect(petUpdateBody({ form, routePet: pet(2), current: pet(2), profilePictureId: 40 }).profilePictureId).toBe(40);
  });
});
