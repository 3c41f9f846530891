import type { FeatureScreens } from '@core/navigation/routes';
import { AddingPetFirstScreen } from './screens/AddingPetFirstScreen';
import { AddingPetWizardScreen } from './screens/AddingPetWizardScreen';
import { DiscoverScreen } from './screens/DiscoverScreen';
import { EditPetScreen } from './screens/EditPetScreen';
import { FeedbackScreen } from './screens/FeedbackScreen';
import { MainScreen } from './screens/MainScreen';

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
export type { AnimalType, Breed, PetConfigs, PetProfile } from './petTypes';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const petsScreens: FeatureScreens = {
  MainScreen,
  AddingPetFirstScreen,
  AddingPetWizardScreen,
  DiscoverScreen,
  EditPetScreen,
  FeedbackScreen,
};
