import type { PetProfile as StoredPetProfile, PictureRef } from '@core/store/types';

// A pet and the dictionaries that describe pets, as the server sends them. Any member may be
// missing or null; readers treat a missing value as empty.

import type { AnimalType, BloodType, Breed, FoodPreference, HousingCondition } from '@services/repositories/answers/pets';

export type { AnimalType, BloodType, Breed, FoodPreference, HousingCondition, PetConfigs } from '@services/repositories/answers/pets';

export type PetGender = 'male' | 'female';

export interface PetProfile extends StoredPetProfile {
  id?: number | string | null;
  name?: string | null;
  animalType?: AnimalType | null;
  breed?: Breed | null;
  birthDate?: string | null;
  age?: number | null;
  gender?: PetGender | string | null;
  currentWeight?: number | string | null;
  currentHeight?: number | string | null;
  color?: string | null;
  foodPreferences?: Array<{ foodPreferences?: FoodPreference | null }> | null;
  petHousingConditions?: Array<{ housingConditions?: HousingCondition | null }> | null;
  chickChick?: number | boolean | null;
  heatDate?: string | null;
  bloodType?: BloodType | null;
  chip?: string | null;
  brand?: string | null;
  puppyCardNumber?: string | null;
  pedigreeNumber?: string | null;
  physicalFeatures?: string | null;
  characteristics?: string | null;
  favoriteToy?: string | null;
  dateLastVaccinationRabies?: string | null;
  dateLastVaccinationInfection?: string | null;
  otherVaccinations?: string | null;
  chronicDiseases?: string | null;
  allergies?: string | null;
  profilePicture?: PictureRef | string | null;
}

/** The carousel's closing card; told apart by `add`, never by its id. */
export interface AddPetItem {
  id: 100;
  add: true;
}

export type PetListItem = PetProfile | AddPetItem;

export const isAddItem = (item: PetListItem): item is AddPetItem => (item as AddPetItem).add === true;

export const DOG_ANIMAL_TYPE_ID = 1;
export const CAT_ANIMAL_TYPE_ID = 2;
