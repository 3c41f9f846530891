import type { Breed, PetGender } from '@core/store/types';
import type { PickedFile } from '@ui/filePicker/filePicking';
import type { WizardSpecies } from '@ui/mascots';
import type { WizardFlow } from '@ui/wizard/useWizardFlow';

/** What the add-pet wizard has been told so far. */
export interface AddPetWizardAnswers {
  name: string;
  // The name counts for the mascot's words once the user has left its field or moved on.
  nameCommitted: boolean;
  sex: PetGender | null;
  breed: Breed | null;
  birthdate: string;
  photo: PickedFile | null;
}

/** What every step of the add-pet wizard reads and changes. */
export interface AddPetStepProps {
  species: WizardSpecies;
  answers: AddPetWizardAnswers;
  set: (patch: Partial<AddPetWizardAnswers>) => void;
  flow: WizardFlow;
  breeds: readonly Breed[];
  breedsLoading: boolean;
  /** A breed chosen on the step or in the sheet of all breeds. */
  pickBreed: (breed: Breed) => void;
  openPhotoSheet: () => void;
  openBreedSheet: () => void;
}
