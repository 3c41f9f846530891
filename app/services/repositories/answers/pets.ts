import type { AnimalType, BloodType, Breed, FoodPreference, HousingCondition, PetProfile } from '@core/store/types';
import { asRecord, listOf, positiveId, textOf } from '../../network/answerReading';

// The pet dictionaries and the pet profile as the server sends them: a row without a usable id is
// dropped, a missing list is empty.

export type { AnimalType, BloodType, Breed, FoodPreference, HousingCondition };

export interface PetConfigs {
  petBreed: Breed[];
  foodPreferences: FoodPreference[];
  housingConditions: HousingCondition[];
  bloodType: BloodType[];
}

export function readAnimalType(raw: unknown): AnimalType | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  if (!record || id === null) {
    return null;
  }
  const image = textOf(record.image);
  return { ...record, id, name: textOf(record.name), ...(image ? { image } : {}) };
}

export const readAnimalTypeList = (raw: unknown): AnimalType[] => listOf(raw, readAnimalType) ?? [];

function readNamed(raw: unknown): Breed | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { id, name: textOf(record.name) } : null;
}

function readTyped(raw: unknown): { id: number; type: string } | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { id, type: textOf(record.type) } : null;
}

export function readPetConfigs(raw: unknown): PetConfigs {
  const record = asRecord(raw) ?? {};
  return {
    petBreed: listOf(record.petBreed, readNamed) ?? [],
    foodPreferences: listOf(record.foodPreferences, readTyped) ?? [],
    housingConditions: listOf(record.housingConditions, readTyped) ?? [],
    bloodType: listOf(record.bloodType, readNamed) ?? [],
  };
}

/** A pet's profile, fetched, created or updated; null without an id, since the app cannot keep such a pet. */
export function readPetProfile(raw: unknown): PetProfile | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? { ...record, id } : null;
}
