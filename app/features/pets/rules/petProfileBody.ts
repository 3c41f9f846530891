import { parseDateForSever, validateDate } from '@ui/calendar/dateValidation';
import type { PetGender } from '@core/store/types';

/** What the pet forms hold, as typed; dates as "dd/MM/yyyy" texts. */
export interface PetForm {
  name: string;
  breedId?: number | null;
  birthdate?: string;
  weight?: string;
  height?: string;
  color?: string;
  foodPreferenceIds?: number[];
  sterilised?: boolean;
  heatDate?: string;
  housingConditionIds?: number[];
  gender?: PetGender | null;
  chip?: string;
  brand?: string;
  puppyCardNumber?: string;
  pedigreeNumber?: string;
  physicalFeatures?: string;
  bloodTypeId?: number | null;
  characteristics?: string;
  favoriteToy?: string;
  dateLastVaccinationRabies?: string;
  dateLastVaccinationInfection?: string;
  otherVaccinations?: string;
  chronicDiseases?: string;
  allergies?: string;
  profilePictureId?: number | null;
  animalTypeId?: number | null;
}

export type PetProfileBody = Record<string, string | number | number[] | null>;

export type BodyMode = 'create' | 'update';

/** A typed day as the request carries it: midnight UTC of that day, so it reads back as the same day everywhere. */
export function formDateToIso(text: string | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return null;
  }
  const date = parseDateForSever(trimmed);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

const textOrNull = (text: string | undefined): string | null => (text === undefined || text === '' ? null : text);
const trimmedOrNull = (text: string | undefined): string | null => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
};
const listOrNull = (ids: number[] | undefined): number[] | null => (ids && ids.length > 0 ? ids : null);
const idOrNull = (id: number | null | undefined): number | null =>
  id === undefined || id === null || id === 0 ? null : id;

/** The heat date means something only for a female that is not sterilised. */
export const heatDateApplies = (form: Pick<PetForm, 'gender' | 'sterilised'>): boolean =>
  form.gender === 'female' && !form.sterilised;

/**
 * The body of a pet create or update. A create leaves every empty entry out; an update sends
 * an emptied field as null so the server clears it. The heat date goes only while it applies.
 */
export function buildPetProfileBody(form: PetForm, mode: BodyMode): PetProfileBody {
  const entries: Array<[string, string | number | number[] | null]> = [
    ['name', form.name],
    ['breedId', idOrNull(form.breedId)],
    ['birthdate', formDateToIso(form.birthdate)],
    ['currentWeight', trimmedOrNull(form.weight)],
    ['currentHeight', trimmedOrNull(form.height)],
    ['color', textOrNull(form.color)],
    ['foodPreferences', listOrNull(form.foodPreferenceIds)],
    ['chickChick', form.sterilised ? 1 : 0],
    ['petHousingConditions', listOrNull(form.housingConditionIds)],
    ['gender', form.gender === 'female' ? 'female' : 'male'],
    ['chip', textOrNull((form.chip ?? '').replace(/\D/g, ''))],
    ['brand', textOrNull(form.brand)],
    ['puppyCardNumber', textOrNull(form.puppyCardNumber)],
    ['pedigreeNumber', textOrNull(form.pedigreeNumber)],
    ['physicalFeatures', textOrNull(form.physicalFeatures)],
    ['bloodTypeId', idOrNull(form.bloodTypeId)],
    ['characteristics', textOrNull(form.characteristics)],
    ['favoriteToy', textOrNull(form.favoriteToy)],
    ['dateLastVaccinationRabies', formDateToIso(form.dateLastVaccinationRabies)],
    ['dateLastVaccinationInfection', formDateToIso(form.dateLastVaccinationInfection)],
    ['otherVaccinations', textOrNull(form.otherVaccinations)],
    ['chronicDiseases', textOrNull(form.chronicDiseases)],
    ['allergies', textOrNull(form.allergies)],
    ['profilePictureId', idOrNull(form.profilePictureId)],
    ['animalTypeId', idOrNull(form.animalTypeId)],
  ];
  if (heatDateApplies(form)) {
    entries.splice(8, 0, ['heatDate', formDateToIso(form.heatDate)]);
  }
  const body: PetProfileBody = {};
  for (const [key, value] of entries) {
    if (value !== null) {
      body[key] = value;
    } else if (mode === 'update' && key !== 'profilePictureId' && key !== 'animalTypeId') {
      // A photo and the species are never cleared by leaving them empty.
      body[key] = null;
    }
  }
  return body;
}

export interface WizardAnswers {
  name: string;
  breedId: number;
  gender: PetGender;
  birthdate: string;
  profilePictureId?: number | null;
  animalTypeId: number;
}

/** The wizard's short create body; the birth date goes only when it is a whole, valid day. */
export function buildWizardCreateBody(answers: WizardAnswers): PetProfileBody {
  const body: PetProfileBody = {
    name: answers.name.trim(),
    breedId: answers.breedId,
    gender: answers.gender,
  };
  if (answers.birthdate.length === 10 && validateDate(answers.birthdate)) {
    const iso = formDateToIso(answers.birthdate);
    if (iso) {
      body.birthdate = iso;
    }
  }
  const pictureId = idOrNull(answers.profilePictureId);
  if (pictureId !== null) {
    body.profilePictureId = pictureId;
  }
  body.animalTypeId = answers.animalTypeId;
  return body;
}

// Limits the pet forms enforce; the server refuses the same ranges.
export const PET_WEIGHT_MAX_GRAMS = 200000;
export const PET_HEIGHT_MAX_CM = 1000;
export const PET_CHIP_DIGITS = 15;

const wholeNumberIn = (text: string, max: number): boolean => {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 && Number(trimmed) <= max;
};

/** Empty is allowed (the field is optional); otherwise 1 to 200000 grams. */
export const isValidPetWeight = (text: string): boolean =>
  text.trim() === '' || wholeNumberIn(text, PET_WEIGHT_MAX_GRAMS);
export const isValidPetHeight = (text: string): boolean => text.trim() === '' || wholeNumberIn(text, PET_HEIGHT_MAX_CM);
export const isValidPetChip = (text: string): boolean => {
  const digits = text.replace(/[\s-]/g, '');
  return digits === '' || new RegExp(`^\\d{${PET_CHIP_DIGITS}}$`).test(digits);
};
