/*
 * Shows one pet's questionnaire either as a record to read or as a form to edit, switched by the
 * local `editing` flag. A single form editor sits above both views: the record hook receives its
 * `fill`, the save hook receives the whole object, and the two views draw from the same `editor`.
 * So the hooks must run in this order, editor first, then record, then save, as each needs values
 * from the one before.
 */
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { toValidId } from '@core/ids';
import type { RootStackParamList } from '@core/navigation/routes';
import type { PetProfile } from '@core/store/types';
import { haptics } from '@platform/haptics';
import { toast } from '@platform/toast';
import { IMAGES } from '@ui/images/IMAGES';
import { LoadingFull } from '@ui/LoadingFull';
import { Screen } from '@ui/Screen';
import { PetEditForm } from '../components/PetEditForm';
import { PetFormOverlays } from '../components/PetFormOverlays';
import { PetRecordView } from '../components/PetRecordView';
import { usePetFormEditor } from '../components/usePetFormEditor';
import { EMPTY_QUESTIONNAIRE, hydrateQuestionnaire } from '../rules/questionnaireRules';
import { useEditPetRecord } from './useEditPetRecord';
import { useEditPetSave } from './useEditPetSave';

/** The pet questionnaire: everything known about one pet, and a two-page form to complete it. */
export function EditPetScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'EditPetScreen'>>().params;
  const routePet = params.pet as PetProfile;
  // A missing pet is tolerated through `?.`, but `params` itself is read unguarded, so the route
  // has to be opened with a params object.
  const petId = toValidId(routePet?.id);

  // Read on the first render only; a later change of `startEditing` on a mounted screen does not
  // switch the mode.
  const [editing, setEditing] = useState(Boolean(params.startEditing));
  const pet = usePetFormEditor(EMPTY_QUESTIONNAIRE, 'EditPetScreen');
  const { editor, fill, page, setPage, saving } = pet;
  const { configs, lastRecord, markSaved, firstLoad, refreshing } = useEditPetRecord(petId, fill, pet.touched);
  const { saved, submitPage, leaveAfterSave } = useEditPetSave({ petId, routePet, pet, lastRecord, markSaved });

  const handleStartEdit = () => {
    setEditing(true);
    setPage(0);
    haptics.trigger('impactLight');
    toast.show('Редактирование включено');
  };

  // Also serves as the header's back action while editing, so back leaves the form and not the
  // screen.
  const handleCancelEdit = () => {
    setEditing(false);
    setPage(0);
    pet.setSheet(null);
    // The ref is read at the moment of the press, so the form returns to the newest held record
    // and unsaved input is dropped. With no record there is nothing to refill from: only the
    // errors are cleared.
    if (lastRecord.current) {
      fill(hydrateQuestionnaire(lastRecord.current));
    } else {
      pet.setErrors({});
    }
  };

  return (
    <Screen
      keyboard
      scroll={false}
      testID="edit-pet-screen"
      header={
        editing
          ? { isBack: true, isBackAction: handleCancelEdit, title: 'Редактирование', showHeaderLoader: refreshing }
          : {
              isBack: true,
              title: 'Анкета питомца',
              rightIcon: IMAGES.IC_EDIT,
              rightPress: handleStartEdit,
              rightIconLabel: 'Редактировать анкету',
              showHeaderLoader: refreshing,
            }
      }
    >
      {firstLoad ? (
        <LoadingFull />
      ) : editing ? (
        <PetEditForm
          editor={editor}
          page={page}
          scrollRef={pet.scroll}
          saving={saving}
          onSubmit={submitPage}
          onCancel={handleCancelEdit}
        />
      ) : (
        <PetRecordView form={editor.form} onComplete={handleStartEdit} />
      )}
      <PetFormOverlays
        editor={editor}
        configs={configs}
        saving={saving}
        variant="edit"
        saved={saved}
        onSavedClose={leaveAfterSave}
      />
    </Screen>
  );
}
