import { readPetProfile as readStoredPetProfile } from '@services/repositories/answers/pets';
import type { PetProfile } from './petTypes';

/** A fetched, created or updated pet with the pets area's view of its members. */
export const readPetProfile = (raw: unknown): PetProfile | null => readStoredPetProfile(raw) as PetProfile | null;
