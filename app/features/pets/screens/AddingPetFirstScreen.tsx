/*
 * Keeps the questionnaire's answers in the shared form editor and draws one of its two pages by
 * index, with a single button that hands `save` to the editor's `submit`. Saving uploads the photo
 * first because the request body carries its id, then creates the pet, stores it and raises the
 * success dialog. The new pet waits in a ref until that dialog closes, and only then is it passed
 * on together with the route params.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { toDp } from '@core/dimensions';
import { toValidId } from '@core/ids';
import type { AddPetParams, RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { brandColors } from '@ui/theme/brandColors';
import { finishAddingPet } from './addPetReturn';
import { PetFormPageOne, PetFormPageTwo } from '../components/PetFormPages';
import { PetFormOverlays } from '../components/PetFormOverlays';
import { PetFormScroll } from '../components/PetFormScroll';
import { buildPetProfileBody } from '../rules/petProfileBody';
import { createPet, fetchPetConfigs, PET_SAVE_OFFLINE } from '../petsRepository';
import type { PetProfile } from '@core/store/types';
import { requireOnline } from '@core/requireOnline';
import type { PetConfigs } from '@services/repositories/answers/pets';
import { EMPTY_QUESTIONNAIRE, questionnaireToPetForm } from '../rules/questionnaireRules';
import { usePetFormEditor } from '../components/usePetFormEditor';

/** The older add-pet form: the whole questionnaire on two pages, creating the pet at the end. */
export function AddingPetFirstScreen() {
  const params: AddPetParams = useRoute<RouteProp<RootStackParamList, 'AddingPetFirstScreen'>>().params ?? {};
  // Null here switches off the dictionary request below, and it is also what goes into the request
  // body as the animal type.
  const animalTypeId = toValidId(params.pet?.id);
  const { editor, setErrors, photoUpload, page, setPage, saving, scroll, stillMounted, submit } = usePetFormEditor(
    {
      ...EMPTY_QUESTIONNAIRE,
      // No sex is chosen until the owner picks one.
      gender: null,
      animalTypeName: params.pet?.name ?? params.pet?.title ?? '',
    },
    'AddingPetFirstScreen',
  );
  const { form } = editor;
  const [configs, setConfigs] = useState<PetConfigs | null>(null);
  const [done, setDone] = useState(false);
  // A ref rather than state, because `finish` must read and clear it at once; state would still
  // hold the old pet for a second close that comes before the next render.
  const created = useRef<PetProfile | null>(null);

  // The dictionaries have no stored copy: the server's, or a breed left unchosen.
  useCacheThenRefresh<PetConfigs>(
    {
      enabled: animalTypeId !== null,
      readCached: () => null,
      // The cast relies on `enabled` above, which is false while the id is null.
      fetchFresh: () => fetchPetConfigs(animalTypeId as number),
      onData: setConfigs,
      // Without dictionaries the breed stays unchosen, and the first page says so.
      onError: error => console.error('AddingPetFirstScreen: configs failed', describeRequestError(error)),
    },
    [animalTypeId],
  );

  // A failed upload or create rejects out of here to `submit`, so the store and the success dialog
  // are reached only with a pet the server has returned.
  const save = async () => {
    if (!requireOnline(PET_SAVE_OFFLINE)) {
      return;
    }
    const uploaded = await photoUpload(null);
    const body = buildPetProfileBody(questionnaireToPetForm(form, animalTypeId, uploaded?.id ?? null), 'create');
    const pet = await createPet(body);
    AppStorage.addPets(pet);
    created.current = pet;
    // The pet is stored even if the owner has left during the request; only the dialog depends on
    // the screen still being there.
    if (stillMounted()) {
      setDone(true);
    }
  };

  const finish = () => {
    setDone(false);
    const pet = created.current;
    // Runs once, whichever of the timer, the cross or the backdrop closes the dialog first.
    created.current = null;
    // A second close finds null and does nothing, so the pet is handed over no more than once.
    if (pet) {
      finishAddingPet(params, pet);
    }
  };

  // From the second page this returns to the first and drops the error messages, while the typed
  // answers stay in the editor; from the first page it leaves the screen.
  const back = () => {
    if (page === 1) {
      setPage(0);
      setErrors({});
    } else {
      NavigationService.goBack();
    }
  };

  return (
    <Screen
      keyboard
      scroll={false}
      testID="adding-pet-first-screen"
      header={{ isBack: true, isBackAction: back, title: 'Анкета питомца' }}
    >
      <PetFormScroll scrollRef={scroll}>
        {page === 0 ? (
          <PetFormPageOne editor={editor} variant="create" />
        ) : (
          <PetFormPageTwo editor={editor} variant="create" />
        )}
        <QVButton
          testID={page === 0 ? 'pet-next' : 'pet-save'}
          text={page === 0 ? 'Далее' : 'Сохранить'}
          buttonColor={brandColors.buttonMain}
          onClick={() => submit(save)}
          isLoading={saving}
          style={styles.button}
        />
      </PetFormScroll>
      <PetFormOverlays
        editor={editor}
        configs={configs}
        saving={saving}
        variant="create"
        saved={done}
        onSavedClose={finish}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: toDp(20) },
});
