import { asRecord, listOf, positiveId, textOf } from '@services/network/answerReading';
import type { AnimalType, Breed, PetConfigs, PetProfile } from './petTypes';

// Tolerant readers of the pet answers: a row without a usable id is dropped, a missing list is empty.

export function readAnimalType(raw: unknown): AnimalType | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  if (!record || id === null) {
    return null;
  }
  const image = textOf(record.image);
  return { ...record, id, name: textOf(record.name), ...(image ? { image } : {}) } as AnimalType;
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

/** A created or updated pet; null without an id, since the app cannot keep such a pet. */
export function readPetProfile(raw: unknown): PetProfile | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  return record && id !== null ? ({ ...record, id } as PetProfile) : null;
}
