/*
 * Creates the pet from the wizard's answers and decides where the user goes next. `create` uploads
 * the photo, sends the pet and puts the answer in the app store; it then shows a success dialog
 * when `params` hold a service to return to, or the details sheet when they don't. `closeResult`,
 * `finishToMain` and `finishToDetails` leave the wizard, relying on the pet that `create` kept in
 * a ref.
 */
import { useRef, useState } from 'react';
import { MAIN_STACK, type AddPetParams } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { Breed, PetGender, PetProfile } from '@core/store/types';
import { useStillMounted } from '@core/useStillMounted';
import { globalOffConfig } from '@services/repositories/requestFactory';
import type { PickedFile } from '@ui/filePicker/filePicking';
import type { MascotState } from '@ui/mascots/mascotState';
import { HIDDEN_RESULT, type ResultDialog } from '@ui/SuccessModal';
import { WIZARD_CONFUSED_MS } from '@ui/wizard/useWizardFlow';
import { createPet, PET_SAVE_OFFLINE, uploadPetPhoto } from '../petsRepository';
import { buildWizardCreateBody } from '../rules/petProfileBody';
import { wizardFailureText } from '../rules/wizardRules';
import { finishAddingPet, hasServiceReturn } from './addPetReturn';

/**
 * A null `sex` or `breed` makes `create` return without sending anything, while a null `photo` is
 * accepted and gives the pet a null picture id.
 */
export interface AddPetAnswers {
  name: string;
  sex: PetGender | null;
  breed: Breed | null;
  birthdate: string;
  photo: PickedFile | null;
}

/**
 * The add-pet wizard's last step: the photo upload and the create, then the success dialog (back
 * to the service request) or the sheet that offers the pet's details; every failure in one dialog.
 */
export function useAddPetCreate(params: AddPetParams, animalTypeId: number, reactMascot: (state: MascotState, ms?: number) => void) {
  const [creating, setCreating] = useState(false);
  const [doneSheet, setDoneSheet] = useState(false);
  const [result, setResult] = useState<ResultDialog>(HIDDEN_RESULT);
  const created = useRef<PetProfile | null>(null);
  // A ref changes at once, whereas `creating` changes only with the next render: a second tap
  // before that render is stopped here.
  const busy = useRef(false);
  // A create that ends after the wizard closed neither reacts nor opens a dialog.
  const stillMounted = useStillMounted();

  const create = async ({ name, sex, breed, birthdate, photo }: AddPetAnswers) => {
    // The online check stands last, so it is made only for complete answers and when no create is
    // under way.
    if (busy.current || !breed || !sex || !requireOnline(PET_SAVE_OFFLINE)) {
      return;
    }
    busy.current = true;
    setCreating(true);
    try {
      // The wizard's own dialog reports every failure: no global error sheet under it.
      const profilePictureId = photo ? await uploadPetPhoto(photo.uri, photo.type, globalOffConfig()) : null;
      // The upload comes first because the body carries its id; if it throws, no create is sent.
      const pet = await createPet(
        buildWizardCreateBody({ name, breedId: breed.id, gender: sex, birthdate, profilePictureId, animalTypeId }),
        globalOffConfig(),
      );
      // Stored before the mounted check, so a pet created after the wizard closed still reaches
      // the store.
      AppStorage.addPets(pet);
      created.current = pet;
      if (!stillMounted()) {
        return;
      }
      reactMascot('celebrate');
      if (hasServiceReturn(params)) {
        setResult({
          visible: true,
          variant: 'success',
          title: `${name.trim()} теперь с нами!`,
          message: 'Возвращаемся к оформлению услуги',
        });
      } else {
        setDoneSheet(true);
      }
    } catch (error) {
      console.error('AddingPetWizardScreen: create failed', String((error as Error)?.message ?? error));
      if (stillMounted()) {
        reactMascot('confused', WIZARD_CONFUSED_MS);
        setResult({ visible: true, variant: 'error', title: 'Не получилось', message: wizardFailureText(error) });
      }
    } finally {
      // Released on failure too, or the user could not try again.
      busy.current = false;
      if (stillMounted()) {
        setCreating(false);
      }
    }
  };

  const closeResult = () => {
    const wasSuccess = result.variant === 'success';
    // Only `visible` changes; the variant and texts stay as they were.
    setResult(current => ({ ...current, visible: false }));
    // Closing an error dialog goes nowhere: the wizard stays open for another try.
    if (wasSuccess && created.current && hasServiceReturn(params)) {
      finishAddingPet(params, created.current);
    }
  };

  const finishToMain = () => {
    setDoneSheet(false);
    NavigationService.navigateWithReset(MAIN_STACK);
  };

  const finishToDetails = () => {
    setDoneSheet(false);
    // The reset comes first, so the edit screen opens on top of the main stack instead of the
    // finished wizard.
    NavigationService.navigateWithReset(MAIN_STACK);
    if (created.current) {
      NavigationService.navigate('EditPetScreen', { pet: created.current, startEditing: true });
    }
  };

  return { creating, doneSheet, result, create, closeResult, finishToMain, finishToDetails };
}
