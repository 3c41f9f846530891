import { MainScreen } from './screens/MainScreen';

export { MainScreen };

// What the shell, the medical card and the profile use of the pets area.
export { formatPetAge, formatPetWeight, pluralYears } from './rules/petFormat';
export {
  buildPetProfileBody,
  buildWizardCreateBody,
  formDateToIso,
  type PetForm,
  type PetProfileBody,
} from './rules/petProfileBody';
export { formatBreedName, getPopularBreeds, BREED_KEYWORDS } from './rules/breeds';
export { canAddPets } from './rules/petRoles';
export { fetchAnimalTypes } from './petsRepository';
export type { AnimalType, Breed, PetProfile } from '@core/store/types';
export type { PetConfigs } from '@services/repositories/answers/pets';

