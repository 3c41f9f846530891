import { MainScreen } from './screens/MainScreen';

export { MainScreen };

// What the shell, the medical card and the profile use of the pets area.
export { formatPetAge, formatPetWeight, pluralYears } from './petFormat';
export {
  buildPetProfileBody,
  buildWizardCreateBody,
  formDateToIso,
  type PetForm,
  type PetProfileBody,
} from './petProfileBody';
export { formatBreedName, getPopularBreeds, BREED_KEYWORDS } from './breeds';
export { canAddPets } from './petRoles';
export { fetchAnimalTypes } from './petsRepository';
export type { AnimalType, Breed, PetConfigs, PetProfile } from './petTypes';

