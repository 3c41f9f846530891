/*
 * Checks the request body built from the pet form in its two modes, and the accepted ranges of the
 * weight, height and chip texts. A create drops empty entries while an update turns them into
 * nulls, so the modes are tested apart.
 */
import { buildPetProfileBody, isValidPetChip, isValidPetHeight, isValidPetWeight } from './petProfileBody';

describe('buildPetProfileBody', () => {
  // The space after the name has to survive: the full body sends the name as typed.
  const required = { name: 'Рекс ', breedId: 3, gender: 'male' as const, animalTypeId: 1 };

  it('a create with only the required answers holds them and chickChick 0', () => {
    expect(buildPetProfileBody(required, 'create')).toEqual({
      name: 'Рекс ',
      breedId: 3,
      chickChick: 0,
      gender: 'male',
      animalTypeId: 1,
    });
    expect(buildPetProfileBody({ ...required, profilePictureId: 12 }, 'create').profilePictureId).toBe(12);
  });

  it('sends weight and height as digit strings and the chip without separators', () => {
    // Trimming takes the spaces off the weight but keeps its leading zero, because the text is
    // never turned into a number.
    const body = buildPetProfileBody(
      { ...required, weight: ' 0450 ', height: '30', chip: '643 094 100 123 456' },
      'create',
    );
    expect(body).toMatchObject({ currentWeight: '0450', currentHeight: '30', chip: '643094100123456' });
  });

  it('an update sends emptied fields as null, the health texts under their own names', () => {
    const body = buildPetProfileBody({ ...required, chip: '', allergies: 'Курица', chronicDiseases: '' }, 'update');
    expect(body).toMatchObject({ chip: null, allergies: 'Курица', chronicDiseases: null, currentWeight: null });
    // An absent photo id is left out of an update, where other empty fields become null.
    expect(body).not.toHaveProperty('profilePictureId');
  });
});

it.each([
  ['', true],
  ['0', false],
  ['1', true],
  ['200000', true],
  ['200001', false],
  ['12,5', false],
  ['abc', false],
])('weight %p valid: %p', (text, ok) => expect(isValidPetWeight(text)).toBe(ok));

it.each([
  ['', true],
  ['0', false],
  ['1', true],
  ['1000', true],
  ['1001', false],
])('height %p valid: %p', (text, ok) => expect(isValidPetHeight(text)).toBe(ok));

it.each([
  ['', true],
  ['643094100123456', true],
  ['64309410012345', false],
  ['6430941001234567', false],
  ['64309410012345a', false],
])('chip %p valid: %p', (text, ok) => expect(isValidPetChip(text)).toBe(ok));
