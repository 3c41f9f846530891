import { useRef, useState } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import type { PetFormState } from '../components/usePetFormEditor';
import { PET_SAVE_OFFLINE, updatePetProfile } from '../petsRepository';
import { petUpdateBody } from '../rules/editPetRules';
import { hydrateQuestionnaire, mergeSavedPet } from '../rules/questionnaireRules';

/**
 * The questionnaire's save: refused offline before anything is sent, the photo uploaded, the
 * update sent and the store given the merged record, then the dialog that takes the screen back.
 */
export function useEditPetSave(options: {
  petId: number | null;
  routePet: PetProfile;
  pet: PetFormState;
  lastRecord: { readonly current: PetProfile | null };
  markSaved: () => void;
}) {
  const { petId, routePet, pet, lastRecord, markSaved } = options;
  const { form } = pet.editor;
  const [saved, setSaved] = useState(false);
  const left = useRef(false);

  const save = async () => {
    if (petId === null || !requireOnline(PET_SAVE_OFFLINE)) {
      return;
    }
    const current = lastRecord.current ?? routePet;
    const uploaded = await pet.photoUpload(hydrateQuestionnaire(current).photo);
    const body = petUpdateBody({ form, routePet, current, profilePictureId: uploaded?.id ?? null });
    const answer = await updatePetProfile(petId, body);
    AppStorage.updatePet(mergeSavedPet({ answer, routePet, current, form, uploaded }));
    markSaved();
    if (pet.stillMounted()) {
      setSaved(true);
    }
  };

  const leaveAfterSave = () => {
    setSaved(false);
    // The timer, the cross and the backdrop may all fire: the screen goes back once.
    if (!left.current) {
      left.current = true;
      NavigationService.goBack();
    }
  };

  return { saved, submitPage: () => pet.submit(save), leaveAfterSave };
}
